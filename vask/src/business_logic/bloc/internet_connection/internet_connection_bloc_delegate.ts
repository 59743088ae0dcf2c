import type { BuildContext } from 'platform';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import {
  InternalConnectionAvailableEvent,
  InternalConnectionLostEvent,
  type InternetConnectionEvent,
} from './internet_connection_event';
import type { InternetConnectionState } from './internet_connection_state';

/** How each feature is told, through the global navigator context; each feature module supplies its own. */
export interface InternetConnectionReceivers {
  readonly antimalwareConnectionLost?: (context: BuildContext) => void;
  readonly accountPrivacyConnectionLost?: (context: BuildContext) => void;
  readonly appLockConnectionAvailable?: (context: BuildContext) => void;
}

/** The bloc the delegate reports back to. */
export interface InternetConnectionEvents {
  add(event: InternetConnectionEvent): void;
}

export class InternetConnectionBlocDelegate {
  constructor(
    /** Where the other state holders are reached, and only while it is mounted; the bloc's own status follows regardless. */
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly receivers: InternetConnectionReceivers = {},
  ) {}

  /** Loss goes to the malware scanner first, then account privacy. */
  connectionLost(state: InternetConnectionState, bloc: InternetConnectionEvents): void {
    bloc.add(new InternalConnectionLostEvent());
    const context = this.navContext.mountedContext();
    if (context === null) return;
    if (state.isAntimalwareBlocRegistered) this.receivers.antimalwareConnectionLost?.(context);
    if (state.isAccountPrivacyBlocRegistered) this.receivers.accountPrivacyConnectionLost?.(context);
  }

  connectionAvailable(state: InternetConnectionState, bloc: InternetConnectionEvents): void {
    bloc.add(new InternalConnectionAvailableEvent());
    const context = this.navContext.mountedContext();
    if (context === null) return;
    if (state.isAppLockBlocRegistered) this.receivers.appLockConnectionAvailable?.(context);
  }
}
