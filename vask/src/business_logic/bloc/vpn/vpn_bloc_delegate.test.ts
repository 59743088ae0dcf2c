import { hostRuntimePermissions } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { DeviceApp } from '../../../services/platform/device_app';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { VpnBlocDelegate } from './vpn_bloc_delegate';

const device = (packageName: string) =>
  new DeviceApp(packageName, packageName, '', '1', 1, '', false, 0, 0, 'undefined', true, null);

/** A delegate whose root view is there while `context.mounted` holds. */
function withRootView(showReconnectNowBanner = vi.fn()) {
  const { host } = installTestFacilities();
  const context = testBuildContext([]);
  const delegate = new VpnBlocDelegate(
    () => (context.mounted ? context : null),
    { showAgreementModal: async () => false, showPermissionModal: async () => {}, showReconnectNowBanner },
    hostRuntimePermissions(host),
  );
  return { delegate, context, showReconnectNowBanner };
}

/** A delegate with no view mounted. */
function unmounted(): VpnBlocDelegate {
  const { delegate, context } = withRootView();
  context.mounted = false;
  return delegate;
}

describe('VpnBlocDelegate reconnect offer', () => {
  const paris = VpnSelectedLocation.single({
    isCitySource: true,
    requestCode: 'Paris^.^fr',
    countryCode: 'fr',
    name: 'Paris',
  });

  it('offers to reconnect to the location on the root view, and not without one', () => {
    const { delegate, context, showReconnectNowBanner } = withRootView();
    delegate.showReconnectNowBanner(paris);
    expect(showReconnectNowBanner).toHaveBeenCalledWith(context, paris);
    context.mounted = false;
    delegate.showReconnectNowBanner(null);
    expect(showReconnectNowBanner).toHaveBeenCalledOnce();
  });
});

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
