/*
 * Holds everything the account privacy screens show as one immutable value. A state starts from
 * `initial()` and each change makes a new object through one of three copy methods, which differ
 * in what they do with fields not passed in: `copyWith` keeps them, the wizard copy resets most of
 * them, and the manual scan copy clears the scan progress. The private constructor takes a
 * complete set of fields, so no state is partly filled. The text form for logs masks the typed
 * input and the address being scanned.
 */
import { hiddenAddress, type Account, type AccountPrivacyErrorType } from 'vexon';

export type AccountPrivacyDataStatus = 'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection';
export type AccountPrivacyWizardFlowStatus =
  'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection';
export type AccountPrivacyStatus = 'initial' | 'loading' | 'success' | 'error';
export type AccountPrivacySilentScanStatus = 'initial' | 'scanning' | 'success' | 'error';
/**
 * 'scanning' is more than a display value: the reset reads it to decide whether the preferences
 * must be cleared as well.
 */
export type AccountPrivacyStatusCardStatus =
  'initial' | 'validation' | 'scanning' | 'safe' | 'unsafe' | 'noInternetConnection';
export type AccountPrivacyAccountStatusType =
  'notValidated' | 'noLeaksFound' | 'leaksFound' | 'notScanned' | 'scanning';
export type AccountPrivacyStepType = 'addAccount' | 'validateAccount' | 'dashboard';

/** The account part of a device check, summarised by the device scanner from this feature's tables. */
export type AccountPrivacyStateStatus = 'notStarted' | 'started' | 'safe' | 'atRisk' | 'unavailableData';

/**
 * Stands in the initial state; both scans replace it with the limit they get from the delegate
 * when they finish.
 */
export const defaultInventoryLimit = 10;

/**
 * The single list of what a state contains. The class, the change type and the initial values are
 * all typed against it, so a field added here gives compile errors until they have it too.
 */
export interface AccountPrivacyStateFields {
  readonly accountsPrivacyData: readonly Account[];
  readonly accountPrivacyDataStatus: AccountPrivacyDataStatus;
  readonly accountPrivacyAddAccountStatus: AccountPrivacyWizardFlowStatus;
  readonly accountPrivacyValidateAccountStatus: AccountPrivacyWizardFlowStatus;
  readonly accountPrivacyResendCodeStatus: AccountPrivacyWizardFlowStatus;
  readonly accountPrivacyStatusCardStatus: AccountPrivacyStatusCardStatus;
  readonly accountPrivacyStatusRemoveAccount: AccountPrivacyStatus;
  readonly accountPrivacyStatusMarkLeak: AccountPrivacyStatus;
  /** An address or a code as typed: never part of the state's text form. */
  readonly textFieldInput: string;
  /**
   * Short-lived by design of the copies: it survives a change only if that change names it again.
   */
  readonly textFieldErrorType: AccountPrivacyErrorType | null;
  /** Milliseconds since the epoch of the last scan start. */
  readonly lastScanAttemptTimestamp: number | null;
  readonly inventoryLimit: number;
  /**
   * Null when no manual scan progress is being shown.
   */
  readonly currentlyScannedAccountEmail: string | null;
  /**
   * The accounts the manual scan has reached so far, the current one included. It grows by one
   * with each progress step and is emptied when the scan finishes.
   */
  readonly scanningProgressAccountsWithNewStatus: readonly Account[];
  /**
   * Kept apart from the card status, so a silent scan can start and fail without changing the
   * card.
   */
  readonly accountPrivacySilentScanStatus: AccountPrivacySilentScanStatus;
  readonly isManualScanStoppedByReset: boolean;
  readonly shouldShowAddAccount: boolean;
  readonly userCanRequestNewValidationCodes: boolean;
  readonly shouldShowAccountPrivacyWizard: boolean;
  readonly markSilentRemoteScanFinishedWithSuccess: boolean;
}

/**
 * Lets null be passed for any field, including those that cannot hold null. `copyWith` treats it
 * as not given, so null is no way to clear a field there.
 */
type Changes = { readonly [K in keyof AccountPrivacyStateFields]?: AccountPrivacyStateFields[K] | null };

/**
 * One shared object for all initial states, including its two empty arrays. They must not be
 * changed in place, or later resets would start from the changed lists.
 */
