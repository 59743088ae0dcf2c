/*
 * Holds the state behind the account privacy screens and turns events into engine calls, table
 * writes and new states. The constructor ties each event to a handler; a typical handler takes a
 * session note, emits a loading status, awaits the engine and then, unless the session has ended,
 * writes the tables and emits the outcome. After a local write the handlers do not patch the
 * account list themselves: they have the delegate queue a fetch, which reads the tables again.
 * Navigation, toasts, tracking, connectivity and stored preferences go through the delegate, which
 * sends its own events back through the function attached in the constructor.
 */
import { AnswerContext, Bloc, debugPrint, type Emitter, type NotedContext } from 'platform';
import { isValidEmail } from 'tolvik_mobile_plugin/shell';
import type { Account, VexonMainEventsRepository } from 'vexon';
import type { AccountPrivacyDataRepository } from '../../../../repository/account_privacy/account_privacy_data_repository';
import {
  accountsOfRows,
  rowsOfEngineList,
} from '../../../../repository/account_privacy/account_privacy_records';
import type { AccountPrivacyRepository } from '../../../../repository/account_privacy/account_privacy_repository';
import type { AccountPrivacyBlocDelegate } from './account_privacy_bloc_delegate';
import { describeFailure, errorTypeOf } from './account_privacy_errors';
import {
  AddAccount,
  CopyAndResetStateForWizardOrModal,
  DisposeAccountPrivacyEventsStream,
  DisposeInternetConnectionStatusRegistration,
  FetchData,
  HandleOnAccountTileTap,
  OnAccountPrivacyInternetConnectionLost,
  PrefetchDataWithSilentScan,
  RemoveAccount,
  ResendCodeAccount,
  ResetAccountPrivacy,
  ResolveIsAccountPrivacyWizardNeeded,
  ResolveTapOnAddAccount,
  SetPeriodicCheck,
  SetShouldShowAddAccount,
  SetTextFieldInput,
  SetWizardScreenAsShowed,
  SilentRemoveAccountFromDB,
  SolveLeak,
  StartManualScan,
  StartSilentRemoteScan,
  StopManualScanAndReset,
  SubscribeToAccountPrivacyEvents,
  ValidateAccount,
  ValidateAccountSilentRemoteScanFinished,
  type AccountPrivacyEvent,
} from './account_privacy_event';
import {
  AccountPrivacyScanHandlers,
  type AccountPrivacyNotifications,
} from './account_privacy_scan_handlers';
import { AccountPrivacyState } from './account_privacy_state';
import { resolveStatusCardStatus } from './account_privacy_status_card';

type AccountPrivacyEmitter = Emitter<AccountPrivacyState>;

/**
 * Account privacy's one state holder: the watched addresses from the local tables, the add, validate,
 * resend, remove and solve flows, and the status card. The scans and the reset are in
 * `AccountPrivacyScanHandlers`. No diagnostic line carries an address, a code or an error's message.
 */
export class AccountPrivacyBloc extends Bloc<AccountPrivacyEvent, AccountPrivacyState> {
  /**
   * Built with this bloc as its argument, so the scan handlers work on the same state, session and
   * repositories as the handlers below.
   */
  readonly scans: AccountPrivacyScanHandlers;
  /** The signed-in user's session; the reset ends it, and what comes back for it is neither stored nor shown. */
  readonly session = new AnswerContext();

