/*
 * Checks the analytics SDK from its public methods down to the messages that reach a scripted
 * host. One case makes the calls in sequence and compares the full record, and the other checks
 * how a reply of the wrong type fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultHostMessenger } from 'platform';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { TavikSdk } from './tavik_sdk';

describe('TavikSdk over the engine channel', () => {
  let host: ScriptedHostMessenger;
  let sdk: TavikSdk;

  // The scripted messenger is installed before init, so the channel built there has it as the
  // default host.
  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = TavikSdk.init();
  });

  afterEach(() => setDefaultHostMessenger(null));

  it('sends each call with its argument map and gives the host its truth value', async () => {
    for (const method of [
      'trackEvent',
      'trackEventNow',
      'flushTavik',
      'setTavikAnalyticsCollectionEnabled',
    ]) {
      // Only flushTavik answers false, which shows that the host's value is passed on and not
      // replaced by a fixed true.
      host.answer('vexon', method, () => method !== 'flushTavik');
    }
    expect(await sdk.trackEvent('m_feature_used', { feature: 'vpn' }, true)).toBe(true);
    // No override flag is given here, yet the recorded call below carries sendEvenIfAurOff as
    // false, because the SDK fills it in.
    expect(await sdk.trackEventNow('m_sensor_installed', { crv_product_version: '1.0.0' })).toBe(true);
    expect(await sdk.flushTavik()).toBe(false);
    expect(await sdk.setTavikAnalyticsCollectionEnabled(false)).toBe(true);
    expect(host.calls).toEqual([
      {
        channel: 'vexon',
        method: 'trackEvent',
        args: { eventName: 'm_feature_used', extra: { feature: 'vpn' }, sendEvenIfAurOff: true },
      },
      {
        channel: 'vexon',
        method: 'trackEventNow',
        args: {
          eventName: 'm_sensor_installed',
          extra: { crv_product_version: '1.0.0' },
          sendEvenIfAurOff: false,
        },
      },
      { channel: 'vexon', method: 'flushTavik', args: null },
      { channel: 'vexon', method: 'setTavikAnalyticsCollectionEnabled', args: { state: false } },
    ]);
  });

  it('fails with a type error when the host answers with something other than a truth value', async () => {
    host.answer('vexon', 'flushTavik', () => null);
    // A null reply rejects with a TypeError, so a caller can tell it from a real false.
    await expect(sdk.flushTavik()).rejects.toBeInstanceOf(TypeError);
  });
});
