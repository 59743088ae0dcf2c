/*
 * Runs the permission check through the real repositories and SDK on a simulated host. Each case
 * sets the two profiles apart from each other, then asks with a choice of checks and compares the
 * answer. The failure cases make one host method throw and collect the debug lines to see that the
 * error is logged and turned into false.
 */
import {
  HostSimulator,
  memoryHostStateStore,
  vpnControlChannel,
  webProtectionControlChannel,
} from 'host_sim';
import { PlatformException, setDebugPrintHook, setDefaultHostMessenger } from 'platform';
import { VexonSdk } from 'vexon';
import { afterEach, describe, expect, it } from 'vitest';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import { VpnPermissionUtils } from './vpn_permission_utils';

/** A phone whose VPN's own profile and web protection's profile are granted or not, each apart. */
async function phone(vpnGranted: boolean, webProtectionGranted: boolean) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  await host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: vpnGranted });
  await host.invokeMethod(webProtectionControlChannel, 'setProfileInstalled', {
    installed: webProtectionGranted,
  });
  const sdk = VexonSdk.init();
  return { host, vpn: new VpnRepository(sdk), webProtection: new WebProtectionRepository(sdk) };
}

// The print hook is shared by the whole module graph, so a case that collects lines must not leave
// its collector in place for the next.
afterEach(() => setDebugPrintHook((line) => console.debug(line)));

describe('VpnPermissionUtils.isVpnPermissionGranted', () => {
  // The two profiles differ in most rows, so the answer shows which check was used. In the second
  // row both are asked for and the VPN's own profile is granted, yet the answer is false because
  // web protection's check decides alone. The last row grants both but asks for neither, which
  // gives false.
  it.each([
    // checkVpn, checkWebProtection, VPN's profile, web protection's profile, answer
    [true, true, false, true, true],
    [true, true, true, false, false],
    [false, true, false, true, true],
    [true, false, true, false, true],
    [true, false, false, true, false],
    [false, false, true, true, false],
  ])(
    'asking the VPN %s and web protection %s, with the profiles %s and %s, answers %s',
    async (checkVpn, checkWebProtection, vpnGranted, webProtectionGranted, answer) => {
      const { vpn, webProtection } = await phone(vpnGranted, webProtectionGranted);
      await expect(
        VpnPermissionUtils.isVpnPermissionGranted(checkVpn, checkWebProtection, vpn, webProtection),
      ).resolves.toBe(answer);
    },
  );

  it.each([
    ['web protection', false, true, 'checkProfileInstalled'],
    ['the VPN', true, false, 'profileInstalledVpn'],
  ])('a failing check of %s answers false and says why', async (_, checkVpn, checkWebProtection, method) => {
    // Both profiles are granted, so a false answer can come only from the failing call and not
    // from a missing permission.
    const { host, vpn, webProtection } = await phone(true, true);
    host.fail('vexon', method, new PlatformException({ code: 'engine', message: 'down' }));
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    await expect(
      VpnPermissionUtils.isVpnPermissionGranted(checkVpn, checkWebProtection, vpn, webProtection),
    ).resolves.toBe(false);
    // Other debug lines may pass through the same hook, so only those with this method's prefix
    // are counted.
    expect(
      lines.filter((line) =>
        line.startsWith('VpnPermissionUtils isVpnPermissionGranted() failed with error: '),
      ),
    ).toHaveLength(1);
  });
});
