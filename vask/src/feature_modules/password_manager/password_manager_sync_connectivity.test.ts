/*
 * Checks that the password manager's sync queue follows the app's own connection state: calls are
 * held while the phone is offline and sent once it is online. A scripted connectivity source feeds
 * `InternetConnectionBloc`, and `syncQueueConnectivity` turns that bloc into the source the queue
 * listens to. The helpers register the bloc first and build the queue on it afterwards. The last
 * test takes the queue from the module's provider list instead.
 */
import { ScriptedConnectivity, type ConnectivityResult } from 'platform';
import { EventManagerImpl, PasswordManagerGlobalNavContextProvider } from 'tolvik_mobile_plugin';
import { RecordingNavContext } from 'tolvik_mobile_plugin/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import { InternetConnectionBlocDelegate } from '../../business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
import { RegisterInternetConnectionListenerEvent } from '../../business_logic/bloc/internet_connection/internet_connection_event';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { PasswordManagerProviders } from './password_manager_providers';
import { syncQueueConnectivity } from './password_manager_sync_connectivity';

/**
 * Kept outside the tests so that the clean-up can dispose of whichever queue a test made.
 */
let queue: EventManagerImpl | null = null;
// The phone's time is the test's own: a held call is seen to stay held long past the queue's retries.
beforeEach(() => vi.useFakeTimers());
// The queue goes first, while the fake clock is still in place, so that timers made on that clock
// are also cleared on it.
afterEach(() => {
  queue?.dispose();
  vi.useRealTimers();
});

/** The app's connection holder, registered on a phone with these connections. */
async function connectionOnPhone(initial: ConnectivityResult[]) {
  const connectivity = new ScriptedConnectivity(initial);
  const context = testBuildContext([]);
  const connection = new InternetConnectionBloc(
    connectivity,
    new InternetConnectionBlocDelegate({ mountedContext: () => context }),
  );
  connection.add(new RegisterInternetConnectionListenerEvent());
  // Registration finishes later than `add` returns. Waiting for it means the queue is built on a
  // bloc that already knows the phone's connection.
  await vi.waitFor(() => expect(connection.state.registrationStatus).toBe('registered'));
  return { connectivity, connection };
}

/** The app's connection holder, registered on a phone with these connections, and the sync queue on it. */
async function queueOnPhone(initial: ConnectivityResult[]) {
  const { connectivity, connection } = await connectionOnPhone(initial);
  queue = new EventManagerImpl(
    syncQueueConnectivity(connection),
    new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext()),
  );
  queue.initialize();
  return { connectivity, connection, queue };
}

describe('the sync queue on the app connection', () => {
  it('holds a call made while the phone was already offline when the queue started, and sends it once the connection returns', async () => {
    const { connectivity, queue } = await queueOnPhone(['none']);
    const action = vi.fn(() => Promise.resolve());
    queue.addEvent({ action });
    // One minute of fake time, 60,000 milliseconds, passes without real waiting. A retry that
    // ignored the missing connection would show up here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(action).not.toHaveBeenCalled();

    connectivity.set(['wifi']);
    await vi.waitFor(() => expect(action).toHaveBeenCalledOnce());
    expect(queue.pendingCount).toBe(0);
  });

  it('sends at once on a phone that is online, and holds once the connection drops', async () => {
    const { connectivity, connection, queue } = await queueOnPhone(['wifi']);
    const first = vi.fn(() => Promise.resolve());
    queue.addEvent({ action: first });
    await vi.waitFor(() => expect(first).toHaveBeenCalledOnce());

    connectivity.set(['none']);
    // The drop reaches the queue through the bloc, so the second call is added only after the bloc
    // shows it. Added sooner, it could still go out as if online.
    await vi.waitFor(() => expect(connection.state.internetStatus).toBe('error'));
    const second = vi.fn(() => Promise.resolve());
    queue.addEvent({ action: second });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(second).not.toHaveBeenCalled();
  });

  it('runs the queue the module is handed from the moment it is made, before any vault was opened', async () => {
    const { connection } = await connectionOnPhone(['wifi']);
    // The list mixes kinds of provider, and only the 'create' kind carries a factory to call.
    const spec = [
      ...PasswordManagerProviders.getRepositoryProviders(),
      ...PasswordManagerProviders.getBlocProviders(),
    ].find((provider) => provider.kind === 'create' && provider.type === EventManagerImpl);
    if (spec?.kind !== 'create') throw new Error('the module is handed no sync queue');
    // `initialize` is not called here, unlike in `queueOnPhone`: the provider's factory must hand
    // out a queue that already runs.
    queue = spec.create(testBuildContext([connection])) as EventManagerImpl;
    const action = vi.fn(() => Promise.resolve());
    queue.addEvent({ action });
    await vi.waitFor(() => expect(action).toHaveBeenCalledOnce());
  });
});
