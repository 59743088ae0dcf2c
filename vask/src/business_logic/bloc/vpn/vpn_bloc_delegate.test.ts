import { hostRuntimePermissions } from 'platform';
import { describe, expect, it } from 'vitest';
import { DeviceApp } from '../../../services/platform/device_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { VpnBlocDelegate } from './vpn_bloc_delegate';

const device = (packageName: string) =>
  new DeviceApp(packageName, packageName, '', '1', 1, '', false, 0, 0, 'undefined', true, null);

/** A delegate with no view mounted. */
function unmounted(): VpnBlocDelegate {
  const { host } = installTestFacilities();
  return new VpnBlocDelegate(
    () => null,
    {
      showAgreementModal: async () => false,
      showPermissionModal: async () => {},
      showReconnectNowBanner: () => {},
    },
    hostRuntimePermissions(host),
    async () => {},
  );
}

describe('VpnBlocDelegate installed apps', () => {
  it('drops this application, known by its own package name, and keeps the order of the rest', async () => {
    const delegate = unmounted();
    const apps = [device('org.bank'), device('com.corvalis.vask'), device('org.chat')];
    const kept = await delegate.resolveInstalledAppsWithoutExceptions(apps);
    expect(kept.map((app) => app.packageName)).toEqual(['org.bank', 'org.chat']);
  });

  it('takes no app for installed while no view is mounted', async () => {
    expect(await unmounted().isAppInstalled('org.bank')).toBe(false);
  });
});
