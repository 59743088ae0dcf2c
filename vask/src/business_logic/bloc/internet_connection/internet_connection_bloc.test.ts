/*
 * Drives InternetConnectionBloc through its events and a scripted connectivity source, then checks
 * the state and which features were told. Each test builds its own bloc, delegate and context with
 * setUp, so no listener or flag carries over. Handlers run asynchronously, so a test adds events
 * or changes the connectivity, awaits settle, and only then asserts. The heard list records the
 * delegate's calls in order, which lets the tests check the sequence as well as the fact of a
 * notification.
 */
import {
  ScriptedConnectivity,
  setDebugPrintHook,
  type BuildContext,
  type ConnectivityResult,
} from 'platform';
import { describe, expect, it } from 'vitest';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { InternetConnectionBloc } from './internet_connection_bloc';
import { InternetConnectionBlocDelegate } from './internet_connection_bloc_delegate';
import {
  AccountPrivacyBlocExternalListenerStateEvent,
  AntimalwareBlocExternalListenerStateEvent,
  AppLockBlocExternalListenerStateEvent,
  CheckAndUpdateInternetConnectionStatus,
  RegisterInternetConnectionListenerEvent,
  UnregisterExternalListenersEvent,
  UnregisterInternetConnectionListenerEvent,
} from './internet_connection_event';

/**
 * A zero timeout fires after the promise callbacks already queued, so handlers and checks that
 * wait on promises alone have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The delegate is needed to build the bloc, and the bloc to build the context. The variable
 * therefore starts as null and is filled last; the delegate's closure reads it at call time, so it
 * sees the finished context and later changes to its mounted flag.
 */
function setUp(initial: ConnectivityResult[] = ['wifi']) {
  const connectivity = new ScriptedConnectivity(initial);
  const heard: string[] = [];
  let context: (BuildContext & { mounted: boolean }) | null = null;
  const delegate = new InternetConnectionBlocDelegate(
    { mountedContext: () => (context?.mounted ? context : null) },
    {
      antimalwareConnectionLost: () => heard.push('antimalware lost'),
      accountPrivacyConnectionLost: () => heard.push('account privacy lost'),
      appLockConnectionAvailable: () => heard.push('app lock available'),
    },
  );
  const bloc = new InternetConnectionBloc(connectivity, delegate);
  context = testBuildContext([bloc]);
  return { connectivity, bloc, heard, context };
}

