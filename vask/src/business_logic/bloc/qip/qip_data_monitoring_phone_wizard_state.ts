/*
 * Describes everything the phone-number wizard's screens can show, as an immutable value that is
 * replaced and not changed. New states come from `initial()`, from `copyWith` or from one of the
 * two resets, all of which pass a full set of fields to the private constructor. The resets exist
 * beside `copyWith` because it ignores null and so cannot clear a field. The visible step is not
 * stored but derived from the step list and the index.
 */
import type { QipInfoType } from 'vexon';
import type { QipErrorType } from '../../../models/qip/qip_error_type';
import type { DataMonitoringPhoneNumberItem } from './qip_data_monitoring_phone_wizard_countries';

export type DataMonitoringStatus = 'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection';
export type QipDataMonitoringPhoneWizardStepType =
  'selectPhoneType' | 'phoneValidation' | 'sendingSecurityCode' | 'phoneConfirmation';

/**
 * The order is the order of the walk, since the wizard moves by index. Loading may leave out the
 * first entry, so look a step up by name and not by a fixed number.
 */
export const qipPhoneWizardFullSteps: readonly QipDataMonitoringPhoneWizardStepType[] = [
  'selectPhoneType',
  'phoneValidation',
  'sendingSecurityCode',
  'phoneConfirmation',
];

interface Fields {
  readonly addPhoneNumberStatus: DataMonitoringStatus;
  readonly validatePhoneNumberStatus: DataMonitoringStatus;
  readonly resendValidationCodeStatus: DataMonitoringStatus;
  readonly wizardItems: readonly QipDataMonitoringPhoneWizardStepType[];
  /**
   * Position in `wizardItems`, not in the full list; the same step has another index when the
   * phone-type step is left out.
   */
  readonly selectedWizardItemIndex: number;
  readonly wizardErrorType: QipErrorType | null;
  /** The number on the number step, the code on the code step. */
  readonly textFieldInput: string;
  readonly phoneNumberToBeValidated: string;
  readonly dataMonitoringPhoneNumberItems: readonly DataMonitoringPhoneNumberItem[];
  readonly selectedDataMonitoringPhoneNumberItem: DataMonitoringPhoneNumberItem | null;
  readonly defaultDataMonitoringPhoneNumberItem: DataMonitoringPhoneNumberItem | null;
  readonly selectedDataMonitoringPhoneType: QipInfoType | null;
  readonly userCanRequestNewValidationCodes: boolean;
  /**
   * Returned when a number is added, or taken from a number added earlier; it identifies the entry
   * for validating, resending and the cooldown.
   */
  readonly phoneNumberValidationId: string | null;
  readonly deletePhoneStatus: DataMonitoringStatus;
}

const initial: Fields = {
  addPhoneNumberStatus: 'initial',
  validatePhoneNumberStatus: 'initial',
  resendValidationCodeStatus: 'initial',
  wizardItems: [],
  selectedWizardItemIndex: 0,
  wizardErrorType: null,
  textFieldInput: '',
  phoneNumberToBeValidated: '',
  dataMonitoringPhoneNumberItems: [],
  selectedDataMonitoringPhoneNumberItem: null,
  defaultDataMonitoringPhoneNumberItem: null,
  selectedDataMonitoringPhoneType: null,
  userCanRequestNewValidationCodes: true,
  phoneNumberValidationId: null,
  deletePhoneStatus: 'initial',
};

/**
 * Null is allowed for each field so that callers can pass a value that may be absent; it means
 * "leave as is".
 */
type Changes = { readonly [K in keyof Fields]?: Fields[K] | null };

