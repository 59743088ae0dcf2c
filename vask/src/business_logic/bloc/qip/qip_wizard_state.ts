/*
 * Holds the immutable state of the e-mail wizard, together with its possible step lists and status
 * values. A wizard starts from initial(), and further states are made by the copy and reset
 * methods, which build a new object and leave the old one as it was. The visible step is not
 * stored; it is worked out from the step list and the selected index, so those two have to be
 * changed together.
 */
import { Equatable } from 'platform';
import type { QipErrorType } from '../../../models/qip/qip_error_type';

export type QipWizardFlowStatus = 'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection';
export type QipWizardStatus = 'notCompleted' | 'notCompletedWithUnvalidatedEmail' | 'completed';
export type QipWizardStepType =
  'validateEmail' | 'sendSecurityCode' | 'validateAccount' | 'successAccountValidation';

export const qipWizardFullSteps: readonly QipWizardStepType[] = [
  'validateEmail',
  'sendSecurityCode',
  'validateAccount',
  'successAccountValidation',
];
/** For an address the identity already holds unvalidated: straight to its code. */
export const qipWizardShortSteps: readonly QipWizardStepType[] = [
  'validateAccount',
  'successAccountValidation',
];

interface Fields {
  readonly qipValidateEmailStatus: QipWizardFlowStatus;
  readonly qipValidateAccountStatus: QipWizardFlowStatus;
  readonly qipResendValidationCodeStatus: QipWizardFlowStatus;
  readonly evaluateWizardComponentsStatus: QipWizardFlowStatus;
  readonly wizardErrorType: QipErrorType | null;
  readonly userCanRequestNewValidationCodes: boolean;
  readonly qipWizardItems: readonly QipWizardStepType[];
  /**
   * A position in qipWizardItems, so its meaning depends on the list in use: 1 is
   * 'sendSecurityCode' in the full steps but 'successAccountValidation' in the short ones.
   */
  readonly selectedWizardItemIndex: number;
  /** The e-mail on the e-mail page, the code on the code page. */
  readonly wizardEmailTextFieldInput: string;
  readonly wizardEmail: string | null;
  readonly wizardValidationId: string | null;
  readonly qipWizardStatus: QipWizardStatus;
  /**
   * Starts as null, which is kept apart from a definite false.
   */
  readonly hasIdentity: boolean | null;
}

const initial: Fields = {
  qipValidateEmailStatus: 'initial',
  qipValidateAccountStatus: 'initial',
  qipResendValidationCodeStatus: 'initial',
  evaluateWizardComponentsStatus: 'initial',
  wizardErrorType: null,
  userCanRequestNewValidationCodes: true,
  qipWizardItems: qipWizardFullSteps,
  selectedWizardItemIndex: 0,
  wizardEmailTextFieldInput: '',
  wizardEmail: '',
  wizardValidationId: null,
  qipWizardStatus: 'notCompleted',
  hasIdentity: null,
};

/**
 * Null is accepted for each field, but copyWith reads it as "not given", not as a value to store.
 */
type Changes = { readonly [K in keyof Fields]?: Fields[K] | null };

/** The e-mail wizard's state, equal to another with the same fields; a copy keeps every field it is not given. */
export class QipWizardState extends Equatable implements Fields {
  readonly qipValidateEmailStatus!: QipWizardFlowStatus;
  readonly qipValidateAccountStatus!: QipWizardFlowStatus;
  readonly qipResendValidationCodeStatus!: QipWizardFlowStatus;
  readonly evaluateWizardComponentsStatus!: QipWizardFlowStatus;
  readonly wizardErrorType!: QipErrorType | null;
  readonly userCanRequestNewValidationCodes!: boolean;
  readonly qipWizardItems!: readonly QipWizardStepType[];
  readonly selectedWizardItemIndex!: number;
  readonly wizardEmailTextFieldInput!: string;
  readonly wizardEmail!: string | null;
  readonly wizardValidationId!: string | null;
  readonly qipWizardStatus!: QipWizardStatus;
  readonly hasIdentity!: boolean | null;

  private constructor(fields: Fields) {
    super();
    // Fills the fields declared with "!" above. It has to stay in the constructor body, after
    // super(), because field declarations may reset them to undefined before the body runs.
    Object.assign(this, fields);
  }

  /**
   * Takes the object's own values, so a field added to Fields joins the equality check without a
   * change here.
   */
  get props(): readonly unknown[] {
    return Object.values(this);
  }

  static initial(): QipWizardState {
    return new QipWizardState(initial);
  }

  /**
   * An index outside the list gives null instead of throwing, for example index 2 with the two
   * short steps.
   */
  get currentStep(): QipWizardStepType | null {
    return this.qipWizardItems[this.selectedWizardItemIndex] ?? null;
  }

  copyWith(changes: Changes): QipWizardState {
    const next: Record<string, unknown> = { ...(this as Fields) };
    for (const [key, value] of Object.entries(changes)) {
      // Skips null and undefined only, so false, 0 and an empty string are stored. A nullable
      // field therefore cannot be cleared this way: copyWith({ wizardErrorType: null }) keeps the
      // old error.
      if (value !== null && value !== undefined) next[key] = value;
    }
    return new QipWizardState(next as unknown as Fields);
  }

  /**
   * Writes the null straight into the new state, getting round the filter in copyWith. The flow
   * statuses stay as they are, even one at 'error'.
   */
  copyWithAndResetErrors(): QipWizardState {
    return new QipWizardState({ ...this, wizardErrorType: null });
  }

  resetQipValidateEmailStatus(): QipWizardState {
    return new QipWizardState({ ...this, qipValidateEmailStatus: 'initial' });
  }

  /** For logs: the typed text, the address and the validation id are never written out. */
  override toString(): string {
    // These are plain strings that the compiler does not check against Fields. Renaming one of the
    // fields, or adding another private one, means changing this set too.
    const hidden = new Set(['wizardEmailTextFieldInput', 'wizardEmail', 'wizardValidationId']);
    // A hidden field that is null or empty is still printed as such, so a log shows whether it was
    // set without showing its content.
    const parts = Object.entries(this as Fields).map(([key, value]) =>
      hidden.has(key)
        ? `${key}: ${value === null || value === '' ? String(value) : '<hidden>'}`
        : `${key}: ${String(value)}`,
    );
    return `QipWizardState{${parts.join(', ')}}`;
  }
}