describe('InternetConnectionBloc', () => {
  it('starts unknown and registers once with the current status', async () => {
    const { bloc, connectivity } = setUp(['wifi']);
    expect(bloc.state.internetStatus).toBe('unknown');
    bloc.add(new RegisterInternetConnectionListenerEvent());
    await settle();
    // By now the first registration has set the status to 'registered', so this one returns at the
    // guard and the listener count stays at 1.
    bloc.add(new RegisterInternetConnectionListenerEvent());
    await settle();
    expect(bloc.state.registrationStatus).toBe('registered');
    expect(bloc.state.internetStatus).toBe('available');
    expect(connectivity.listenerCount).toBe(1);
  });

  // The last entry decides: ['wifi', 'none'] ends in 'none' and gives 'error', while the same two
  // the other way round give 'available'. An empty list has no last entry and counts as 'error'.
  it.each([
    [['wifi', 'none'], 'error'],
    [['none', 'wifi'], 'available'],
    [['mobile'], 'available'],
    [['none'], 'error'],
    [[], 'error'],
  ] as const)('a check of %j gives %s', async (types, status) => {
    // The rows are readonly tuples because of the const assertion, so each is spread into a fresh
    // mutable array for setUp.
    const { bloc } = setUp([...types]);
    bloc.add(new CheckAndUpdateInternetConnectionStatus());
    await settle();
    expect(bloc.state.internetStatus).toBe(status);
  });

  it("notes each change of account privacy's registration", async () => {
    const { bloc } = setUp();
    const lines: string[] = [];
    // The hook outlives the test, so the finally block below replaces it with one that does
    // nothing; otherwise later output would still land in this array.
    setDebugPrintHook((line) => lines.push(line));
    try {
      bloc.add(new AccountPrivacyBlocExternalListenerStateEvent(true));
      bloc.add(new AccountPrivacyBlocExternalListenerStateEvent(false));
      await settle();
    } finally {
      setDebugPrintHook(() => {});
    }
    expect(lines).toEqual([
      '_onAccountPrivacyBlocExternalListenerStateEvent: true',
      '_onAccountPrivacyBlocExternalListenerStateEvent: false',
    ]);
    expect(bloc.state.isAccountPrivacyBlocRegistered).toBe(false);
  });

  it('counts a failed check as no connection', async () => {
    const { bloc, connectivity } = setUp(['wifi']);
    // Makes the next check fail, so the result comes from the catch branch although the scripted
    // connection is 'wifi'.
    connectivity.failNextCheck(new Error('platform error'));
    bloc.add(new CheckAndUpdateInternetConnectionStatus());
    await settle();
    expect(bloc.state.internetStatus).toBe('error');
  });

  it('tells the malware scanner and account privacy of a loss, app lock of a return', async () => {
    const { bloc, connectivity, heard } = setUp(['wifi']);
    // The three features sign up before the listener starts, so their flags are in the state by
    // the time a report reaches the delegate.
    bloc.add(new AntimalwareBlocExternalListenerStateEvent(true));
    bloc.add(new AccountPrivacyBlocExternalListenerStateEvent(true));
    bloc.add(new AppLockBlocExternalListenerStateEvent(true));
    bloc.add(new RegisterInternetConnectionListenerEvent());
    await settle();
    connectivity.set(['none']);
    await settle();
    // The order counts here: the malware scanner is told before account privacy. App lock is
    // signed up too but hears nothing of a loss.
    expect(heard).toEqual(['antimalware lost', 'account privacy lost']);
    expect(bloc.state.internetStatus).toBe('error');
    connectivity.set(['mobile']);
    await settle();
    connectivity.set(['wifi']);
    await settle();
    // The first two entries are the loss calls. Going from 'mobile' to 'wifi' leaves the status at
    // 'available', yet app lock is told a second time, because each report is passed on whether or
    // not the status changes.
    expect(heard.slice(2)).toEqual(['app lock available', 'app lock available']);
    expect(bloc.state.internetStatus).toBe('available');
  });

  it('checks afresh on a report instead of trusting it', async () => {
    const { bloc, connectivity } = setUp(['wifi']);
    bloc.add(new RegisterInternetConnectionListenerEvent());
    await settle();
    // Registration has already made a check of its own, so the count is taken here and only the
    // check caused by the report is measured.
    const checks = connectivity.checks;
    connectivity.failNextCheck(new Error('gone'));
    // The report itself says 'wifi', but the check it triggers fails, and the failed check is what
    // ends up in the status.
    connectivity.set(['wifi']);
    await settle();
    expect(connectivity.checks).toBe(checks + 1);
    expect(bloc.state.internetStatus).toBe('error');
  });

  it('notifies no feature after the reset, while the status keeps following', async () => {
    const { bloc, connectivity, heard } = setUp(['wifi']);
    bloc.add(new AntimalwareBlocExternalListenerStateEvent(true));
    bloc.add(new AppLockBlocExternalListenerStateEvent(true));
    bloc.add(new RegisterInternetConnectionListenerEvent());
    await settle();
    // Clears the feature flags only. The connectivity subscription stays, which is why the loss
    // below still reaches the status.
    bloc.add(new UnregisterExternalListenersEvent());
    await settle();
    connectivity.set(['none']);
    await settle();
    expect(heard).toEqual([]);
    expect(bloc.state.internetStatus).toBe('error');
    expect(bloc.state.registrationStatus).toBe('registered');
  });

  it('tells no feature while the navigator context is not mounted, yet follows the change itself', async () => {
    const { bloc, connectivity, heard, context } = setUp(['wifi']);
    bloc.add(new AntimalwareBlocExternalListenerStateEvent(true));
    bloc.add(new AppLockBlocExternalListenerStateEvent(true));
    bloc.add(new RegisterInternetConnectionListenerEvent());
    await settle();
    // From here mountedContext gives null. The delegate adds its internal event before it asks for
    // the context, so the status moves on while the receivers are skipped.
    context.mounted = false;
    connectivity.set(['none']);
    await settle();
    expect(heard).toEqual([]);
    expect(bloc.state.internetStatus).toBe('error');
    connectivity.set(['wifi']);
    await settle();
    expect(heard).toEqual([]);
    expect(bloc.state.internetStatus).toBe('available');
  });

  it('stops listening, keeps the status, and subscribes anew on the next registration', async () => {
    const { bloc, connectivity } = setUp(['none']);
    bloc.add(new RegisterInternetConnectionListenerEvent());
    await settle();
    bloc.add(new UnregisterInternetConnectionListenerEvent());
    await settle();
    expect(bloc.state.registrationStatus).toBe('initial');
    // Unregistering touches the registration status alone; the last known connection result is
    // kept.
    expect(bloc.state.internetStatus).toBe('error');
    expect(connectivity.listenerCount).toBe(0);
    // Works a second time because unregistering put the status back to 'initial' and dropped the
    // old subscription.
    bloc.add(new RegisterInternetConnectionListenerEvent());
    await settle();
    expect(connectivity.listenerCount).toBe(1);
  });

  it('re-checks on request even when not listening', async () => {
    const { bloc, connectivity } = setUp(['wifi']);
    bloc.add(new CheckAndUpdateInternetConnectionStatus());
    await settle();
    expect(bloc.state.registrationStatus).toBe('initial');
    expect(bloc.state.internetStatus).toBe('available');
    // One check and no listener: the request takes a single reading and subscribes to nothing.
    expect(connectivity.checks).toBe(1);
  });
});
