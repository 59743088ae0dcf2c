/*
 * Defines the messages that drive the e-mail wizard, each an immutable object carrying just the
 * input its handler needs.
 */
import type { QipEmailData } from 'vexon';

/**
 * Has no members, so the type alone cannot tell subclasses apart; events without fields differ by
 * their class at run time.
 */
export abstract class QipWizardEvent {}

export class EvaluateWizardComponents extends QipWizardEvent {}
export class ChangeWizardPage extends QipWizardEvent {
  constructor(readonly topUpIndexValue: number) {
    super();
  }
}
export class SetWizardEmailTextFieldInput extends QipWizardEvent {
  constructor(readonly input: string) {
    super();
  }
}
export class ValidateEmail extends QipWizardEvent {
  constructor(
    readonly email: string,
    readonly isFullPageFlow: boolean,
    readonly isFromDataMonitoring: boolean,
  ) {
    super();
  }
}
/**
 * The two flags come in the opposite order to those of ValidateEmail. Both are booleans, so the
 * compiler does not notice a swap.
 */
export class ValidateAccount extends QipWizardEvent {
  constructor(
    readonly code: string,
    readonly isFromDataMonitoring: boolean,
    readonly isFullPageFlow: boolean,
  ) {
    super();
  }
}
export class ResendValidationCode extends QipWizardEvent {
  constructor(readonly isFromDataMonitoring: boolean) {
    super();
  }
}
export class ResetErrorsState extends QipWizardEvent {}
export class ResetSelectedWizardItemIndex extends QipWizardEvent {}
export class ResetWizardStateWithoutStatusAndIdentity extends QipWizardEvent {}
export class SetWizardComponentsForUnvalidatedEmails extends QipWizardEvent {
  constructor(readonly emailData: QipEmailData) {
    super();
  }
}
export class AddEmailInfo extends QipWizardEvent {
  constructor(readonly email: string) {
    super();
  }
}