  constructor(
    readonly dataRepository: AccountPrivacyDataRepository,
    readonly repository: AccountPrivacyRepository,
    readonly delegate: AccountPrivacyBlocDelegate,
    mainEvents: VexonMainEventsRepository,
    notifications: AccountPrivacyNotifications,
  ) {
    super(AccountPrivacyState.initial());
    // Until this runs the delegate has nowhere to send events and drops them, so it comes before
    // the scan handlers are built and before an event can be handled.
    delegate.attach((event) => this.add(event));
    this.scans = new AccountPrivacyScanHandlers(this, mainEvents, notifications);
    this.on(FetchData, (e, emit) => this.#onFetchData(e, emit));
    this.on(AddAccount, (e, emit) => this.#onAddAccount(e, emit));
    this.on(SetTextFieldInput, (e, emit) => this.#onSetTextFieldInput(e, emit));
    this.on(CopyAndResetStateForWizardOrModal, (_, emit) => this.#onResetStateForWizardOrModal(emit));
    this.on(ValidateAccount, (e, emit) => this.#onValidateAccount(e, emit));
    this.on(ResendCodeAccount, (e, emit) => this.#onResendCodeAccount(e, emit));
    this.on(OnAccountPrivacyInternetConnectionLost, (_, emit) =>
      this.#onAccountPrivacyInternetConnectionLost(emit),
    );
    this.on(DisposeInternetConnectionStatusRegistration, () =>
      this.#onDisposeInternetConnectionStatusRegistration(),
    );
    this.on(SolveLeak, (e, emit) => this.#onSolveLeak(e, emit));
    this.on(RemoveAccount, (e, emit) => this.#onRemoveAccount(e, emit));
    this.on(SilentRemoveAccountFromDB, (e) => this.#onSilentRemoveAccountFromDB(e));
    this.on(StartManualScan, (e, emit) => this.scans.onStartManualScan(e, emit));
    this.on(StartSilentRemoteScan, (_, emit) => this.scans.onStartSilentRemoteScan(emit));
    this.on(ValidateAccountSilentRemoteScanFinished, (e, emit) =>
      this.scans.onValidateAccountSilentRemoteScanFinished(e, emit),
    );
    this.on(StopManualScanAndReset, (_, emit) => this.scans.onStopManualScanAndReset(emit));
    this.on(HandleOnAccountTileTap, (e) => this.#onAccountTileTap(e));
    this.on(ResetAccountPrivacy, (_, emit) => this.scans.onResetAccountPrivacy(emit));
    this.on(PrefetchDataWithSilentScan, (_, emit) => this.#onPrefetchDataWithSilentScan(emit));
    this.on(SetShouldShowAddAccount, (e, emit) => this.#onSetShouldShowAddAccount(e, emit));
    this.on(SetPeriodicCheck, () => this.scans.onSetPeriodicCheck());
    this.on(SubscribeToAccountPrivacyEvents, () => this.scans.onSubscribeToAccountPrivacyEvents());
    this.on(DisposeAccountPrivacyEventsStream, () => this.scans.onDisposeAccountPrivacyEventsStream());
    this.on(SetWizardScreenAsShowed, (_, emit) => this.#onSetWizardScreenAsShowed(emit));
    this.on(ResolveTapOnAddAccount, () => this.#onResolveTapOnAddAccount());
    this.on(ResolveIsAccountPrivacyWizardNeeded, (_, emit) =>
      this.#onResolveIsAccountPrivacyWizardNeeded(emit),
    );
  }

  /** The accounts as the local tables hold them, in account order; a failure keeps none. */
  async cachedAccounts(): Promise<Account[]> {
    try {
      // The three reads run side by side and one rejection fails them together, so a partly read
      // list is not returned. A caller cannot tell a failed read from empty tables: in a fetch
      // with a connection, both lead to asking the engine.
      const [accounts, leaks, scanned] = await Promise.all([
        this.dataRepository.getAllAccountsPrivacy(),
        this.dataRepository.getAllAccountsPrivacyLeaks(),
        this.dataRepository.getAllScannedAccountsPrivacy(),
      ]);
      return accountsOfRows(accounts, leaks, scanned);
    } catch (error) {
      debugPrint(`account privacy: getCachedAccountsPrivacyData - data error: ${describeFailure(error)}`);
      return [];
    }
  }

  /** Stores an engine list: the limit, then every table in one transaction. */
  async saveAccountsPrivacy(
    reply: { readonly inventory: readonly Account[] | null; readonly inventoryLimit: number | null },
    isFromCloudScanCompletedEvent: boolean,
  ): Promise<void> {
    // The limit is written first and awaited. If that write fails the tables are not touched, and
    // the error goes to the caller's catch.
    await this.delegate.saveAccountsInventoryLimit(reply.inventoryLimit);
    await this.dataRepository.replaceAll(rowsOfEngineList(reply.inventory, isFromCloudScanCompletedEvent));
  }

  /** Lists at the engine, stores the reply and shows it. */
  async fetchAndSaveAccountsPrivacyRemoteData(
    emit: AccountPrivacyEmitter,
    noted: NotedContext<undefined>,
    options: {
      readonly hadLocalData: boolean;
      readonly isSilent: boolean;
      readonly isFromCloudScanCompletedEvent?: boolean;
      readonly isPrefetchWithSilentScan?: boolean;
    },
  ): Promise<void> {
    // Reply, table writes and read-back share one try, so a failure in storage is handled like a
    // failure of the engine call.
    try {
      const reply = await this.repository.listAccountsPrivacy();
      // A reset while the engine answered: the signed-out user's list must not be written back.
      if (noted.ended) return;
      await this.saveAccountsPrivacy(reply, options.isFromCloudScanCompletedEvent ?? false);
      // The list is read back from the tables rather than taken from the reply, so the state shows
      // the same joined accounts, leaks and scanned marks that a later read of the cache gives.
      const accounts = await this.cachedAccounts();
      const connected = await this.delegate.isInternetConnectionAvailable();
      const inventoryLimit = await this.delegate.getAccountsInventoryLimit();
      const lastScanAttemptTimestamp = await this.delegate.getLastScanAttemptTimestamp();
      // The reads above give a reset time to run, so the note is asked again before this user's
      // accounts reach the state.
      if (noted.ended) return;
      // The current state is read here, after the awaits, so changes emitted by other handlers in
      // the meantime are kept.
      emit(
        this.state.copyWith({
          accountsPrivacyData: accounts,
          inventoryLimit,
          lastScanAttemptTimestamp,
          accountPrivacyStatusCardStatus: resolveStatusCardStatus(
            accounts,
            connected,
            false,
            this.state.accountPrivacyStatusCardStatus,
          ),
          accountPrivacyDataStatus: connected ? 'success' : 'noInternetConnection',
          markSilentRemoteScanFinishedWithSuccess: false,
        }),
      );
      if (options.isPrefetchWithSilentScan === true && accounts.length > 0) {
        // A scan is worth starting when at least one confirmed address has no scanned mark; an
        // unset mark counts as not scanned. With one unconfirmed address and one confirmed but
        // unscanned, the scan starts; with unconfirmed addresses alone it does not.
        if (accounts.some((a) => a.confirmed && a.localIsAccountScanned !== true)) {
          this.delegate.startSilentRemoteScan();
        }
      }
    } catch (error) {
      debugPrint(`account privacy: _fetchAndSaveRemoteData - data error: ${describeFailure(error)}`);
      if (noted.ended) return;
      // The error status is kept for a fetch that was not silent and had no local rows to show.
      // With rows on screen, the state stays as it was and the failure is just logged.
      if (!options.isSilent && !options.hadLocalData) {
        emit(this.state.copyWith({ accountPrivacyDataStatus: 'error' }));
      }
    }
  }

  /**
   * One field serves two steps: adding reads this input as the address, validating reads it as the
   * code. The text is stored as typed, and adding lowercases it when it is used.
   */
  #onSetTextFieldInput(event: SetTextFieldInput, emit: AccountPrivacyEmitter): void {
    emit(this.state.copyWith({ textFieldInput: event.textFieldInput }));
  }

  /** A fresh wizard or sheet: the statuses of its steps back to the start, the wizard not asked for. */
  #onResetStateForWizardOrModal(emit: AccountPrivacyEmitter): void {
    emit(
      this.state.copyAndResetForWizardOrModal({
        accountPrivacyAddAccountStatus: 'initial',
        accountPrivacyResendCodeStatus: 'initial',
        accountPrivacyValidateAccountStatus: 'initial',
        accountPrivacySilentScanStatus: 'initial',
        shouldShowAccountPrivacyWizard: false,
      }),
    );
  }

  #onDisposeInternetConnectionStatusRegistration(): void {
    this.delegate.unregisterFromInternetConnectionStatusChange();
  }

  #onSetShouldShowAddAccount(event: SetShouldShowAddAccount, emit: AccountPrivacyEmitter): void {
    emit(this.state.copyWith({ shouldShowAddAccount: event.shouldShowAddAccount }));
  }

  #onSetWizardScreenAsShowed(emit: AccountPrivacyEmitter): void {
    emit(this.state.copyWith({ shouldShowAccountPrivacyWizard: false }));
  }

  async #onFetchData(event: FetchData, emit: AccountPrivacyEmitter): Promise<void> {
    // During a scan the fetch is dropped whole, including the listener registration at the end, so
    // a list read midway does not overwrite the scanning card.
    if (this.state.accountPrivacyStatusCardStatus === 'scanning') return;
    // Taken before the first await, so a reset at any later point of this handler is noticed.
    const noted = this.session.note();
    const accounts = await this.cachedAccounts();
    const inventoryLimit = await this.delegate.getAccountsInventoryLimit();
    const lastScanAttemptTimestamp = await this.delegate.getLastScanAttemptTimestamp();
    const connected = await this.delegate.isInternetConnectionAvailable();
    if (noted.ended) return;
    const hadAccounts = accounts.length > 0;
    // Cached rows are shown at once and a remote list may replace them afterwards. With two cached
    // rows the state turns to success before the engine is asked; with none and a connection it
    // turns to loading.
    if (hadAccounts) {
      emit(
        this.state.copyWith({
          accountsPrivacyData: accounts,
          inventoryLimit,
          lastScanAttemptTimestamp,
          accountPrivacyStatusCardStatus: resolveStatusCardStatus(
            accounts,
            connected,
            false,
            this.state.accountPrivacyStatusCardStatus,
          ),
          accountPrivacyDataStatus: 'success',
          markSilentRemoteScanFinishedWithSuccess: false,
        }),
      );
      // Runs on the cached accounts, before a possible remote refresh below.
      this.delegate.triggerProcessAccountPrivacyEmailsDataForQip();
    } else if (connected) {
      emit(this.state.copyWith({ accountPrivacyDataStatus: 'loading' }));
    }
    // Being offline is a data error only when there is nothing to show. With cached rows the
    // status stays at success and the card alone tells of the missing connection.
    if (!connected) {
      emit(
        this.state.copyWith({ accountPrivacyDataStatus: hadAccounts ? 'success' : 'noInternetConnection' }),
      );
    } else if (event.shouldFetchRemoteData || !hadAccounts) {
      await this.fetchAndSaveAccountsPrivacyRemoteData(emit, noted, {
        hadLocalData: hadAccounts,
        isSilent: event.isSilent,
        isFromCloudScanCompletedEvent: event.isFromCloudScanCompletedEvent,
      });
    }
    // The remote fetch can outlast the session, and a signed-out user's fetch must not register
    // the connection listener.
    if (noted.ended) return;
    if (event.shouldListenForInternetConnectionChanges)
      this.delegate.registerForInternetConnectionStatusChange();
  }

  /**
   * Fills the state ahead of the screens: from the engine when connected, otherwise from the
   * cache. Being silent, a failed listing leaves the state as it was. Offline with an empty cache
   * nothing is emitted, but the wizard question is still asked.
   */
  async #onPrefetchDataWithSilentScan(emit: AccountPrivacyEmitter): Promise<void> {
    debugPrint('START Prefetch - AccountPrivacy');
    const noted = this.session.note();
    if (await this.delegate.isInternetConnectionAvailable()) {
      await this.fetchAndSaveAccountsPrivacyRemoteData(emit, noted, {
        hadLocalData: false,
        isSilent: true,
        isPrefetchWithSilentScan: true,
      });
    } else {
      const accounts = await this.cachedAccounts();
      if (accounts.length > 0) {
        const inventoryLimit = await this.delegate.getAccountsInventoryLimit();
        const lastScanAttemptTimestamp = await this.delegate.getLastScanAttemptTimestamp();
        if (noted.ended) return;
        // The card status is set directly, without the resolver, because this branch is reached
        // only when the connectivity check said no.
        emit(
          this.state.copyWith({
            accountsPrivacyData: accounts,
            inventoryLimit,
            lastScanAttemptTimestamp,
            accountPrivacyStatusCardStatus: 'noInternetConnection',
            accountPrivacyDataStatus: 'success',
            markSilentRemoteScanFinishedWithSuccess: false,
          }),
        );
      }
    }
    if (noted.ended) return;
    // Sent as an event after either branch, and also after a failed listing, since the fetch
    // catches its own errors. A reset in the meantime skips it.
    this.add(new ResolveIsAccountPrivacyWizardNeeded());
    debugPrint('END Prefetch - AccountPrivacy');
  }

  /**
   * Adds an address that comes either from the text field or with the event. Typed input is
   * checked for form and connection first; an address from the event goes straight to the engine
   * call, where a missing connection shows up as a failure. An accepted address is stored as
   * unconfirmed and the user is taken to the validate step.
   */
  async #onAddAccount(event: AddAccount, emit: AccountPrivacyEmitter): Promise<void> {
    emit(this.state.copyWith({ accountPrivacyAddAccountStatus: 'loading' }));
    // The address is taken as typed: a stray space fails the check like any other character no
    // address holds. A refused address is a finished add whose field shows why, not a failure.
    const typed = this.state.textFieldInput.toLowerCase();
    if (event.isFromTextFieldInput) {
      if (!isValidEmail(typed)) {
        emit(
          this.state.copyWith({
            accountPrivacyAddAccountStatus: 'success',
            textFieldErrorType: 'invalidEmail',
          }),
        );
        if (!event.isForBottomSheet) this.delegate.trackAddAccountWizardResult('fail');
        return;
      }
      if (!(await this.delegate.isInternetConnectionAvailable())) {
        // The loading status set above must be ended on this path too, or the sheet would go on
        // waiting after the toast.
        emit(this.state.copyWith({ accountPrivacyAddAccountStatus: 'noInternetConnection' }));
        this.delegate.showNoInternetConnectionErrorToast();
        return;
      }
    }
    const email = event.isFromTextFieldInput ? typed : (event.email ?? '').toLowerCase();
    const noted = this.session.note();
    try {
      const added = await this.repository.addAccount(email);
      if (noted.ended) return;
      if (added) {
        // The row is written before the refresh is queued, so the refresh finds the new address
        // and lists it before it has been validated.
        await this.dataRepository.saveAccountPrivacy(this.delegate.createAccountPrivacyOfflineEntity(email));
        this.delegate.silentFetchDataFromDbOnly();
        // This await lasts until the validate page or sheet has closed, so the success state and
        // the tracking below come after that step, not when the engine accepts the address. With
        // no mounted context it completes at once.
        await this.delegate.handleAccountPrivacyWizardRedirectRoute(
          event.isForBottomSheet,
          'validateAccount',
          email,
        );
        // The copy also resets the step's fields, so a later add does not start from this one's
        // input.
        emit(this.state.copyAndResetForWizardOrModal({ accountPrivacyAddAccountStatus: 'success' }));
        if (!event.isForBottomSheet) this.delegate.trackAddAccountWizardResult('success');
      } else {
        emit(this.state.copyWith({ accountPrivacyAddAccountStatus: 'error' }));
      }
    } catch (error) {
      if (noted.ended) return;
      // Any failure ends the flow: a reply of the wrong type must not leave the sheet loading.
      debugPrint(`account privacy: addAccount - data error: ${describeFailure(error)}`);
      const kind = errorTypeOf(error);
      // Bottom sheet adds are not tracked as wizard results. In the wizard, the two limits have
      // results of their own, and other kinds reach just the state.
      if (!event.isForBottomSheet) {
        if (kind === 'addEmailLimitReached') this.delegate.trackAddAccountWizardResult('limitReached');
        if (kind === 'addEmailsAllTimeLimitReached')
          this.delegate.trackAddAccountWizardResult('allTimeLimitReached');
      }
      // The kind goes into the state for the field's message, and the request to show the add step
      // is withdrawn.
      emit(
        this.state.copyWith({
          accountPrivacyAddAccountStatus: 'error',
          textFieldErrorType: kind,
          shouldShowAddAccount: false,
        }),
      );
    }
    // An add that did not come from the text field marks the wizard as shown, whether the engine
    // accepted, refused or failed. The early returns for an ended session skip it.
    if (!event.isFromTextFieldInput) this.delegate.triggerSetWizardScreenAsShowedEvent();
  }

  /**
   * Sends the typed code with the event's address. On success this handler emits no final status:
   * the validate status is still loading when it returns, and the queued silent scan carries the
   * flow on.
   */
  async #onValidateAccount(event: ValidateAccount, emit: AccountPrivacyEmitter): Promise<void> {
    const noted = this.session.note();
    emit(this.state.copyWith({ accountPrivacyValidateAccountStatus: 'loading' }));
    try {
      const validated = await this.repository.validateAccount(this.state.textFieldInput, event.email);
      if (noted.ended) return;
      if (validated) {
        // Awaited before the scan is queued, so the scan starts with the address already updated
        // in the table.
        await this.dataRepository.updateAccountPrivacyByEmail(event.email);
        this.delegate.startSilentRemoteScan();
        if (!event.isForBottomSheet) this.delegate.trackValidateAccountWizardResult('success');
      } else {
        // The resend status goes back to its start, so an earlier resend message does not stand
        // beside this error.
        emit(
          this.state.copyWith({
            accountPrivacyValidateAccountStatus: 'error',
            accountPrivacyResendCodeStatus: 'initial',
          }),
        );
      }
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`account privacy: onValidateAccount - data error: ${describeFailure(error)}`);
      const read = errorTypeOf(error);
      // The error reader names a banned address by its add kind whichever call failed. Here
      // "addBannedEmail" becomes "validateBannedEmail", which the state shows and which is tracked
      // as "accountBanned"; other kinds pass unchanged.
      const kind = read === 'addBannedEmail' ? 'validateBannedEmail' : read;
      if (!event.isForBottomSheet) {
        // A wrong code and a wrong pair count as the same tracked result, though the state keeps
        // them apart by kind.
        if (kind === 'invalidCode' || kind === 'invalidPair')
          this.delegate.trackValidateAccountWizardResult('fail');
        if (kind === 'validateLimitReached') this.delegate.trackValidateAccountWizardResult('toManyAttempts');
        if (kind === 'validateBannedEmail') this.delegate.trackValidateAccountWizardResult('accountBanned');
      }
      emit(
        this.state.copyWith({
          accountPrivacyValidateAccountStatus: 'error',
          accountPrivacyResendCodeStatus: 'initial',
          textFieldErrorType: kind,
        }),
      );
    }
  }

  /**
   * Asks the engine for a new code. A plain refusal changes just the resend status; a thrown error
   * also carries a kind for the field.
   */
  async #onResendCodeAccount(event: ResendCodeAccount, emit: AccountPrivacyEmitter): Promise<void> {
    const noted = this.session.note();
    emit(this.state.copyWith({ accountPrivacyResendCodeStatus: 'loading' }));
    try {
      const sent = await this.repository.resendValidation(event.email);
      if (noted.ended) return;
      emit(this.state.copyWith({ accountPrivacyResendCodeStatus: sent ? 'success' : 'error' }));
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`account privacy: resendCodeAccount - data error: ${describeFailure(error)}`);
      const kind = errorTypeOf(error);
      emit(
        this.state.copyWith({
          accountPrivacyResendCodeStatus: 'error',
          textFieldErrorType: kind,
          userCanRequestNewValidationCodes: kind !== 'resendLimitReached',
        }),
      );
    }
  }

  /**
   * The engine removes first and the tables follow. If the row were deleted locally while the
   * engine still held the address, the next engine list would put it back.
   */
  async #onRemoveAccount(event: RemoveAccount, emit: AccountPrivacyEmitter): Promise<void> {
    const noted = this.session.note();
    emit(this.state.copyWith({ accountPrivacyStatusRemoveAccount: 'loading' }));
    try {
      const removed = await this.repository.removeAccount(event.email);
      if (noted.ended) return;
      if (removed) {
        // A failure here falls into the catch below and is shown as a failed removal, even though
        // the engine has already removed the address.
        await this.dataRepository.deleteAccountEverywhere(event.email);
        this.delegate.silentFetchDataFromDbOnly();
        emit(this.state.copyWith({ accountPrivacyStatusRemoveAccount: 'success' }));
        if (event.shouldTriggerPop) this.delegate.navPop();
        return;
      }
    } catch (error) {
      debugPrint(`remove account call failed with error -> ${describeFailure(error)}`);
    }
    // Reached by a refusal and by a thrown error alike, since success has returned above. The note
    // is asked here once for both.
    if (noted.ended) return;
    emit(this.state.copyWith({ accountPrivacyStatusRemoveAccount: 'error' }));
    // The page stays open after a failure, so the user can try again. The toast carries the
    // general "something went wrong" text, not one about scans.
    if (event.shouldTriggerPop) this.delegate.showManualScanFailedErrorToast();
  }

  /**
   * A banned address leaves the list. The engine is asked to forget it too, or the next list would
   * bring it back; its refusal does not keep the address in the local list.
   */
  async #onSilentRemoveAccountFromDB(event: SilentRemoveAccountFromDB): Promise<void> {
    try {
      await this.repository.removeAccount(event.email);
    } catch (error) {
      debugPrint(`onSilentRemoveAccountFromDB engine error: ${describeFailure(error)}`);
    }
    // Kept in a try of its own so that it runs after an engine failure as well. If the delete
    // fails, no refresh is queued and the shown list stays as it was.
    try {
      await this.dataRepository.deleteAccountEverywhere(event.email);
      this.delegate.silentFetchDataFromDbOnly();
    } catch (error) {
      debugPrint(`onSilentRemoveAccountFromDB error: ${describeFailure(error)}`);
    }
  }

