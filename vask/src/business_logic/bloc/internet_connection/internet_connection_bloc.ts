/*
 * Keeps the connection status current and passes losses and returns on to the features that signed
 * up. Registration subscribes to connectivity reports, and each report starts a new check whose
 * result goes to the delegate. The delegate tells the features and adds an internal event back to
 * the bloc, and that event updates the status. The feature flags live in the state, so the
 * delegate decides whom to tell from the state it is handed.
 */
import { Bloc, debugPrint, type Connectivity, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import type { InternetConnectionBlocDelegate } from './internet_connection_bloc_delegate';
import {
  AccountPrivacyBlocExternalListenerStateEvent,
  AntimalwareBlocExternalListenerStateEvent,
  AppLockBlocExternalListenerStateEvent,
  CheckAndUpdateInternetConnectionStatus,
  InternalConnectionAvailableEvent,
  InternalConnectionLostEvent,
  RegisterInternetConnectionListenerEvent,
  UnregisterExternalListenersEvent,
  UnregisterInternetConnectionListenerEvent,
  type InternetConnectionEvent,
} from './internet_connection_event';
import { InternetConnectionState, type InternetConnectionStatus } from './internet_connection_state';

type Emit = Emitter<InternetConnectionState>;

/** Whether the phone has a connection, and who wants to hear when it goes or comes back. */
export class InternetConnectionBloc extends Bloc<InternetConnectionEvent, InternetConnectionState> {
  /**
   * Non-null while listening; set back to null on unregistering and on close so that a later
   * registration can subscribe again.
   */
  #subscription: Subscription | null = null;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly delegate: InternetConnectionBlocDelegate,
  ) {
    super(InternetConnectionState.initial());
    this.on(RegisterInternetConnectionListenerEvent, (_event, emit) => this.#register(emit));
    this.on(UnregisterInternetConnectionListenerEvent, (_event, emit) => this.#unregister(emit));
    this.on(CheckAndUpdateInternetConnectionStatus, async (_event, emit) => {
      const internetStatus = await this.#check();
      emit(this.state.copyWith({ internetStatus }));
    });
    this.on(InternalConnectionAvailableEvent, (_event, emit) =>
      emit(this.state.copyWith({ internetStatus: 'available' })),
    );
    this.on(InternalConnectionLostEvent, (_event, emit) =>
      emit(this.state.copyWith({ internetStatus: 'error' })),
    );
    this.on(AntimalwareBlocExternalListenerStateEvent, (event, emit) =>
      emit(this.state.copyWith({ isAntimalwareBlocRegistered: event.isRegistered })),
    );
    this.on(AccountPrivacyBlocExternalListenerStateEvent, (event, emit) => {
      debugPrint(`_onAccountPrivacyBlocExternalListenerStateEvent: ${String(event.isRegistered)}`);
      emit(this.state.copyWith({ isAccountPrivacyBlocRegistered: event.isRegistered }));
    });
    this.on(AppLockBlocExternalListenerStateEvent, (event, emit) =>
      emit(this.state.copyWith({ isAppLockBlocRegistered: event.isRegistered })),
    );
    this.on(UnregisterExternalListenersEvent, (_event, emit) =>
      emit(
        this.state.copyWith({
          isAntimalwareBlocRegistered: false,
          isAccountPrivacyBlocRegistered: false,
          isAppLockBlocRegistered: false,
        }),
      ),
    );
  }

  /** The last reported type decides; a failed check counts as no connection. */
  async #check(): Promise<InternetConnectionStatus> {
    try {
      const types = await this.connectivity.checkConnectivity();
      // An empty list gives undefined here and ends as 'error', just like a trailing 'none';
      // ['none', 'wifi'] gives 'available'.
      const last = types.at(-1);
      return last === undefined || last === 'none' ? 'error' : 'available';
    } catch {
      return 'error';
    }
  }

  async #register(emit: Emit): Promise<void> {
    // The status becomes 'registered' only after the check below. Should another registration get
    // past this guard in the meantime, the ??= still keeps a single subscription.
    if (this.state.registrationStatus !== 'initial') return;
    // Every report is checked afresh and passed on, even when the status stays the same.
    this.#subscription ??= this.connectivity.onConnectivityChanged.subscribe(() => {
      // Runs outside an event handler and so has no emit; the status changes through the event the
      // delegate adds. The state is read after the check, so a feature that signed up meanwhile is
      // included.
      void this.#check().then((status) => {
        if (status === 'error') this.delegate.connectionLost(this.state, this);
        else this.delegate.connectionAvailable(this.state, this);
      });
    });
    // Checking after subscribing means a change that happens during this check is still reported.
    const internetStatus = await this.#check();
    emit(this.state.copyWith({ registrationStatus: 'registered', internetStatus }));
  }

  #unregister(emit: Emit): void {
    // The finally block resets field and status even if unsubscribing throws; a status left at
    // 'registered' would make the guard in #register refuse the next registration.
    try {
      this.#subscription?.unsubscribe();
    } finally {
      this.#subscription = null;
      emit(this.state.copyWith({ registrationStatus: 'initial' }));
    }
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base class closes, so that no further report starts a check for a
    // closing bloc.
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    await super.close();
  }
}
