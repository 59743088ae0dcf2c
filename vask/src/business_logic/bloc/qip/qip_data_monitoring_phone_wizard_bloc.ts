/*
 * Holds the state of the phone-number wizard and turns its events into new states. Short
 * synchronous steps are handled by private methods here, while loading, adding, validating,
 * resending and deleting go to the handlers chunk, which receives this object as its host. Toasts,
 * tracking, cooldowns and follow-up events go through the delegate, which is given `add` in the
 * constructor and so can send events back into the same queue of handlers. LoadData has to run
 * before the step index means anything, because the initial state has an empty step list.
 */
import { Bloc, droppable, type Emitter } from 'platform';
import { QipInfoType } from 'vexon';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import type { QipDataMonitoringPhoneWizardBlocDelegate } from './qip_data_monitoring_phone_wizard_bloc_delegate';
import {
  AddPhoneNumber,
  ChangeWizardStep,
  DeletePhoneNumber,
  LoadData,
  ResendValidationCode,
  ResetErrorState,
  ResetQipDataMonitoringPhoneWizardState,
  ResetWizardProgressData,
  SelectDataMonitoringPhoneType,
  SetupWizardStepsForUnverifiedPhone,
  UpdateSelectedDataMonitoringPhoneNumberItem,
  UpdateTextFieldInput,
  ValidatePhoneNumber,
  type QipDataMonitoringPhoneWizardEvent,
} from './qip_data_monitoring_phone_wizard_event';
import type { PhoneWizardHost } from './qip_data_monitoring_phone_wizard_handlers';
import { QipDataMonitoringPhoneWizardState } from './qip_data_monitoring_phone_wizard_state';

type PhoneEmitter = Emitter<QipDataMonitoringPhoneWizardState>;

/**
 * The steps, the list of countries and the engine's calls: a chunk of their own, fetched when the
 * wizard first opens. The start makes the holder but sends it none of these.
 */
const handlers = () => import('./qip_data_monitoring_phone_wizard_handlers');

/**
 * The phone-number wizard: a mobile or landline number is added to the identity, proved with a code
 * sent by SMS or read out by a call, and resent under the cooldown; it also deletes monitored numbers.
 */
