import { defer, map, startWith } from 'rxjs';
import type { EventManagerImpl } from 'tolvik_mobile_plugin';
import type { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';

/**
 * The connection as the sync queue follows it, from the app's connection holder: the state at the
 * moment the queue starts, then each change, so that a queue started while the phone is offline
 * holds its calls until the connection returns.
 */
export function syncQueueConnectivity(
  connection: Pick<InternetConnectionBloc, 'state' | 'stream'>,
): ConstructorParameters<typeof EventManagerImpl>[0] {
  return {
    onConnectivityChanged: defer(() => connection.stream.pipe(startWith(connection.state))).pipe(
      map((state) => (state.internetStatus === 'error' ? ['none'] : ['wifi'])),
    ),
  };
}
