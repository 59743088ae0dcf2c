import { MethodChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { webProtectionControlChannel, webProtectionHostFeature } from './web_protection';

function setUp() {
  const host = new HostSimulator({ features: [webProtectionHostFeature] });
  return { host, vexon: new MethodChannel('vexon', host) };
}

describe('simulated web-protection VPN profile', () => {
  it.each([
    ['allow', true],
    ['deny', false],
  ] as const)('a consent answered %s leaves the profile installed: %s', async (answer, installed) => {
    const { host, vexon } = setUp();
    await host.invokeMethod(webProtectionControlChannel, 'setConsentAnswer', { answer });
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(false);
    // The request only says that the dialog was shown.
    expect(await vexon.invokeMethod('requestVpnPermissionForWebProtection')).toBe(true);
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(installed);
    expect(host.stateOf(webProtectionHostFeature).consentRequests).toBe(1);
  });

  it('keeps an installed profile through a later refusal, and loses it when removed in the settings', async () => {
    const { host, vexon } = setUp();
    await vexon.invokeMethod('requestVpnPermissionForWebProtection');
    await host.invokeMethod(webProtectionControlChannel, 'setConsentAnswer', { answer: 'deny' });
    await vexon.invokeMethod('requestVpnPermissionForWebProtection');
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(true);
    await host.invokeMethod(webProtectionControlChannel, 'setProfileInstalled', { installed: false });
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(false);
  });

  it('refuses an unknown consent answer', async () => {
    const { host } = setUp();
    await expect(
      host.invokeMethod(webProtectionControlChannel, 'setConsentAnswer', { answer: 'maybe' }),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});
