/*
 * Loads the signed-in user's account info into the state and turns account events from the host
 * into sign-outs. A fetch moves the status through loading to loaded; if it fails, it passes
 * through retrying and one more attempt before settling on error. The event stream runs beside
 * this and emits no state: it asks the delegate for a sign-out when a credentials event calls for
 * one. The two sides share the session context, which a reset ends so that a fetch still under way
 * drops its result.
 */
import { AnswerContext, Bloc, debugPrint, PlatformException, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import type { VexonUserAccountEventsRepository, WrongCredentialsReason } from 'vexon';
import { WrongCredentialsEvent } from 'vexon';
import type { AuthenticationRepository } from '../../../repository/authentication/authentication_repository';
import type { AccountRepository } from '../../../repository/user_account/account_repository';
import type { UserAccountBlocDelegate } from './user_account_bloc_delegate';
import {
  DisposeAccountEventsStream,
  FetchAccountInfo,
  ResetUserAccountState,
  RetryFetchAccountInfoIfNeeded,
  SubscribeToAccountAndPushNotificationsEvent,
  type UserAccountEvent,
} from './user_account_event';
import { UserAccountState, type UserAccountStatus } from './user_account_state';

type Emit = Emitter<UserAccountState>;

/**
 * Pause between the first failed read and the second attempt, during which the status is retrying.
 */
export const accountInfoRetryDelayMs = 200;

/** Reasons that mean the session is over whatever the host still says about it. */
const sessionEndingReasons: ReadonlySet<WrongCredentialsReason> = new Set([
  'logout',
  'eulaBroken',
  'accountDeleted',
]);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed-in user's name and e-mail address, and the account events that end a session. */
export class UserAccountBloc extends Bloc<UserAccountEvent, UserAccountState> {
  /**
   * Null means no stream is open, and the subscribe handler relies on that to decide whether to
   * open one.
   */
  #subscription: Subscription | null = null;
  /** The signed-in user's session: the sign-out's reset ends it, and the account read for it is dropped. */
  readonly #session = new AnswerContext();

  constructor(
    private readonly accountRepository: AccountRepository,
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly delegate: UserAccountBlocDelegate,
    private readonly eventsRepository: VexonUserAccountEventsRepository,
  ) {
    super(UserAccountState.initial());
    // After both attempts failed the status stays `error`: the user sees it and decides when to try again.
    this.on(FetchAccountInfo, (_event, emit) => this.#onFetchAccountInfo(emit));
    // Does nothing unless the last fetch ended in error, so it can be added freely while a fetch
    // runs or after one succeeded.
    this.on(RetryFetchAccountInfoIfNeeded, (_event, emit) => this.#onRetryFetchAccountInfoIfNeeded(emit));
    this.on(SubscribeToAccountAndPushNotificationsEvent, () =>
      this.#onSubscribeToAccountAndPushNotificationsEvent(),
    );
    this.on(DisposeAccountEventsStream, () => this.#onDisposeAccountEventsStream());
    this.on(ResetUserAccountState, (_event, emit) => this.#onResetUserAccountState(emit));
  }

  /**
   * The status before the fetch decides how many attempts it gets: from initial, loaded or error
   * there are two, from retrying just one.
   */
  #onFetchAccountInfo(emit: Emit): Promise<void> {
    return this.#fetchAccountInfo(emit, this.state.accountInfoStatus);
  }

  async #onRetryFetchAccountInfoIfNeeded(emit: Emit): Promise<void> {
    if (this.state.accountInfoStatus === 'error') await this.#fetchAccountInfo(emit, 'error');
  }

  #onResetUserAccountState(emit: Emit): void {
    // A read still waiting finds its note ended and returns without emitting, so the previous
    // user's data cannot replace the initial state below.
    this.#session.end();
    emit(UserAccountState.initial());
  }

  /**
   * Takes the entry status as a parameter because the state already says loading by the time the
   * catch block needs it. From initial, two failures give loading, retrying, loading, error.
   */
  async #fetchAccountInfo(emit: Emit, statusOnEntry: UserAccountStatus): Promise<void> {
    const noted = this.#session.note();
    emit(this.state.copyWith({ accountInfoStatus: 'loading' }));
    try {
      const accountInfo = await this.accountRepository.getAccountInfo();
      // Checked after each await, since a reset may have been handled in the meantime; after one,
      // a failure is not reported either.
      if (noted.ended) return;
      emit(this.state.copyWith({ accountInfo, accountInfoStatus: 'loaded' }));
    } catch (error) {
      if (noted.ended) return;
      this.delegate.trackNonFatalError(error, error instanceof Error ? error.stack : undefined);
      // This was the second attempt, so the recursion stops here.
      if (statusOnEntry === 'retrying') {
        emit(this.state.copyWith({ accountInfoStatus: 'error' }));
        return;
      }
      emit(this.state.copyWith({ accountInfoStatus: 'retrying' }));
      await wait(accountInfoRetryDelayMs);
      if (noted.ended) return;
      // Passing retrying marks the call as the last attempt. It takes its own note, which is why
      // the end of the session is checked just before.
      await this.#fetchAccountInfo(emit, 'retrying');
    }
  }

  /**
   * Opens the stream before announcing readiness, so events sent in answer to the announcement
   * have a listener. A second call keeps the open subscription and announces again.
   */
  async #onSubscribeToAccountAndPushNotificationsEvent(): Promise<void> {
    // An error the host sends leaves the stream open, so later events, sign-outs included, still come.
    this.#subscription ??= this.eventsRepository.getAccountEventsStream().subscribe((item) => {
      if (item.kind === 'error') {
        debugPrint(`Account events error: ${String(item.error)}`);
        return;
      }
      const { event } = item.value;
      if (event instanceof WrongCredentialsEvent) void this.#onWrongCredentials(event.reason);
    });
    try {
      await this.accountRepository.markAsReadyToReceiveAccountAndPushEvents();
    } catch (error) {
      // Platform failures are logged and the subscription stays open; other errors go on to the
      // caller.
      if (!(error instanceof PlatformException)) throw error;
      console.warn('Announcing readiness for account events failed', error);
    }
  }

  async #onWrongCredentials(reason: WrongCredentialsReason): Promise<void> {
    if (sessionEndingReasons.has(reason)) {
      this.delegate.signOutAndReset();
      return;
    }
    // A removed device may not be this one, so the session is checked first; the remaining reasons
    // are ignored.
    if (reason !== 'deviceRemoved') return;
    try {
      if (!(await this.authenticationRepository.isLoggedIn())) this.delegate.signOutAndReset();
    } catch (error) {
      console.warn('Checking the session after a removed device failed', error);
    }
  }

  #onDisposeAccountEventsStream(): void {
    try {
      this.#subscription?.unsubscribe();
    } catch (error) {
      console.warn('Cancelling the account events failed', error);
    } finally {
      // Cleared even when unsubscribing throws, so the next subscribe event opens a new stream.
      this.#subscription = null;
    }
  }

  override async close(): Promise<void> {
    this.#onDisposeAccountEventsStream();
    await super.close();
  }
}