/** The phone-number wizard's state; a copy keeps every field it is not given. */
export class QipDataMonitoringPhoneWizardState implements Fields {
  /**
   * The `!` marks tell the compiler that these fields get their values elsewhere: `Object.assign`
   * in the constructor fills them from a complete `Fields`.
   */
  readonly addPhoneNumberStatus!: DataMonitoringStatus;
  readonly validatePhoneNumberStatus!: DataMonitoringStatus;
  readonly resendValidationCodeStatus!: DataMonitoringStatus;
  readonly wizardItems!: readonly QipDataMonitoringPhoneWizardStepType[];
  readonly selectedWizardItemIndex!: number;
  readonly wizardErrorType!: QipErrorType | null;
  readonly textFieldInput!: string;
  readonly phoneNumberToBeValidated!: string;
  readonly dataMonitoringPhoneNumberItems!: readonly DataMonitoringPhoneNumberItem[];
  readonly selectedDataMonitoringPhoneNumberItem!: DataMonitoringPhoneNumberItem | null;
  readonly defaultDataMonitoringPhoneNumberItem!: DataMonitoringPhoneNumberItem | null;
  readonly selectedDataMonitoringPhoneType!: QipInfoType | null;
  readonly userCanRequestNewValidationCodes!: boolean;
  readonly phoneNumberValidationId!: string | null;
  readonly deletePhoneStatus!: DataMonitoringStatus;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static initial(): QipDataMonitoringPhoneWizardState {
    return new QipDataMonitoringPhoneWizardState(initial);
  }

  /**
   * With the full list, index 1 gives 'phoneValidation'. An empty list or an index outside it
   * gives null.
   */
  get currentStep(): QipDataMonitoringPhoneWizardStepType | null {
    return this.wizardItems[this.selectedWizardItemIndex] ?? null;
  }

  copyWith(changes: Changes): QipDataMonitoringPhoneWizardState {
    // The spread takes the instance's own fields; `currentStep` is a getter on the prototype and
    // is not copied.
    const next: Record<string, unknown> = { ...(this as Fields) };
    for (const [key, value] of Object.entries(changes)) {
      // False, 0 and '' are stored; null and undefined keep the old value. Passing
      // `wizardErrorType: null` therefore leaves the old error standing.
      if (value !== null && value !== undefined) next[key] = value;
    }
    return new QipDataMonitoringPhoneWizardState(next as unknown as Fields);
  }

  /**
   * Clears the error type alone; the statuses keep their values, so an 'error' status outlives
   * this call.
   */
  resetErrors(): QipDataMonitoringPhoneWizardState {
    return new QipDataMonitoringPhoneWizardState({ ...this, wizardErrorType: null });
  }

  /**
   * Keeps what loading worked out, so the wizard can reopen without loading again. The selected
   * phone type is not among the kept fields, and the caller restores it when landlines are
   * unavailable.
   */
  resetWizardProgressData(): QipDataMonitoringPhoneWizardState {
    return new QipDataMonitoringPhoneWizardState({
      ...initial,
      wizardItems: this.wizardItems,
      dataMonitoringPhoneNumberItems: this.dataMonitoringPhoneNumberItems,
      defaultDataMonitoringPhoneNumberItem: this.defaultDataMonitoringPhoneNumberItem,
    });
  }

  /** For logs: the typed number or code, the number and the validation id are never written out. */
  toString(): string {
    // Matched by field name: a renamed or newly added private field has to be listed here, or its
    // value is written out.
    const hidden = new Set(['textFieldInput', 'phoneNumberToBeValidated', 'phoneNumberValidationId']);
    const parts = Object.entries(this as Fields).map(([key, value]) => {
      // Null and empty are still shown as such, so a log tells whether a value was present without
      // giving it.
      if (hidden.has(key)) return `${key}: ${value === null || value === '' ? String(value) : '<hidden>'}`;
      // Lists are reduced to their length and other objects to 'set', which keeps the long country
      // list out of the log.
      if (Array.isArray(value)) return `${key}: ${value.length} item(s)`;
      return `${key}: ${value !== null && typeof value === 'object' ? 'set' : String(value)}`;
    });
    return `QipDataMonitoringPhoneWizardState{${parts.join(', ')}}`;
  }
}
