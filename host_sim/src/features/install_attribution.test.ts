/*
 * Exercises the simulated attribution client through its method, event and control channels, with
 * a new host for each test. The control channel plays the attribution service: a resolved token
 * comes out at once as an event, while a pending token waits in the host's state until the client
 * asks for it. Both startSdk and checkPendingDeepLink depend on the key that initSdk stores, so
 * the tests cover the refusal before set-up as well as the result after it.
 */
import { EventChannel, MethodChannel, type EncodableValue, type HostStreamItem } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import {
  appsFlyerChannel,
  appsFlyerControlChannel,
  appsFlyerEventsChannel,
  installAttributionHostFeature,
} from './install_attribution';

/**
 * The five flags initSdk reads as booleans before it looks at the key. Spreading them next to a
 * key gives a complete set-up; on their own they make the case without a key.
 */
const options = {
  isDebug: false,
  manualStart: true,
  disableAdvertisingIdentifier: true,
  conversionData: true,
  unifiedDeepLink: true,
};

function setUp() {
  const host = new HostSimulator({ features: [installAttributionHostFeature] });
  const client = new MethodChannel(appsFlyerChannel, host);
  return { host, client };
}

describe('simulated install attribution', () => {
  it('sets the client up with the developer key and starts it', async () => {
    const { host, client } = setUp();
    await expect(client.invokeMethod('startSdk')).rejects.toMatchObject({ code: 'notInitialised' });
    await client.invokeMethod('initSdk', { devKey: 'dev-key', ...options });
    await client.invokeMethod('startSdk');
    // startSdk only checks that a key is stored and writes nothing, so the state is what initSdk
    // left.
    expect(host.stateOf(installAttributionHostFeature)).toEqual({ devKey: 'dev-key', pendingToken: null });
  });

  // The rows fail at different steps: the empty key passes every read and meets the explicit
  // check, while the third row has isDebug but stops at manualStart.
  it.each([
    { what: 'an empty developer key', args: { devKey: '', ...options } },
    { what: 'no developer key', args: options },
    { what: 'a missing option', args: { devKey: 'dev-key', isDebug: false } },
  ])('refuses a set-up with $what', async ({ args }) => {
    const { host, client } = setUp();
    await expect(client.invokeMethod('initSdk', args)).rejects.toMatchObject({ code: 'invalidArguments' });
    // The key is stored only after all the checks, so a refused set-up leaves the initial state.
    expect(host.stateOf(installAttributionHostFeature)).toEqual({ devKey: null, pendingToken: null });
  });

  it('reports a resolved token to the listening client as a found deep link', async () => {
    const { host } = setUp();
    const events: HostStreamItem<EncodableValue>[] = [];
    const subscription = new EventChannel(appsFlyerEventsChannel, host)
      .receiveBroadcastStream()
      .subscribe((item) => events.push(item));
    // resolveToken neither needs initSdk nor stores anything, so the event arrives though no key
    // was set.
    await host.invokeMethod(appsFlyerControlChannel, 'resolveToken', { token: 'abc' });
    expect(events).toEqual([
      {
        kind: 'event',
        value: {
          callback: 'onDeepLinking',
          payload: { status: 'found', deepLink: { clickEvent: { deep_link_sub1: 'abc' } } },
        },
      },
    ]);
    subscription.unsubscribe();
  });

  it('delivers a link opened before the install once, when the started client asks for it', async () => {
    const { host } = setUp();
    const client = new MethodChannel(appsFlyerChannel, host);
    const events: HostStreamItem<EncodableValue>[] = [];
    const subscription = new EventChannel(appsFlyerEventsChannel, host)
      .receiveBroadcastStream()
      .subscribe((item) => events.push(item));
    await expect(client.invokeMethod('checkPendingDeepLink')).rejects.toMatchObject({
      code: 'notInitialised',
    });
    await host.invokeMethod(appsFlyerControlChannel, 'setPendingToken', { token: 'late' });
    // initSdk spreads the existing state around the new key, so the token set one step earlier
    // survives the set-up.
    await client.invokeMethod('initSdk', { devKey: 'dev-key', ...options });
    await client.invokeMethod('checkPendingDeepLink');
    // The first call set pendingToken to null before emitting, so this one finds nothing to
    // deliver and the list stays at one event.
    await client.invokeMethod('checkPendingDeepLink');
    expect(events).toEqual([
      {
        kind: 'event',
        value: {
          callback: 'onDeepLinking',
          payload: { status: 'found', deepLink: { clickEvent: { deep_link_sub1: 'late' } } },
        },
      },
    ]);
    subscription.unsubscribe();
  });
});
