/*
 * Checks how the account bloc loads account information and reacts to account events, running
 * against a simulated host under fake timers. The tests script the host's replies, add events to
 * the bloc, move the clock and compare the recorded statuses or sign-outs. Loading is expected to
 * make two attempts with a fixed delay between them and then to stay in error until asked again.
 * Events about wrong credentials end in a sign-out sent to the authentication bloc, depending on
 * the reason, on whether the user is signed in and on a mounted context.
 */
import { PlatformException, setDebugPrintHook } from 'platform';
import { AccountInfo, VexonUserAccountEventsRepository } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationRepository } from '../../../repository/authentication/authentication_repository';
import { AccountRepository } from '../../../repository/user_account/account_repository';
import { SignOutAndResetUIAndData } from '../authentication/authentication_event';
import { authenticationSetup } from '../authentication/authentication_test_support';
import { accountInfoRetryDelayMs, UserAccountBloc } from './user_account_bloc';
import { UserAccountBlocDelegate } from './user_account_bloc_delegate';
import { startupHostCallLimitMs } from '../../../services/platform/startup_host_calls';
import {
  DisposeAccountEventsStream,
  FetchAccountInfo,
  ResetUserAccountState,
  RetryFetchAccountInfoIfNeeded,
  SubscribeToAccountAndPushNotificationsEvent,
} from './user_account_event';
import type { UserAccountStatus } from './user_account_state';

// Every sign-out the account events start drops the auto-login token and asks the host to log out.
const signOut = new SignOutAndResetUIAndData(false);
/**
 * Shared by the tests so that recordError can be checked against the same error the host was told
 * to raise.
 */
const failure = new PlatformException({ code: 'engineDown', message: 'the engine is not running' });

/**
 * Builds the bloc on the simulated host with real repositories, replacing just the sending of
 * authentication events and the error recorder.
 */
async function setUp() {
  const auth = await authenticationSetup();
  // Switched on after the authentication setup has finished, and before the bloc under test is
  // created, so its delays run on the fake clock.
  vi.useFakeTimers();
  const { host, sdk, context } = auth;
  const sentEvents: unknown[] = [];
  // Sign-outs are recorded instead of carried out; the tests can then compare them without the
  // authentication bloc changing anything.
  vi.spyOn(auth.bloc, 'add').mockImplementation((event) => void sentEvents.push(event));
  const recordError = vi.fn();
  const bloc = new UserAccountBloc(
    new AccountRepository(sdk),
    new AuthenticationRepository(sdk),
    new UserAccountBlocDelegate(() => (context.mounted ? context : null), recordError),
    new VexonUserAccountEventsRepository(sdk),
  );
  // Collects the statuses emitted from here on. The status held at the time of subscribing is not
  // part of the list, which is why the expected lists begin with loading and not with initial.
  const statuses: UserAccountStatus[] = [];
  bloc.stream.subscribe((state) => statuses.push(state.accountInfoStatus));
  const sent = () => sentEvents;
  // Sends a wrong-credentials event over the host's account channel, the way the engine would; it
  // reaches the bloc only while the bloc is subscribed.
  const wrongCredentials = (reason: string) =>
    host.emitEngineEvent('vexon_events_user_account', { vexon_event: 'EVT_WRONG_CREDENTIALS', reason });
  return { host, bloc, statuses, recordError, sent, context, wrongCredentials };
}

// Fake timers would otherwise stay in force for the tests that follow.
afterEach(() => vi.useRealTimers());