  async #onSolveLeak(event: SolveLeak, emit: AccountPrivacyEmitter): Promise<void> {
    // Counted before the engine is asked, so this measures attempts and not solved leaks.
    this.delegate.trackSolveLeak();
    const noted = this.session.note();
    emit(this.state.copyWith({ accountPrivacyStatusMarkLeak: 'loading' }));
    try {
      const solved = await this.repository.solveLeak(event.leak);
      if (noted.ended) return;
      if (!solved) {
        emit(this.state.copyWith({ accountPrivacyStatusMarkLeak: 'error' }));
        return;
      }
      const { leak } = event;
      // Address, leak name and timestamp together pick the leak, because one address can have
      // several leaks.
      await this.dataRepository.updateAccountPrivacyLeak(leak.email ?? '', leak.name, leak.timestamp);
      this.delegate.silentFetchDataFromDbOnly();
      emit(this.state.copyWith({ accountPrivacyStatusMarkLeak: 'success' }));
      // The rating request comes last and only after a stored success; a refusal or an error does
      // not lead to it.
      this.delegate.triggerRequestUserToRateAppIfEligible();
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`solve leak call failed with error -> ${describeFailure(error)}`);
      emit(this.state.copyWith({ accountPrivacyStatusMarkLeak: 'error' }));
    }
  }

  async #onAccountTileTap(event: HandleOnAccountTileTap): Promise<void> {
    // The connection is asked for only with an address that is not validated, because validating
    // needs the engine. A tap on "leaksFound" skips the check and opens its details offline too.
    if (event.accountStatusType !== 'notValidated' || (await this.delegate.isInternetConnectionAvailable())) {
      this.delegate.handleOnAccountTileTap(event.accountStatusType, event.email);
    } else {
      this.delegate.showNoInternetConnectionErrorToast();
    }
  }

  /**
   * The checks run in order and the first that applies ends the tap: a running scan ignores it
   * silently, a missing connection shows a toast, a full list shows the limit sheet.
   */
  async #onResolveTapOnAddAccount(): Promise<void> {
    try {
      if (this.state.accountPrivacyStatusCardStatus === 'scanning') return;
      if (!(await this.delegate.isInternetConnectionAvailable())) {
        this.delegate.showNoInternetConnectionErrorToast();
        return;
      }
      // Compares the shown list with the stored limit. With a limit of 5, four addresses open the
      // add step and five show the limit modal. Unconfirmed addresses in the list count as well.
      if (this.state.accountsPrivacyData.length === this.state.inventoryLimit) {
        this.delegate.showAccountLimitReachedModal();
        return;
      }
      await this.delegate.handleAccountPrivacyWizardRedirectRoute(true, 'addAccount');
    } catch (error) {
      debugPrint(`_onResolveTapOnAddAccount error : ${describeFailure(error)}`);
    }
  }

  /**
   * Takes the answer from the feature's screens into the state. If asking fails, the flag keeps
   * its former value and the failure is just logged.
   */
  async #onResolveIsAccountPrivacyWizardNeeded(emit: AccountPrivacyEmitter): Promise<void> {
    try {
      const noted = this.session.note();
      const shouldShowAccountPrivacyWizard = await this.delegate.shouldShowWizard();
      if (noted.ended) return;
      emit(this.state.copyWith({ shouldShowAccountPrivacyWizard }));
    } catch (error) {
      debugPrint(`_onResolveIsAccountPrivacyWizardNeeded error : ${describeFailure(error)}`);
    }
  }

  #onAccountPrivacyInternetConnectionLost(emit: AccountPrivacyEmitter): void {
    // With accounts in the state the list stays readable and only the card changes. A scanning
    // card is left alone, as the scan handlers bring it to its end.
    if (this.state.accountsPrivacyData.length > 0) {
      if (this.state.accountPrivacyStatusCardStatus !== 'scanning') {
        emit(this.state.copyWith({ accountPrivacyStatusCardStatus: 'noInternetConnection' }));
      }
      return;
    }
    // With no accounts there is nothing to keep on screen, so the data status changes as well and
    // the page can show the missing connection.
    emit(
      this.state.copyWith({
        accountPrivacyDataStatus: 'noInternetConnection',
        accountPrivacyStatusCardStatus: 'noInternetConnection',
      }),
    );
  }

  override async close(): Promise<void> {
    // The engine's event stream is let go before the base class closes, so that it does not go on
    // feeding a closed bloc.
    this.scans.onDisposeAccountPrivacyEventsStream();
    await super.close();
  }
}