const initialFields: AccountPrivacyStateFields = {
  accountsPrivacyData: [],
  accountPrivacyDataStatus: 'initial',
  accountPrivacyAddAccountStatus: 'initial',
  accountPrivacyValidateAccountStatus: 'initial',
  accountPrivacyResendCodeStatus: 'initial',
  accountPrivacyStatusCardStatus: 'initial',
  accountPrivacyStatusRemoveAccount: 'initial',
  accountPrivacyStatusMarkLeak: 'initial',
  textFieldInput: '',
  textFieldErrorType: null,
  lastScanAttemptTimestamp: null,
  inventoryLimit: defaultInventoryLimit,
  currentlyScannedAccountEmail: null,
  scanningProgressAccountsWithNewStatus: [],
  accountPrivacySilentScanStatus: 'initial',
  isManualScanStoppedByReset: false,
  shouldShowAddAccount: false,
  userCanRequestNewValidationCodes: true,
  shouldShowAccountPrivacyWizard: false,
  markSilentRemoteScanFinishedWithSuccess: false,
};

export class AccountPrivacyState implements AccountPrivacyStateFields {
  /**
   * The `!` marks tell the compiler that these are set, since it cannot see that `Object.assign`
   * in the constructor fills them.
   */
  readonly accountsPrivacyData!: readonly Account[];
  readonly accountPrivacyDataStatus!: AccountPrivacyDataStatus;
  readonly accountPrivacyAddAccountStatus!: AccountPrivacyWizardFlowStatus;
  readonly accountPrivacyValidateAccountStatus!: AccountPrivacyWizardFlowStatus;
  readonly accountPrivacyResendCodeStatus!: AccountPrivacyWizardFlowStatus;
  readonly accountPrivacyStatusCardStatus!: AccountPrivacyStatusCardStatus;
  readonly accountPrivacyStatusRemoveAccount!: AccountPrivacyStatus;
  readonly accountPrivacyStatusMarkLeak!: AccountPrivacyStatus;
  readonly textFieldInput!: string;
  readonly textFieldErrorType!: AccountPrivacyErrorType | null;
  readonly lastScanAttemptTimestamp!: number | null;
  readonly inventoryLimit!: number;
  readonly currentlyScannedAccountEmail!: string | null;
  readonly scanningProgressAccountsWithNewStatus!: readonly Account[];
  readonly accountPrivacySilentScanStatus!: AccountPrivacySilentScanStatus;
  readonly isManualScanStoppedByReset!: boolean;
  readonly shouldShowAddAccount!: boolean;
  readonly userCanRequestNewValidationCodes!: boolean;
  readonly shouldShowAccountPrivacyWizard!: boolean;
  readonly markSilentRemoteScanFinishedWithSuccess!: boolean;

  /**
   * Private, so states come from `initial()` or a copy method. The assignment is shallow: copies
   * share the same account arrays, which is why a list is replaced and not edited.
   */
  private constructor(fields: AccountPrivacyStateFields) {
    Object.assign(this, fields);
  }

  static initial(): AccountPrivacyState {
    return new AccountPrivacyState(initialFields);
  }