describe('UserAccountBloc account information', () => {
  it('loads the account information on the first attempt', async () => {
    const { host, bloc, statuses } = await setUp();
    // Signs in on the simulated host, which then has account information to give.
    await host.invokeMethod('vexon', 'login', { token: 't' });
    bloc.add(new FetchAccountInfo());
    // Moving the clock by 0 ms lets the pending promises and zero-delay timers run without
    // reaching the retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['loading', 'loaded']);
    expect(bloc.state.accountInfo).toEqual(new AccountInfo('sim.user@example.com', 'Sim User'));
  });

  it('reads a reply without a name as account information without one', async () => {
    const { host, bloc } = await setUp();
    host.answer('vexon', 'getAccountInfo', JSON.stringify({ email: 'a@example.com' }));
    bloc.add(new FetchAccountInfo());
    await vi.advanceTimersByTimeAsync(0);
    // The missing name becomes null and does not count as a failed attempt.
    expect(bloc.state.accountInfo).toEqual(new AccountInfo('a@example.com', null));
  });

  it('retries once after the fixed delay and loads on the second attempt', async () => {
    const { host, bloc, statuses, recordError } = await setUp();
    // The failure stays scripted until clearScript, so it would hit the second attempt as well.
    host.fail('vexon', 'getAccountInfo', failure);
    bloc.add(new FetchAccountInfo());
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['loading', 'retrying']);
    // Done while the bloc waits between its attempts: the host now answers normally, so the second
    // attempt succeeds.
    host.clearScript();
    await host.invokeMethod('vexon', 'login', { token: 't' });
    await vi.advanceTimersByTimeAsync(accountInfoRetryDelayMs);
    expect(statuses).toEqual(['loading', 'retrying', 'loading', 'loaded']);
    // The first failure is recorded even though the load succeeds in the end.
    expect(recordError).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ context: 'getAccountInfo non-fatal' }),
    );
  });

  it.each([
    { reply: JSON.stringify({ name: 'No Mail' }), what: 'a reply without email' },
    { reply: 'not json', what: 'a reply that is not JSON' },
  ])('ends in error after two attempts for $what, keeping the earlier information', async ({ reply }) => {
    const { host, bloc, statuses } = await setUp();
    // A good load comes first, so there is earlier information that the failing replies could
    // wrongly erase.
    host.answer('vexon', 'getAccountInfo', JSON.stringify({ email: 'a@example.com' }));
    bloc.add(new FetchAccountInfo());
    await vi.advanceTimersByTimeAsync(0);
    host.answer('vexon', 'getAccountInfo', reply);
    bloc.add(new FetchAccountInfo());
    // One step covers both attempts: the first runs at once and the second when the delay has
    // passed.
    await vi.advanceTimersByTimeAsync(accountInfoRetryDelayMs);
    // Skips the loading and loaded of the first, successful load.
    expect(statuses.slice(2)).toEqual(['loading', 'retrying', 'loading', 'error']);
    expect(bloc.state.accountInfo?.email).toBe('a@example.com');
  });

  it('stays in error after both attempts until the retry event starts over', async () => {
    const { host, bloc, statuses } = await setUp();
    host.fail('vexon', 'getAccountInfo', failure);
    bloc.add(new FetchAccountInfo());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(statuses).toEqual(['loading', 'retrying', 'loading', 'error']);
    // The count after a full minute shows that no third attempt was made in the background.
    expect(host.callCount('vexon', 'getAccountInfo')).toBe(2);
    host.clearScript();
    await host.invokeMethod('vexon', 'login', { token: 't' });
    bloc.add(new RetryFetchAccountInfoIfNeeded());
    await vi.advanceTimersByTimeAsync(0);
    // Skips the four statuses of the failed load. The retry begins again with loading and succeeds
    // at its first attempt.
    expect(statuses.slice(4)).toEqual(['loading', 'loaded']);
  });

  it('makes no further attempt once the state is reset at sign-out', async () => {
    const { host, bloc } = await setUp();
    host.fail('vexon', 'getAccountInfo', failure);
    bloc.add(new FetchAccountInfo());
    // Lets both attempts fail before the reset, so the count is already two at that point.
    await vi.advanceTimersByTimeAsync(accountInfoRetryDelayMs);
    bloc.add(new ResetUserAccountState());
    await vi.advanceTimersByTimeAsync(60_000);
    // Still two a minute after the reset, so nothing left over from the failed load calls the host
    // again.
    expect(host.callCount('vexon', 'getAccountInfo')).toBe(2);
    expect(bloc.state.accountInfoStatus).toBe('initial');
  });

  it('ends in error, for the Retry page, when the host never answers either attempt', async () => {
    const { host, bloc, statuses, recordError } = await setUp();
    // A day is far longer than the time the test covers, so for the bloc the host never answers.
    host.delay('vexon', 'getAccountInfo', 24 * 60 * 60 * 1000);
    bloc.add(new FetchAccountInfo());
    // One millisecond before the limit the first attempt must still be waiting; this pins the
    // limit from below.
    await vi.advanceTimersByTimeAsync(startupHostCallLimitMs - 1);
    expect(statuses).toEqual(['loading']);
    // The 1 ms ends the first attempt, then come the pause and the full limit of the second. The
    // sum is exact, so a longer wait anywhere would leave the last status at loading.
    await vi.advanceTimersByTimeAsync(1 + accountInfoRetryDelayMs + startupHostCallLimitMs);
    expect(statuses).toEqual(['loading', 'retrying', 'loading', 'error']);
    // The time limit is recorded as an error of its own, since the host raised none.
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'TimeLimitError' }),
      expect.objectContaining({ context: 'getAccountInfo non-fatal' }),
    );
  });

  it("drops the signed-out user's account that the host sends after the reset", async () => {
    const { host, bloc, statuses } = await setUp();
    await host.invokeMethod('vexon', 'login', { token: 't' });
    // The reply is due at 1000 ms and the reset comes at 500 ms, so the answer arrives when its
    // user is already gone.
    host.delay('vexon', 'getAccountInfo', 1000);
    bloc.add(new FetchAccountInfo());
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new ResetUserAccountState());
    await vi.advanceTimersByTimeAsync(60_000);
    // No loaded follows initial, which shows that the late reply was dropped and not merely
    // overwritten afterwards.
    expect(statuses).toEqual(['loading', 'initial']);
    expect(bloc.state.accountInfo).toBeNull();
  });

  it('the retry event does nothing once the information is loaded', async () => {
    const { host, bloc } = await setUp();
    await host.invokeMethod('vexon', 'login', { token: 't' });
    bloc.add(new FetchAccountInfo());
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new RetryFetchAccountInfoIfNeeded());
    await vi.advanceTimersByTimeAsync(0);
    // Counts host calls instead of statuses: one call means the retry event did not even ask.
    expect(host.callCount('vexon', 'getAccountInfo')).toBe(1);
  });
});

