/*
 * Defines the events that drive the phone-number wizard. The bloc registers a handler by class, so
 * the class itself selects the handler and the readonly fields carry its input. Events without
 * fields work on what the state already holds, such as the typed text or the validation id.
 */
import type { QipInfoType, QipPhoneData } from 'vexon';
import type { DataMonitoringPhoneNumberItem } from './qip_data_monitoring_phone_wizard_countries';

export abstract class QipDataMonitoringPhoneWizardEvent {}

export class LoadData extends QipDataMonitoringPhoneWizardEvent {}
export class UpdateSelectedDataMonitoringPhoneNumberItem extends QipDataMonitoringPhoneWizardEvent {
  constructor(readonly item: DataMonitoringPhoneNumberItem) {
    super();
  }
}
export class SelectDataMonitoringPhoneType extends QipDataMonitoringPhoneWizardEvent {
  constructor(readonly type: QipInfoType) {
    super();
  }
}
/**
 * The value is added to the current index, so it is a distance and not a target step; negative
 * values go back.
 */
export class ChangeWizardStep extends QipDataMonitoringPhoneWizardEvent {
  constructor(readonly topUpIndexValue: number) {
    super();
  }
}
export class SetupWizardStepsForUnverifiedPhone extends QipDataMonitoringPhoneWizardEvent {
  constructor(readonly phone: QipPhoneData) {
    super();
  }
}
export class AddPhoneNumber extends QipDataMonitoringPhoneWizardEvent {}
export class UpdateTextFieldInput extends QipDataMonitoringPhoneWizardEvent {
  constructor(readonly input: string) {
    super();
  }
}
export class ValidatePhoneNumber extends QipDataMonitoringPhoneWizardEvent {}
export class ResendValidationCode extends QipDataMonitoringPhoneWizardEvent {}
export class ResetErrorState extends QipDataMonitoringPhoneWizardEvent {}
export class ResetWizardProgressData extends QipDataMonitoringPhoneWizardEvent {}
export class ResetQipDataMonitoringPhoneWizardState extends QipDataMonitoringPhoneWizardEvent {}
/**
 * The id serves twice: to delete the entry and to remove its resend cooldown.
 */
export class DeletePhoneNumber extends QipDataMonitoringPhoneWizardEvent {
  constructor(readonly id: string) {
    super();
  }
}
