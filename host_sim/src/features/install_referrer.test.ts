/*
 * Checks that the simulated store's referrer is null at first, stays the same however often it is
 * read, and outlives the host that set it. The control channel writes the value and the client
 * channel reads it back, both through the helpers of one set-up.
 */
import { MethodChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import {
  installReferrerChannel,
  installReferrerControlChannel,
  installReferrerHostFeature,
} from './install_referrer';

/**
 * The default is evaluated on each call, so set-ups without an argument share nothing; passing one
 * store to two calls puts a second host on the first one's saved state.
 */
function setUp(store = memoryHostStateStore()) {
  const host = new HostSimulator({ features: [installReferrerHostFeature], store });
  const read = () => new MethodChannel(installReferrerChannel, host).invokeMethod('getInstallReferrer');
  const setReferrer = (installReferrer: string | null) =>
    host.invokeMethod(installReferrerControlChannel, 'setInstallReferrer', { installReferrer });
  return { host, read, setReferrer };
}

describe('simulated install referrer', () => {
  it('has no referrer on a fresh installation', async () => {
    expect(await setUp().read()).toEqual({ installReferrer: null });
  });

  it('answers the referrer set for the installation on every read, and after a restart', async () => {
    const store = memoryHostStateStore();
    const { read, setReferrer } = setUp(store);
    await setReferrer('utm_source=store&token=abc');
    expect(await read()).toEqual({ installReferrer: 'utm_source=store&token=abc' });
    expect(await read()).toEqual({ installReferrer: 'utm_source=store&token=abc' });
    // A new host on the same store stands for the restart.
    expect(await setUp(store).read()).toEqual({ installReferrer: 'utm_source=store&token=abc' });

    await setReferrer(null);
    expect(await read()).toEqual({ installReferrer: null });
  });

  it('refuses a referrer that is not a text', async () => {
    const { host, read } = setUp();
    await expect(
      host.invokeMethod(installReferrerControlChannel, 'setInstallReferrer', { installReferrer: 3 }),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
    // The argument is read before the state is set, so the refused number leaves the null in
    // place.
    expect(await read()).toEqual({ installReferrer: null });
  });
});
