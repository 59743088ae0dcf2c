/*
 * Runs the account checks against the engine and turns their outcome into emitted states. Both the
 * manual and the silent scan follow one path: ask the engine for a check, fetch its list, save it
 * through the host, read the cached accounts back and emit the result. The host owns the state,
 * the session and the repositories; this class itself holds just the engine event subscription.
 * Because a sign-out can happen during any wait, the scans take a note of the session at the start
 * and look at `noted.ended` before they write or emit results.
 */
import { debugPrint, type AnswerContext, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import { OnAccountPrivacyScanCompletedEvent, type Account, type VexonMainEventsRepository } from 'vexon';
import type { AccountPrivacyDataRepository } from '../../../../repository/account_privacy/account_privacy_data_repository';
import type { AccountPrivacyRepository } from '../../../../repository/account_privacy/account_privacy_repository';
import type { AccountPrivacyBlocDelegate } from './account_privacy_bloc_delegate';
import { describeFailure } from './account_privacy_errors';
import type { StartManualScan, ValidateAccountSilentRemoteScanFinished } from './account_privacy_event';
import { AccountPrivacyState } from './account_privacy_state';
import { resolveStatusCardStatus } from './account_privacy_status_card';

type AccountPrivacyEmitter = Emitter<AccountPrivacyState>;

/** The notices of finished checks that a reset takes away. */
export interface AccountPrivacyNotifications {
  stopAccountPrivacyScanCompletedNotification(): Promise<void>;
}

/** What the scans use of the holder they run in. */
export interface AccountPrivacyScanHost {
  readonly state: AccountPrivacyState;
  /** The signed-in user's session: a scan that started before a reset stops and writes nothing more. */
  readonly session: AnswerContext;
  readonly delegate: AccountPrivacyBlocDelegate;
  readonly repository: AccountPrivacyRepository;
  readonly dataRepository: AccountPrivacyDataRepository;
  cachedAccounts(): Promise<Account[]>;
  saveAccountsPrivacy(
    reply: { readonly inventory: readonly Account[] | null; readonly inventoryLimit: number | null },
    isFromCloudScanCompletedEvent: boolean,
  ): Promise<void>;
}

/**
 * The account checks: the user's manual scan with its per-account progress, the silent check after a
 * validation or at start, the engine's own scans it reports, the periodic check, and the reset.
 */
export class AccountPrivacyScanHandlers {
  /**
   * Null means not subscribed. It guards against a second subscription, which would handle each
   * finished scan twice.
   */
  #subscription: Subscription | null = null;

  constructor(
    private readonly bloc: AccountPrivacyScanHost,
    private readonly mainEvents: VexonMainEventsRepository,
    private readonly notifications: AccountPrivacyNotifications,
  ) {}

  private get delegate() {
    return this.bloc.delegate;
  }

  /**
   * Read from the host at each use, not kept in a local, so a `copyWith` after an await builds on
   * the host's state of that moment and does not undo changes made during the wait.
   */
  private get state(): AccountPrivacyState {
    return this.bloc.state;
  }

  /**
   * The per-session mark is stored after the engine has accepted. A false reply or an error leaves
   * it unset, so the next call asks the engine again.
   */
  async onSetPeriodicCheck(): Promise<void> {
    try {
      if (await this.delegate.isPeriodicCheckAlreadySetPerLoginSession()) return;
      const reply = await this.bloc.repository.setPeriodicCheck();
      debugPrint(`account privacy - set periodic check response: ${reply}`);
      if (reply) {
        await this.delegate.setPeriodicCheckAsCalledPerLoginSession();
        debugPrint('account privacy - set periodic check as called per login session');
      }
    } catch (error) {
      debugPrint(`account privacy - set periodic check failed with error: ${describeFailure(error)}`);
    }
  }

  /**
   * If opening the stream throws, the field stays null and a later call can try again.
   */
  onSubscribeToAccountPrivacyEvents(): void {
    if (this.#subscription !== null) return;
    try {
      this.#subscription = this.mainEvents.getAccountPrivacyEventStream().subscribe((item) => {
        if (item.kind !== 'event' || !(item.value.event instanceof OnAccountPrivacyScanCompletedEvent))
          return;
        // The stream does not wait for the handler, so the promise is dropped on purpose; storage
        // errors are caught inside it.
        void this.#onScanCompleted();
      });
    } catch (error) {
      debugPrint(`account privacy: subscribing to engine events failed: ${describeFailure(error)}`);
    }
  }

  async #onScanCompleted(): Promise<void> {
    try {
      await this.delegate.saveLastScanAttemptTimestamp();
      await this.delegate.saveLastRemoteScanTimestamp();
    } catch (error) {
      debugPrint(`account privacy: storing the scan times failed: ${describeFailure(error)}`);
    }
    // Outside the try, so the fresh results are still loaded when storing the times failed.
    this.delegate.silentDataRefreshOnCloudScanCompletedEvent();
  }

  onDisposeAccountPrivacyEventsStream(): void {
    try {
      this.#subscription?.unsubscribe();
    } catch (error) {
      debugPrint(`account privacy: cancelling engine events failed: ${describeFailure(error)}`);
    }
    // Cleared even when unsubscribing threw; otherwise the null check in the subscribe method
    // would block every later subscription.
    this.#subscription = null;
  }

  /**
   * A scan may end early at three gates: no connection, unconfirmed accounts, or a failed engine
   * call. Past them, the stored list is walked account by account for the progress display, and
   * one last emit publishes the result.
   */
  async onStartManualScan(event: StartManualScan, emit: AccountPrivacyEmitter): Promise<void> {
    this.delegate.trackScanAccount();
    // Taken before the first await, so a reset during any later wait shows up in `noted.ended`.
    const noted = this.bloc.session.note();
    const connected = await this.delegate.isInternetConnectionAvailable();
    const accounts = this.state.accountsPrivacyData;
    const someNotValidated = accounts.some((a) => !a.confirmed);
    // A missing scan mark counts as not scanned. With one confirmed, scanned account and one
    // unconfirmed account, `someNotValidated` is true and `neverScanned` is false.
    const neverScanned = accounts.some((a) => a.confirmed && a.localIsAccountScanned !== true);
    if (!connected) {
      this.delegate.showNoInternetConnectionErrorToast();
      return;
    }
    if (someNotValidated && !event.ignoreNonValidatedAccounts) {
      await this.delegate.showNonValidatedAccountsInfoPageBottomSheet();
      return;
    }
    // Must be read before the next emit, which overwrites it with 'scanning'. The failure paths
    // put this value back, so the card does not stay on 'scanning'.
    const cardBefore = this.state.accountPrivacyStatusCardStatus;
    emit(this.state.copyWith({ accountPrivacyStatusCardStatus: 'scanning' }));
    // Stored before the engine is asked, so a failed attempt leaves its time too, as does a scan
    // that needs no remote check.
    await this.delegate.saveLastScanAttemptTimestamp();
    // One confirmed account that was never scanned forces a remote check, even if the last one ran
    // an hour ago; the day test is then not evaluated. Without a remote check the scan still
    // fetches the engine's list below.
    const checkNow = neverScanned || (await this.delegate.isOneDayPassedSinceLastRemoteScan());
    if (checkNow) {
      try {
        await this.bloc.repository.checkAPAndroid();
        if (noted.ended) return;
        await this.delegate.saveLastRemoteScanTimestamp();
      } catch (error) {
        debugPrint(`accounts remote scan call failed with error -> ${describeFailure(error)}`);
        if (noted.ended) return;
        // A failed check must not leave an earlier check's time standing as the last remote scan.
        await this.delegate.deleteLastRemoteScanTimestamp();
        emit(this.state.copyWith({ accountPrivacyStatusCardStatus: cardBefore }));
        this.delegate.showManualScanFailedErrorToast();
        return;
      }
    }
    let fresh: Account[];
    try {
      const reply = await this.bloc.repository.listAccountsPrivacy();
      // A reset while the engine answered: the signed-out user's list must not be written back.
      if (noted.ended) return;
      await this.bloc.saveAccountsPrivacy(reply, checkNow);
      fresh = await this.bloc.cachedAccounts();
    } catch (error) {
      debugPrint(`account privacy: scan - fetch remote data error: ${describeFailure(error)}`);
      if (noted.ended) return;
      emit(this.state.copyWith({ accountPrivacyStatusCardStatus: cardBefore }));
      this.delegate.showManualScanFailedErrorToast();
      return;
    }
    // This loop is display only: the results are already saved, so an error here is logged and the
    // scan still finishes.
    try {
      const reached: Account[] = [];
      for (const account of fresh) {
        if (noted.ended) return;
        if (!account.confirmed || account.email === null) continue;
        reached.push(account);
        // The list is copied for each emit because `reached` keeps growing, and a shared array
        // would change states already emitted. For confirmed a, unconfirmed b and confirmed c, the
        // emits carry [a] and then [a, c].
        emit(
          this.state.copyWith({
            currentlyScannedAccountEmail: account.email,
            scanningProgressAccountsWithNewStatus: [...reached],
          }),
        );
        await this.delegate.delayed();
      }
    } catch (error) {
      debugPrint(
        `silent fail on fake accounts scan progress - failed with error -> ${describeFailure(error)}`,
      );
    }
    if (noted.ended) return;
    const nowConnected = await this.delegate.isInternetConnectionAvailable();
    const inventoryLimit = await this.delegate.getAccountsInventoryLimit();
    const lastScanAttemptTimestamp = await this.delegate.getLastScanAttemptTimestamp();
    // Checked again because three awaits lie between this and the previous check, and a reset in
    // that time has already emitted the initial state.
    if (noted.ended) return;
    emit(
      this.state.copyAndResetForManualScanFinished({
        accountPrivacyDataStatus: nowConnected ? 'success' : 'noInternetConnection',
        accountPrivacyStatusCardStatus: resolveStatusCardStatus(fresh, nowConnected, true, cardBefore),
        accountsPrivacyData: fresh,
        inventoryLimit,
        lastScanAttemptTimestamp,
      }),
    );
  }

  /**
   * Reports through `accountPrivacySilentScanStatus`, leaving the card alone until the end. A
   * failure sets that status to 'error' without a toast. After a reset it returns without
   * emitting, as the reset has its own final state.
   */
  async onStartSilentRemoteScan(emit: AccountPrivacyEmitter): Promise<void> {
    const noted = this.bloc.session.note();
    emit(this.state.copyWith({ accountPrivacySilentScanStatus: 'scanning' }));
    try {
      await this.delegate.saveLastScanAttemptTimestamp();
      await this.bloc.repository.checkAPAndroid();
      if (noted.ended) return;
      await this.delegate.saveLastRemoteScanTimestamp();
    } catch (error) {
      debugPrint(`accounts silent remote scan - failed with error -> ${describeFailure(error)}`);
      if (noted.ended) return;
      await this.delegate.deleteLastRemoteScanTimestamp();
      emit(this.state.copyWith({ accountPrivacySilentScanStatus: 'error' }));
      return;
    }
    let accounts: Account[];
    try {
      const reply = await this.bloc.repository.listAccountsPrivacy();
      if (noted.ended) return;
      await this.bloc.saveAccountsPrivacy(reply, true);
      accounts = await this.bloc.cachedAccounts();
    } catch (error) {
      debugPrint(`accounts silent remote scan data fetch failed with error: ${describeFailure(error)}`);
      if (noted.ended) return;
      emit(this.state.copyWith({ accountPrivacySilentScanStatus: 'error' }));
      return;
    }
    const connected = await this.delegate.isInternetConnectionAvailable();
    const inventoryLimit = await this.delegate.getAccountsInventoryLimit();
    const lastScanAttemptTimestamp = await this.delegate.getLastScanAttemptTimestamp();
    if (noted.ended) return;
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
        accountPrivacySilentScanStatus: 'success',
        accountPrivacyDataStatus: connected ? 'success' : 'noInternetConnection',
        markSilentRemoteScanFinishedWithSuccess: true,
      }),
    );
  }

  async onValidateAccountSilentRemoteScanFinished(
    event: ValidateAccountSilentRemoteScanFinished,
    emit: AccountPrivacyEmitter,
  ): Promise<void> {
    // Emitted before the refresh and the redirect, so the wizard fields are already reset when the
    // dashboard is asked for.
    emit(
      this.state.copyAndResetForWizardOrModal({
        accountPrivacyValidateAccountStatus: 'success',
        accountPrivacySilentScanStatus: 'initial',
      }),
    );
    if (event.isForBottomSheet && !event.isSuccess) this.delegate.silentFetchDataFromDbOnly();
    await this.delegate.redirectToAccountPrivacyDashboard(event.isForBottomSheet);
  }

  onStopManualScanAndReset(emit: AccountPrivacyEmitter): void {
    emit(this.state.copyWith({ isManualScanStoppedByReset: true }));
  }

  async #manualScanStoppedByReset(): Promise<void> {
    debugPrint('Account Privacy - Clean on Manual Scan stopped by reset');
    try {
      await this.delegate.clearAccountPrivacyPreferences();
    } catch (error) {
      debugPrint(`account privacy: clearing the preferences failed: ${describeFailure(error)}`);
    }
  }

  /**
   * Sign-out: the tables and the state are cleared here and now, also during a manual scan, which
   * sees the reset and stops without writing; a running scan also takes the preferences with it.
   */
  async onResetAccountPrivacy(emit: AccountPrivacyEmitter): Promise<void> {
    // Ended before the first await, so a scan waiting on the engine finds it at its next check and
    // does not write the old list back after the tables are emptied.
    this.bloc.session.end();
    // Has to be read before the initial state is emitted below, which would erase the sign of a
    // running scan.
    if (this.state.accountPrivacyStatusCardStatus === 'scanning') await this.#manualScanStoppedByReset();
    try {
      await this.bloc.dataRepository.deleteAll();
    } catch (error) {
      debugPrint(`account privacy: reset - data error: ${describeFailure(error)}`);
    }
    // Reached even when clearing the tables failed, so the signed-out user's accounts still leave
    // the state.
    emit(AccountPrivacyState.initial());
    try {
      await this.notifications.stopAccountPrivacyScanCompletedNotification();
    } catch (error) {
      debugPrint(`account privacy: stopping the notifications failed: ${describeFailure(error)}`);
    }
  }
}