describe('UserAccountBloc account events', () => {
  it('subscribes once but tells the host twice that it is ready', async () => {
    const { host, bloc } = await setUp();
    // Two events in a row, before the first has been processed, so the guard must also hold for
    // requests that come close together.
    bloc.add(new SubscribeToAccountAndPushNotificationsEvent());
    bloc.add(new SubscribeToAccountAndPushNotificationsEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(host.listenedStreams().filter((s) => s.channel === 'vexon_events_user_account')).toHaveLength(1);
    // Readiness is reported for each request, even when the stream is already being listened to.
    expect(host.callCount('vexon', 'markAsReadyToReceiveUserAccountEvents')).toBe(2);
    expect(host.callCount('vexon', 'markAsReadyToReceivePushNotificationsEvents')).toBe(2);
  });

  // DEVICE_REMOVED appears twice because its result depends on the sign-in: it signs out when the
  // host has no signed-in user and is ignored when it has one. A reason the app does not know,
  // such as SOMETHING_NEW, sends nothing.
  it.each([
    { reason: 'DEVICE_REMOVED', signedIn: false, sent: [signOut] },
    { reason: 'DEVICE_REMOVED', signedIn: true, sent: [] },
    { reason: 'ACCOUNT_DELETED', signedIn: true, sent: [signOut] },
    { reason: 'LOGOUT', signedIn: true, sent: [signOut] },
    { reason: 'EULA_BROKEN', signedIn: true, sent: [signOut] },
    { reason: 'INVALIDATE_MANY', signedIn: true, sent: [] },
    { reason: 'SOMETHING_NEW', signedIn: false, sent: [] },
  ])(
    'wrong credentials $reason while signed in $signedIn send $sent',
    async ({ reason, signedIn, sent: expected }) => {
      const { host, bloc, sent, wrongCredentials } = await setUp();
      if (signedIn) await host.invokeMethod('vexon', 'login', { token: 't' });
      bloc.add(new SubscribeToAccountAndPushNotificationsEvent());
      // The subscription must be in place before the event is sent, or nobody would hear it and
      // the rows expecting an empty list would pass for the wrong reason.
      await vi.advanceTimersByTimeAsync(0);
      wrongCredentials(reason);
      await vi.advanceTimersByTimeAsync(0);
      // Compares the whole list, so a second sign-out for one event would fail the test too.
      expect(sent()).toEqual(expected);
    },
  );

  it('sends no sign-out while the navigator context is not mounted', async () => {
    const { bloc, sent, context, wrongCredentials } = await setUp();
    bloc.add(new SubscribeToAccountAndPushNotificationsEvent());
    await vi.advanceTimersByTimeAsync(0);
    // From now on the delegate is given null as its context. ACCOUNT_DELETED would sign out
    // otherwise, so the empty list is due to the context alone.
    context.mounted = false;
    wrongCredentials('ACCOUNT_DELETED');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([]);
  });

  it('logs an error the host sends on the account events and still acts on a later sign-out', async () => {
    const { host, bloc, sent, wrongCredentials } = await setUp();
    // Collects the debug output, so the test can tell that the stream error was logged.
    const printed: string[] = [];
    setDebugPrintHook((line) => printed.push(line));
    try {
      bloc.add(new SubscribeToAccountAndPushNotificationsEvent());
      await vi.advanceTimersByTimeAsync(0);
      host.emitError('vexon_events_user_account', new PlatformException({ code: 'stream_broken' }));
      await vi.advanceTimersByTimeAsync(0);
      wrongCredentials('LOGOUT');
      await vi.advanceTimersByTimeAsync(0);
      // The sign-out comes after the error, which proves that the error did not end the
      // subscription.
      expect(sent()).toEqual([signOut]);
      // Exactly one line, so the error is logged once and the sign-out prints nothing.
      expect(printed).toEqual([expect.stringContaining('stream_broken')]);
      // Still one listener: the bloc kept its stream instead of adding another after the error.
      expect(host.listenedStreams().filter((s) => s.channel === 'vexon_events_user_account')).toHaveLength(1);
    } finally {
      // The hook outlives the test, so it is put back even when an expectation fails.
      setDebugPrintHook((line) => console.debug(line));
    }
  });

  it('hears no events after the stream is disposed, until it subscribes again', async () => {
    const { bloc, sent, wrongCredentials } = await setUp();
    bloc.add(new SubscribeToAccountAndPushNotificationsEvent());
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new DisposeAccountEventsStream());
    // The disposal has to be processed before the event is sent, or the old subscription would
    // still receive it.
    await vi.advanceTimersByTimeAsync(0);
    wrongCredentials('ACCOUNT_DELETED');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(0);
    bloc.add(new SubscribeToAccountAndPushNotificationsEvent());
    await vi.advanceTimersByTimeAsync(0);
    wrongCredentials('ACCOUNT_DELETED');
    await vi.advanceTimersByTimeAsync(0);
    // One and not two: the event sent while nobody listened is not delivered later, and the new
    // subscription works like the first.
    expect(sent()).toHaveLength(1);
  });
});