export class QipDataMonitoringPhoneWizardBloc
  extends Bloc<QipDataMonitoringPhoneWizardEvent, QipDataMonitoringPhoneWizardState>
  implements PhoneWizardHost
{
  constructor(
    readonly repository: QipRepository,
    readonly delegate: QipDataMonitoringPhoneWizardBlocDelegate,
  ) {
    super(QipDataMonitoringPhoneWizardState.initial());
    // Until this runs the delegate has no way to send events, and its event triggers do nothing.
    delegate.attach((event) => this.add(event));
    this.on(LoadData, async (_, emit) => (await handlers()).onLoadData(this, emit));
    this.on(UpdateSelectedDataMonitoringPhoneNumberItem, (e, emit) =>
      this.#onUpdateSelectedDataMonitoringPhoneNumberItem(e, emit),
    );
    this.on(SelectDataMonitoringPhoneType, (e, emit) => this.#onSelectDataMonitoringPhoneType(e, emit));
    this.on(ChangeWizardStep, (e, emit) => this.#onChangeWizardStep(e, emit));
    this.on(SetupWizardStepsForUnverifiedPhone, (e, emit) =>
      this.#setupWizardStepsForUnverifiedPhone(e, emit),
    );
    this.on(AddPhoneNumber, async (_, emit) => (await handlers()).onAddPhoneNumber(this, emit));
    this.on(UpdateTextFieldInput, (e, emit) => this.#onUpdateTextFieldInput(e, emit));
    this.on(ValidatePhoneNumber, async (_, emit) => (await handlers()).onValidatePhoneNumber(this, emit));
    this.on(ResendValidationCode, async (_, emit) => (await handlers()).onResendValidationCode(this, emit));
    this.on(ResetErrorState, (_, emit) => this.#onResetErrorState(emit));
    this.on(ResetWizardProgressData, (_, emit) => this.#onResetWizardProgressData(emit));
    this.on(ResetQipDataMonitoringPhoneWizardState, (_, emit) =>
      this.#onResetQipDataMonitoringPhoneWizardState(emit),
    );
    // With `droppable()`, a delete event that arrives while an earlier delete is still running is
    // ignored, so a double tap does not start a second call.
    this.on(
      DeletePhoneNumber,
      async (e, emit) => (await handlers()).onDeletePhoneNumber(this, e, emit),
      droppable(),
    );
  }

  #onUpdateSelectedDataMonitoringPhoneNumberItem(
    event: UpdateSelectedDataMonitoringPhoneNumberItem,
    emit: PhoneEmitter,
  ): void {
    emit(this.state.copyWith({ selectedDataMonitoringPhoneNumberItem: event.item }));
  }

  /**
   * Stores the choice first, then asks the delegate for a ChangeWizardStep of 1. The index moves
   * when that event is handled, not in this method's own emit.
   */
  #onSelectDataMonitoringPhoneType(event: SelectDataMonitoringPhoneType, emit: PhoneEmitter): void {
    emit(this.state.copyWith({ selectedDataMonitoringPhoneType: event.type }));
    this.delegate.triggerChangeWizardPage();
  }

  /**
   * Moves relative to the current index: from 1, a value of 1 gives 2 and a value of -1 gives 0.
   * The sum is not clamped; an index outside the step list makes `currentStep` null.
   */
  #onChangeWizardStep(event: ChangeWizardStep, emit: PhoneEmitter): void {
    emit(
      this.state.copyWith({
        selectedWizardItemIndex: this.state.selectedWizardItemIndex + event.topUpIndexValue,
      }),
    );
  }

  /** Opens the wizard on its code step, for a number added earlier and never validated. */
  #setupWizardStepsForUnverifiedPhone(event: SetupWizardStepsForUnverifiedPhone, emit: PhoneEmitter): void {
    const phone = event.phone;
    emit(
      this.state.copyWith({
        selectedWizardItemIndex: Math.max(0, this.state.wizardItems.indexOf('phoneConfirmation')),
        phoneNumberToBeValidated: `(+${phone.phoneNumber?.countryCode ?? ''}) ${phone.phoneNumber?.number ?? ''}`,
        phoneNumberValidationId: phone.metadataID,
        selectedDataMonitoringPhoneType: QipInfoType.fromString(phone.subType),
      }),
    );
  }

  /**
   * An empty string is stored like any other input, since `copyWith` skips just null and
   * undefined. That is how the field gets cleared between the number and the code.
   */
  #onUpdateTextFieldInput(event: UpdateTextFieldInput, emit: PhoneEmitter): void {
    emit(this.state.copyWith({ textFieldInput: event.input }));
  }

  #onResetErrorState(emit: PhoneEmitter): void {
    emit(this.state.resetErrors());
  }

  /**
   * Waits for the delegate's delay before it touches the state, so the step on show does not jump
   * back while the sheet is still closing. The state is read after the wait, which keeps changes
   * made in the meantime to the fields that survive the reset.
   */
  async #onResetWizardProgressData(emit: PhoneEmitter): Promise<void> {
    await this.delegate.delayed();
    const reset = this.state.resetWizardProgressData();
    emit(
      this.delegate.getIsQipLandlineAvailable()
        ? reset
        : reset.copyWith({ selectedDataMonitoringPhoneType: 'MOBILE' }),
    );
  }

  /**
   * Goes further than the progress reset: the steps, countries and default country are dropped
   * too, so LoadData is needed before the wizard can be used again.
   */
  #onResetQipDataMonitoringPhoneWizardState(emit: PhoneEmitter): void {
    emit(QipDataMonitoringPhoneWizardState.initial());
  }
}