  /**
   * A field not given, or given as null, keeps its value, except `textFieldErrorType`: every copy that
   * does not name it clears it, so any change after an error takes the error away.
   */
  copyWith(changes: Changes): AccountPrivacyState {
    // `??` falls back for null and undefined only, so false, 0 and an empty string count as real
    // changes: with a current limit of 10, passing 0 gives 0, where `||` would have kept 10. The
    // fields are written out one by one, so forgetting a new one here is a compile error.
    return new AccountPrivacyState({
      accountsPrivacyData: changes.accountsPrivacyData ?? this.accountsPrivacyData,
      accountPrivacyDataStatus: changes.accountPrivacyDataStatus ?? this.accountPrivacyDataStatus,
      accountPrivacyAddAccountStatus:
        changes.accountPrivacyAddAccountStatus ?? this.accountPrivacyAddAccountStatus,
      accountPrivacyValidateAccountStatus:
        changes.accountPrivacyValidateAccountStatus ?? this.accountPrivacyValidateAccountStatus,
      accountPrivacyResendCodeStatus:
        changes.accountPrivacyResendCodeStatus ?? this.accountPrivacyResendCodeStatus,
      accountPrivacyStatusCardStatus:
        changes.accountPrivacyStatusCardStatus ?? this.accountPrivacyStatusCardStatus,
      accountPrivacyStatusRemoveAccount:
        changes.accountPrivacyStatusRemoveAccount ?? this.accountPrivacyStatusRemoveAccount,
      accountPrivacyStatusMarkLeak: changes.accountPrivacyStatusMarkLeak ?? this.accountPrivacyStatusMarkLeak,
      textFieldInput: changes.textFieldInput ?? this.textFieldInput,
      textFieldErrorType: changes.textFieldErrorType ?? null,
      lastScanAttemptTimestamp: changes.lastScanAttemptTimestamp ?? this.lastScanAttemptTimestamp,
      inventoryLimit: changes.inventoryLimit ?? this.inventoryLimit,
      currentlyScannedAccountEmail: changes.currentlyScannedAccountEmail ?? this.currentlyScannedAccountEmail,
      scanningProgressAccountsWithNewStatus:
        changes.scanningProgressAccountsWithNewStatus ?? this.scanningProgressAccountsWithNewStatus,
      accountPrivacySilentScanStatus:
        changes.accountPrivacySilentScanStatus ?? this.accountPrivacySilentScanStatus,
      isManualScanStoppedByReset: changes.isManualScanStoppedByReset ?? this.isManualScanStoppedByReset,
      shouldShowAddAccount: changes.shouldShowAddAccount ?? this.shouldShowAddAccount,
      userCanRequestNewValidationCodes:
        changes.userCanRequestNewValidationCodes ?? this.userCanRequestNewValidationCodes,
      shouldShowAccountPrivacyWizard:
        changes.shouldShowAccountPrivacyWizard ?? this.shouldShowAccountPrivacyWizard,
      markSilentRemoteScanFinishedWithSuccess:
        changes.markSilentRemoteScanFinishedWithSuccess ?? this.markSilentRemoteScanFinishedWithSuccess,
    });
  }

  /** Leaves the list, its statuses and the last scan; resets the wizard and modal fields. */
  copyAndResetForWizardOrModal(changes: {
    /**
     * Each of these keeps its current value when left out; it does not go back to 'initial'. A
     * caller that wants a status reset must pass 'initial', as the validation handler does for the
     * silent scan status.
     */
    readonly accountPrivacyAddAccountStatus?: AccountPrivacyWizardFlowStatus;
    readonly accountPrivacyResendCodeStatus?: AccountPrivacyWizardFlowStatus;
    readonly accountPrivacySilentScanStatus?: AccountPrivacySilentScanStatus;
    readonly accountPrivacyValidateAccountStatus?: AccountPrivacyWizardFlowStatus;
    readonly shouldShowAccountPrivacyWizard?: boolean;
  }): AccountPrivacyState {
    // The initial values come first and the kept fields overwrite them, so the order matters.
    // Because the spread already supplies every key, a new field not named here compiles and is
    // silently reset by this copy; add it below if it has to survive. Typed text, its error and
    // the scan progress are among the fields that go back to their start values.
    return new AccountPrivacyState({
      ...initialFields,
      accountsPrivacyData: this.accountsPrivacyData,
      accountPrivacyDataStatus: this.accountPrivacyDataStatus,
      accountPrivacyStatusCardStatus: this.accountPrivacyStatusCardStatus,
      accountPrivacyStatusMarkLeak: this.accountPrivacyStatusMarkLeak,
      lastScanAttemptTimestamp: this.lastScanAttemptTimestamp,
      markSilentRemoteScanFinishedWithSuccess: this.markSilentRemoteScanFinishedWithSuccess,
      accountPrivacyAddAccountStatus:
        changes.accountPrivacyAddAccountStatus ?? this.accountPrivacyAddAccountStatus,
      accountPrivacyResendCodeStatus:
        changes.accountPrivacyResendCodeStatus ?? this.accountPrivacyResendCodeStatus,
      accountPrivacySilentScanStatus:
        changes.accountPrivacySilentScanStatus ?? this.accountPrivacySilentScanStatus,
      accountPrivacyValidateAccountStatus:
        changes.accountPrivacyValidateAccountStatus ?? this.accountPrivacyValidateAccountStatus,
      shouldShowAccountPrivacyWizard:
        changes.shouldShowAccountPrivacyWizard ?? this.shouldShowAccountPrivacyWizard,
    });
  }

