/*
 * Defines the messages that ask for a change or a check in the account privacy feature. Each
 * concrete class extends one empty base and carries just the values its handler needs, set once in
 * the constructor and readonly afterwards. The classes hold no logic: the scan handlers read
 * fields such as `ignoreNonValidatedAccounts` and answer by emitting new states.
 */
import type { Leak } from 'vexon';
import type { AccountPrivacyAccountStatusType } from './account_privacy_state';

/**
 * The base has no members, and TypeScript compares classes by shape, so the compiler cannot tell
 * the field-less events below apart. Their runtime class is what distinguishes them.
 */
export abstract class AccountPrivacyEvent {}

/**
 * All four flags are positional booleans, so two swapped arguments still compile; check the order
 * at each call.
 */
export class FetchData extends AccountPrivacyEvent {
  constructor(
    readonly isSilent: boolean,
    readonly shouldFetchRemoteData: boolean,
    readonly shouldListenForInternetConnectionChanges: boolean,
    readonly isFromCloudScanCompletedEvent: boolean,
  ) {
    super();
  }
}

export class PrefetchDataWithSilentScan extends AccountPrivacyEvent {}
export class SetPeriodicCheck extends AccountPrivacyEvent {}
export class SubscribeToAccountPrivacyEvents extends AccountPrivacyEvent {}
export class DisposeAccountPrivacyEventsStream extends AccountPrivacyEvent {}
export class ResetAccountPrivacy extends AccountPrivacyEvent {}
export class StopManualScanAndReset extends AccountPrivacyEvent {}
export class ResolveIsAccountPrivacyWizardNeeded extends AccountPrivacyEvent {}
export class SetWizardScreenAsShowed extends AccountPrivacyEvent {}
export class ResolveTapOnAddAccount extends AccountPrivacyEvent {}
export class CopyAndResetStateForWizardOrModal extends AccountPrivacyEvent {}
export class StartSilentRemoteScan extends AccountPrivacyEvent {}
export class OnAccountPrivacyInternetConnectionLost extends AccountPrivacyEvent {}
export class DisposeInternetConnectionStatusRegistration extends AccountPrivacyEvent {}

export class SetShouldShowAddAccount extends AccountPrivacyEvent {
  constructor(readonly shouldShowAddAccount: boolean) {
    super();
  }
}

export class SetTextFieldInput extends AccountPrivacyEvent {
  constructor(readonly textFieldInput: string) {
    super();
  }
}

export class AddAccount extends AccountPrivacyEvent {
  constructor(
    readonly email: string | null,
    readonly isFromTextFieldInput: boolean,
    readonly isForBottomSheet: boolean,
  ) {
    super();
  }
}

export class ValidateAccount extends AccountPrivacyEvent {
  constructor(
    readonly email: string,
    readonly isForBottomSheet: boolean,
  ) {
    super();
  }
}

export class ResendCodeAccount extends AccountPrivacyEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * With `isForBottomSheet` true and `isSuccess` false the handler first asks for a refresh from the
 * local database; in the other combinations it goes straight to the redirect.
 */
export class ValidateAccountSilentRemoteScanFinished extends AccountPrivacyEvent {
  constructor(
    readonly isSuccess: boolean,
    readonly isForBottomSheet: boolean,
  ) {
    super();
  }
}

/**
 * With false, one unconfirmed account is enough to end the scan at an information sheet. With true
 * the scan goes on, and its progress steps pass over the unconfirmed accounts.
 */
export class StartManualScan extends AccountPrivacyEvent {
  constructor(readonly ignoreNonValidatedAccounts: boolean) {
    super();
  }
}

export class HandleOnAccountTileTap extends AccountPrivacyEvent {
  constructor(
    readonly email: string,
    readonly accountStatusType: AccountPrivacyAccountStatusType,
  ) {
    super();
  }
}

export class SolveLeak extends AccountPrivacyEvent {
  constructor(readonly leak: Leak) {
    super();
  }
}

export class RemoveAccount extends AccountPrivacyEvent {
  constructor(
    readonly email: string,
    readonly shouldTriggerPop: boolean,
  ) {
    super();
  }
}

/** Removes a banned address from the local list only; see the handler for why the engine is asked too. */
export class SilentRemoveAccountFromDB extends AccountPrivacyEvent {
  constructor(readonly email: string) {
    super();
  }
}
