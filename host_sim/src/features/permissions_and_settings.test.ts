import { hostIntentLauncher, hostRuntimePermissions, MethodChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { permissionsAndSettingsHostFeature, permissionsControlChannel } from './permissions_and_settings';

function setUp() {
  const host = new HostSimulator({ features: [permissionsAndSettingsHostFeature] });
  const channel = new MethodChannel('permissions_and_settings', host);
  const deny = (permission: string) =>
    host.invokeMethod(permissionsControlChannel, 'setDialogAnswer', { permission, answer: 'deny' });
  return { host, channel, permissions: hostRuntimePermissions(host), deny };
}

describe('simulated permissions and settings', () => {
  it('grants in the dialog by default', async () => {
    const { permissions } = setUp();
    expect(await permissions.status('location')).toBe('denied');
    expect(await permissions.request('location')).toBe('granted');
    expect(await permissions.status('location')).toBe('granted');
  });

  it('advises a rationale after one refusal and refuses for good after the second', async () => {
    const { permissions, deny } = setUp();
    await deny('sms');
    expect(await permissions.shouldShowRequestRationale('sms')).toBe(false);
    expect(await permissions.request('sms')).toBe('denied');
    expect(await permissions.shouldShowRequestRationale('sms')).toBe(true);
    expect(await permissions.request('sms')).toBe('permanentlyDenied');
    expect(await permissions.shouldShowRequestRationale('sms')).toBe(false);
  });

  it('turns a special access on when its settings page opens', async () => {
    const { host, channel } = setUp();
    expect(await channel.invokeMethod('isManageOverlayPermissionGranted')).toBe(false);
    expect(await channel.invokeMethod('requestManageOverlayPermission')).toBe(true);
    expect(await channel.invokeMethod('isManageOverlayPermissionGranted')).toBe(true);
    expect(host.stateOf(permissionsAndSettingsHostFeature).openedPages).toEqual(['manageOverlay']);
  });

  it.each(['requestUsageAccessPermission', 'requestNotificationAccessPermission'])(
    '%s needs its helping text',
    async (method) => {
      const { channel } = setUp();
      await expect(channel.invokeMethod(method, {})).rejects.toMatchObject({ code: 'invalidArguments' });
      expect(await channel.invokeMethod(method, { helpingToastMessage: 'Find Vask' })).toBe(true);
    },
  );

  it('has the location service on until the user turns it off', async () => {
    const { host, channel } = setUp();
    expect(await channel.invokeMethod('isLocationServiceEnabled')).toBe(true);
    await host.invokeMethod(permissionsControlChannel, 'setLocationService', { enabled: false });
    expect(await channel.invokeMethod('isLocationServiceEnabled')).toBe(false);
  });

  it('records intents and the app settings page', async () => {
    const { host, permissions } = setUp();
    await hostIntentLauncher(host).launch('android.settings.LOCATION_SOURCE_SETTINGS');
    await permissions.openAppSettings();
    expect(host.stateOf(permissionsAndSettingsHostFeature).openedPages).toEqual([
      'android.settings.LOCATION_SOURCE_SETTINGS',
      'appSettings',
    ]);
  });

  it('fails methods it does not know', async () => {
    await expect(setUp().channel.invokeMethod('grantEverything')).rejects.toThrow();
  });
});