  /**
   * Publishes the result of a manual scan and ends its progress display in one step, so no state
   * shows new results with an account still being scanned. Null has to be set directly here,
   * because `copyWith` would keep the old address.
   */
  copyAndResetForManualScanFinished(finished: {
    readonly accountPrivacyDataStatus: AccountPrivacyDataStatus;
    readonly accountPrivacyStatusCardStatus: AccountPrivacyStatusCardStatus;
    readonly accountsPrivacyData: readonly Account[];
    readonly inventoryLimit: number;
    readonly lastScanAttemptTimestamp: number | null;
  }): AccountPrivacyState {
    // Later entries win: current fields, then the scan's results, then the fixed resets. The
    // timestamp is named again because the spread of `finished` would put its null over a known
    // time. With 5000 in the state and null passed in, the result is 5000.
    return new AccountPrivacyState({
      ...this.fields(),
      ...finished,
      lastScanAttemptTimestamp: finished.lastScanAttemptTimestamp ?? this.lastScanAttemptTimestamp,
      textFieldErrorType: null,
      currentlyScannedAccountEmail: null,
      scanningProgressAccountsWithNewStatus: [],
      accountPrivacySilentScanStatus: 'initial',
      shouldShowAddAccount: false,
      markSilentRemoteScanFinishedWithSuccess: false,
    });
  }

  /**
   * Plain copy of the fields for spreading and for the text form. The declared return type makes a
   * missing field a compile error, so a new one cannot drop out of the manual scan copy or the
   * logs unnoticed.
   */
  private fields(): AccountPrivacyStateFields {
    return {
      accountsPrivacyData: this.accountsPrivacyData,
      accountPrivacyDataStatus: this.accountPrivacyDataStatus,
      accountPrivacyAddAccountStatus: this.accountPrivacyAddAccountStatus,
      accountPrivacyValidateAccountStatus: this.accountPrivacyValidateAccountStatus,
      accountPrivacyResendCodeStatus: this.accountPrivacyResendCodeStatus,
      accountPrivacyStatusCardStatus: this.accountPrivacyStatusCardStatus,
      accountPrivacyStatusRemoveAccount: this.accountPrivacyStatusRemoveAccount,
      accountPrivacyStatusMarkLeak: this.accountPrivacyStatusMarkLeak,
      textFieldInput: this.textFieldInput,
      textFieldErrorType: this.textFieldErrorType,
      lastScanAttemptTimestamp: this.lastScanAttemptTimestamp,
      inventoryLimit: this.inventoryLimit,
      currentlyScannedAccountEmail: this.currentlyScannedAccountEmail,
      scanningProgressAccountsWithNewStatus: this.scanningProgressAccountsWithNewStatus,
      accountPrivacySilentScanStatus: this.accountPrivacySilentScanStatus,
      isManualScanStoppedByReset: this.isManualScanStoppedByReset,
      shouldShowAddAccount: this.shouldShowAddAccount,
      userCanRequestNewValidationCodes: this.userCanRequestNewValidationCodes,
      shouldShowAccountPrivacyWizard: this.shouldShowAccountPrivacyWizard,
      markSilentRemoteScanFinishedWithSuccess: this.markSilentRemoteScanFinishedWithSuccess,
    };
  }

  /** For logs: typed text and addresses are left out. */
  toString(): string {
    const shown = (key: string, value: unknown): string => {
      // Shows whether something was typed, not what: nothing after the key for empty input, a
      // fixed mark otherwise.
      if (key === 'textFieldInput') return this.textFieldInput === '' ? '' : '<typed>';
      // Null stays visible, so a log still tells whether an account was being scanned.
      if (key === 'currentlyScannedAccountEmail') return value === null ? 'null' : hiddenAddress;
      if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
      return String(value);
    };
    // Entries follow the order in which `fields()` lists them, each as key and value, for example
    // `inventoryLimit: 10`. A new field that holds typed text or an address needs its own case in
    // `shown`, since the fallback prints the value as it is.
    const parts = Object.entries(this.fields()).map(([key, value]) => `${key}: ${shown(key, value)}`);
    return `AccountPrivacyState{${parts.join(', ')}}`;
  }
}
