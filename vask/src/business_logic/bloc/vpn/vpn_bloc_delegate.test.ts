/*
 * Checks the delegate against a hand-made context, without rendering anything: the reconnect
 * offer, the filtering and lookup of installed apps, the follow-up events and the stored tab
 * preferences. The delegate gets a getter that looks at `context.mounted` on each call, so a test
 * can switch the flag halfway and watch the same delegate fall silent. Events are seen through a
 * mocked `add`, which means no VPN logic runs behind them. Each `withRootView` call builds its own
 * mocks and memory store, so nothing stored or counted in one test carries over to another.
 */
import { hostRuntimePermissions, memoryPreferencesStore } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { DeviceApp } from '../../../services/platform/device_app';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnBloc } from './vpn_bloc';
import { VpnBlocDelegate } from './vpn_bloc_delegate';
import {
  ConnectVpnEvent,
  DisconnectVpnEvent,
  SyncAllVpnFlagsEvent,
  SyncAndroidVpnFeatureSettingsWithNativeEvent,
  UpdateVpnConnectionStateEvent,
} from './vpn_event';

const device = (packageName: string) =>
  new DeviceApp(packageName, packageName, '', '1', 1, '', false, 0, 0, 'undefined', true, null);

/** A delegate whose root view is there while `context.mounted` holds. */
function withRootView(showReconnectNowBanner = vi.fn()) {
  const { host } = installTestFacilities();
  // The VPN holder the root view reaches, as far as its follow-up events go.
  const vpnBloc = Object.assign(Object.create(VpnBloc.prototype) as VpnBloc, { add: vi.fn() });
  // The object carries the prototype of `VpnBloc`, so a lookup by class can find it, but the
  // constructor never ran: apart from `add`, nothing that relies on instance fields may be called
  // on it.
  const context = testBuildContext([vpnBloc]);
  const storage = new VpnStorageService(memoryPreferencesStore());
  const delegate = new VpnBlocDelegate(
    () => (context.mounted ? context : null),
    { showAgreementModal: async () => false, showPermissionModal: async () => {}, showReconnectNowBanner },
    hostRuntimePermissions(host),
    storage,
  );
  return { delegate, context, showReconnectNowBanner, vpnBloc, storage };
}

/** A delegate with no view mounted. */
function unmounted(): VpnBlocDelegate {
  const { delegate, context } = withRootView();
  // The getter built in `withRootView` closes over this same context, so clearing the flag after
  // construction is enough to make it answer null.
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
    // Null is an accepted location, so the count staying at one comes from the missing view and
    // not from the argument.
    delegate.showReconnectNowBanner(null);
    expect(showReconnectNowBanner).toHaveBeenCalledOnce();
  });
});

describe('VpnBlocDelegate installed apps', () => {
  it('drops this application, known by its own package name, and keeps the order of the rest', async () => {
    // No view is needed here, as the own package name comes from the platform facilities and not
    // from the context.
    const delegate = unmounted();
    const apps = [device('org.bank'), device('com.corvalis.vask'), device('org.chat')];
    const kept = await delegate.resolveInstalledAppsWithoutExceptions(apps);
    expect(kept.map((app) => app.packageName)).toEqual(['org.bank', 'org.chat']);
  });

  it('takes no app for installed while no view is mounted', async () => {
    expect(await unmounted().isAppInstalled('org.bank')).toBe(false);
  });
});

describe('VpnBlocDelegate follow-up events', () => {
  const paris = VpnSelectedLocation.single({
    isCitySource: true,
    requestCode: 'Paris^.^fr',
    countryCode: 'fr',
    name: 'Paris',
  });

  // Each row holds the words for the title, the call to make and the event it must produce;
  // 'connected' and 5, for instance, have to arrive unchanged in the event.
  it.each<[string, (delegate: VpnBlocDelegate) => void, object]>([
    ['a connection', (d) => d.triggerConnectVpnEvent(paris), new ConnectVpnEvent({ location: paris })],
    ['a disconnection', (d) => d.triggerDisconnectVpnEvent(), new DisconnectVpnEvent()],
    ['a reload of the flags', (d) => d.triggerSyncAllVpnFlags(), new SyncAllVpnFlagsEvent()],
    [
      'a new connection state',
      (d) => d.triggerUpdateVpnConnectionStateEvent('connected', 5),
      new UpdateVpnConnectionStateEvent('connected', 5),
    ],
    [
      'a settings block for the engine',
      (d) => d.triggerSyncAndroidVpnFeatureSettingsWithNativeEvent('vpnUnsecuredWifiProtectionStateUpdate'),
      new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnUnsecuredWifiProtectionStateUpdate'),
    ],
  ])(
    'adds %s to the VPN holder the root view reaches, and nothing without the view',
    (_case, trigger, event) => {
      const { delegate, context, vpnBloc } = withRootView();
      trigger(delegate);
      // Compares the whole call list, so an extra event fails the test just as a wrong field does.
      expect(vpnBloc.add.mock.calls).toEqual([[event]]);
      context.mounted = false;
      trigger(delegate);
      expect(vpnBloc.add).toHaveBeenCalledOnce();
    },
  );
});

describe('VpnBlocDelegate tab preferences', () => {
  it('reads both as shown until stored otherwise, and reads back what it stored', async () => {
    const { delegate, storage } = withRootView();
    expect([
      await delegate.getShouldShowDashboardData(),
      await delegate.getShouldShowLatestLocation(),
    ]).toEqual([true, true]);
    await delegate.saveShouldShowDashboardData(false);
    await delegate.saveShouldShowLatestLocation(false);
    expect([
      await delegate.getShouldShowDashboardData(),
      await delegate.getShouldShowLatestLocation(),
    ]).toEqual([false, false]);
    // Asks the storage directly, to show that the value reached it and is not merely remembered by
    // the delegate.
    expect(await storage.loadShowLatestLocationFromStorage()).toBe(false);
  });
});
