/*
 * Adapts the app's connection bloc to the connection source the kit expects. The scope reads the
 * bloc from its providers, wraps it once and hands the wrapper to the kit's views below.
 */
import { useMemo, type ReactNode } from 'react';
import { useRead } from 'platform';
import {
  ConnectionStatusScope,
  type ConnectionStatusSource,
  type KitInternetConnectionStatus,
} from 'sarvio_ui';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import type { InternetConnectionState } from '../../business_logic/bloc/internet_connection/internet_connection_state';

/**
 * 'error' becomes 'unavailable'; a state that is neither 'available' nor 'error' becomes
 * 'unknown', so it is not reported as offline.
 */
function kitStatus(state: InternetConnectionState): KitInternetConnectionStatus {
  if (state.internetStatus === 'available') return 'available';
  return state.internetStatus === 'error' ? 'unavailable' : 'unknown';
}

/** The kit's views that follow the connection (the network images) read the app's connection holder. */
export function connectionStatusOf(
  connection: Pick<InternetConnectionBloc, 'state' | 'stream'>,
): ConnectionStatusSource {
  return {
    // A getter, so each read gives the bloc's current state and not the one at creation.
    get status() {
      return kitStatus(connection.state);
    },
    // The caller must call the returned function to end the subscription.
    listen(listener) {
      const subscription = connection.stream.subscribe((state) => listener(kitStatus(state)));
      return () => subscription.unsubscribe();
    },
  };
}

/** Gives the kit's views below the app's connection holder as their connection source. */
export function AppConnectionStatusScope({ children }: { readonly children?: ReactNode }): ReactNode {
  const connection = useRead(InternetConnectionBloc);
  // Keeps one source object across renders while the bloc stays the same.
  const source = useMemo(() => connectionStatusOf(connection), [connection]);
  return <ConnectionStatusScope source={source}>{children}</ConnectionStatusScope>;
}
