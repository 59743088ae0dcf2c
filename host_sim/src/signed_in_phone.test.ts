/*
 * Checks that a sign-in can be told from a host's saved state alone, by taking one memory store
 * through no account, a saved device id, a login and a logout, with new simulators started over
 * that store between the steps.
 */
import { describe, expect, it } from 'vitest';
import { commonHostFeature } from './features/common';
import { HostSimulator } from './host_simulator';
import { holdsSignedInAccount } from './signed_in_phone';
import { memoryHostStateStore } from './state/memory_host_state_store';

describe('holdsSignedInAccount', () => {
  it('tells from the saved state whether the phone was signed in when its host starts', async () => {
    const store = memoryHostStateStore();
    // Each simulator made here shares the one store, so a new one knows just what an earlier one
    // saved.
    const startAgain = () => new HostSimulator({ features: [commonHostFeature], store });
    const host = startAgain();
    expect(holdsSignedInAccount(host)).toBe(false);
    // The phone's id is saved, and no account with it.
    await host.invokeMethod('vexon', 'getDeviceId', null);
    expect(host.savedStateOf('common')).toBeDefined();
    expect(holdsSignedInAccount(startAgain())).toBe(false);

    await host.invokeMethod('vexon', 'login', { token: 'web-token' });
    expect([holdsSignedInAccount(host), holdsSignedInAccount(startAgain())]).toEqual([true, true]);

    await host.invokeMethod('vexon', 'logout', null);
    expect(holdsSignedInAccount(startAgain())).toBe(false);
  });
});
