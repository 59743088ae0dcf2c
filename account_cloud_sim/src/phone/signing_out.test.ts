/*
 * Signs users in and out of a host that runs the phone features together with the in-process
 * cloud, and checks what remains. A helper first fills many features with one user's data; the
 * tests then log out and read each feature back through the same channel the app uses. Two further
 * tests make a logout fail, once through planted state and once through a store that refuses a
 * save, and show that the first leaves the user signed in while the second does not.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EncodableValue } from 'platform';
import { HostSimulator, lazyHostFeatures, memoryHostStateStore, type JsonValue } from 'host_sim';
import { commonHostFeature } from '../../../host_sim/src/features/common';
import { inProcessCloudFeatures, phoneWithCloudFeatures } from '../testing/in_process_cloud';

/**
 * A round trip through JSON gives plain data, detached from the live state, as a store would hold
 * it.
 */
const asSaved = (state: object): JsonValue => JSON.parse(JSON.stringify(state));

describe('signing out of the simulated engines', () => {
  const vexon = (host: HostSimulator, method: string, args: EncodableValue = null) =>
    host.invokeMethod('vexon', method, args);

  /** One user's day on the phone: a monitored address, the VPN up, web and scam protection on, a lock. */
  async function useThePhone(host: HostSimulator) {
    await vexon(host, 'login', { token: 'sim-session:first@example.com' });
    await vexon(host, 'addAccount', { email: 'first@example.com' });
    await host.invokeMethod('host_sim/vpn', 'setProfileInstalled', { installed: true });
    await vexon(host, 'connectVpn', {
      options: { selectedLocation: { 'Paris^.^fr': '' }, selectedProtocol: 'Automatic', killSwitch: false },
    });
    await host.invokeMethod('host_sim/web_protection', 'setProfileInstalled', { installed: true });
    await vexon(host, 'startWebProtection');
    await vexon(host, 'addToWhitelistDomains', {
      domains: [JSON.stringify({ domain: 'first.example', timeout: 0 })],
    });
    await vexon(host, 'setSmsScanStatus', { status: true });
    await vexon(host, 'setNotificationScanStatus', { status: true });
    await host.invokeMethod('host_sim/permissions', 'setSpecialAccess', {
      access: 'accessibility',
      granted: true,
    });
    expect(await vexon(host, 'startChatProtection')).toBe(true);
    await vexon(host, 'scheduleScamAlertFeatureActivationNotifications');
    await vexon(host, 'scheduleChatProtectionFeatureActivationNotifications', {
      daysUntilTrigger: 3,
      forceRescheduling: false,
    });
    await vexon(host, 'lockApp', { packageName: 'org.example.bank' });
    await vexon(host, 'createProfileForManagement', {
      name: 'Mia',
      birthday: 1_600_000_000,
      image: new Uint8Array(),
    });
    expect(JSON.parse(String(await vexon(host, 'getProfiles')))).toHaveLength(1);
    await vexon(host, 'addInfo', { info: { type: 'other', customType: 'city', value: 'Lisbon' } });
    // Connecting takes simulated time, so the clock is moved until the VPN reports it is up. The
    // caller must therefore have fake timers on before calling this helper.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await vexon(host, 'getStateVpn')).toBe('CONNECTED');
  }

  // The same steps run with features present from the start and with features loaded on first use,
  // since a logout has to clear both kinds.
  it.each([
    ['loaded at start', phoneWithCloudFeatures],
    ['loaded as first called', [...lazyHostFeatures, ...inProcessCloudFeatures]],
  ])('leaves nothing of one user for the next, with the features %s', async (_how, features) => {
    // Switched on before the host exists so that its timers run on the fake clock; the finally
    // block restores real time even when an assertion fails.
    vi.useFakeTimers();
    try {
      const host = new HostSimulator({ features });
      await useThePhone(host);
      expect(await vexon(host, 'logout')).toBe(true);
      await vexon(host, 'login', { token: 'sim-session:second@example.com' });
      // Gives work left over from the first user time to surface before the second user's state is
      // read.
      await vi.advanceTimersByTimeAsync(5000);

      // Each check below matches something the helper set up: the monitored address first, then
      // the added city, the VPN and the protections.
      expect(JSON.parse(String(await vexon(host, 'listAPAndroid')))).toMatchObject({ inventory: [] });
      expect(JSON.parse(String(await vexon(host, 'getIdentity'))).additionalInfo.city.jsonArray).toEqual([]);
      expect(await vexon(host, 'getStateVpn')).toBe('IDLE');
      expect(await vexon(host, 'getWebProtectionStatusAndroid')).toBe('OFF');
      expect(JSON.parse(String(await vexon(host, 'getWhitelistDomains')))).toEqual([]);
      expect(await vexon(host, 'getSmsScanStatus')).toBe(false);
      expect(await vexon(host, 'getNotificationScanStatus')).toBe(false);
      expect(await vexon(host, 'isFeatureOnChatProtection')).toBe(false);
      // A reminder still pending would invite the next user to a feature they never chose.
      expect(
        await vexon(host, 'scheduleChatProtectionFeatureActivationNotifications', {
          daysUntilTrigger: 1,
          forceRescheduling: false,
        }),
      ).toBe(true);
      expect(JSON.parse(String(await vexon(host, 'getProfiles')))).toEqual([]);
      expect(JSON.parse(String(await vexon(host, 'getAllApps')))).not.toContainEqual(
        expect.objectContaining({ locked: true }),
      );
      // The phone's own grants stay: the next user need not allow the VPN again.
      expect(await vexon(host, 'profileInstalledVpn')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The token contains the address, so one search covers both. The pattern also looks for "First
  // User", the name that the address "first.user" would yield.
  it("keeps none of the account's token, address or name in the phone's state after the sign-out", async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures });
    await vexon(host, 'login', { token: 'sim-session:first.user@example.org' });
    expect(await vexon(host, 'logout')).toBe(true);
    // Looks at the saved form of the state, which is what would outlive a restart.
    const saved = JSON.stringify(host.savedStateOf(commonHostFeature.name));
    expect(saved).not.toMatch(/first\.user|First User/);
  });

  it('fails a logout as its saved state asks, ending nothing, and signs out at the next logout', async () => {
    vi.useFakeTimers();
    try {
      const store = memoryHostStateStore();
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store });
      await useThePhone(host);
      // Plants a count of one failing logout beside the state the host already has, so the user
      // stays signed in with all the data in place.
      const planted = { ...host.stateOf(commonHostFeature), failingCalls: { logout: 1 } };
      // Replaces the entry of the common feature alone; the other features keep what the first
      // host saved.
      await store.save({ ...store.load(), common: asSaved(planted) });
      // The planted state takes effect through a new host that loads it from the store.
      const restarted = new HostSimulator({ features: phoneWithCloudFeatures, store });

      // A failed logout must end nothing: the session and the profile are both still there
      // afterwards.
      await expect(vexon(restarted, 'logout')).rejects.toMatchObject({ code: 'engineError' });
      expect(await vexon(restarted, 'isLoggedIn')).toBe(true);
      expect(JSON.parse(String(await vexon(restarted, 'getProfiles')))).toHaveLength(1);

      // The single planted failure has been used up, so the same call now goes through.
      expect(await vexon(restarted, 'logout')).toBe(true);
      expect(await vexon(restarted, 'isLoggedIn')).toBe(false);
      expect(JSON.parse(String(await vexon(restarted, 'getProfiles')))).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('signs out even when an engine cannot forget, and says it failed', async () => {
    const store = memoryHostStateStore();
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store });
    await vexon(host, 'login', { token: 'web-token' });
    await vexon(host, 'addAccount', { email: 'first@example.com' });
    // The original is kept, bound to its store, because the method is replaced just below and
    // still has to do the real saving.
    const save = store.save.bind(store);
    let refused = false;
    store.save = async (snapshot, change) => {
      // Refuses just the first save for this feature; the flag lets later ones through, and saves
      // for other features are never touched.
      if (change?.feature === 'privacyCloud' && !refused) {
        refused = true;
        throw new Error('disk full');
      }
      return save(snapshot, change);
    };
    // The caller learns that a save failed, yet the session has ended: one feature's failure must
    // not keep the user signed in.
    await expect(vexon(host, 'logout')).rejects.toMatchObject({ code: 'stateNotSaved' });
    expect(await vexon(host, 'isLoggedIn')).toBe(false);
  });
});
