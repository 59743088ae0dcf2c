/*
 * Builds a working VPN holder for tests on top of a simulated phone, an in-memory database and
 * in-memory preferences, so the handlers run against real repositories without a device. The setup
 * function wires these together, and a test then adds events to the holder. What the holder asks
 * of the app lands in the counters and lists of the recording delegate, while the plain fields of
 * that delegate set the answers it gives back. What reached the platform side is read from the
 * simulator. Time moves only when the test advances it.
 */
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { HostSimulator, memoryHostStateStore, vpnControlChannel, vpnHostFeature } from 'host_sim';
import {
  memoryPreferencesStore,
  setDefaultHostMessenger,
  type EncodableValue,
  type SnackBarClosedReason,
  type PreferencesStore,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { vi } from 'vitest';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import type { DeviceApp } from '../../../services/platform/device_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnBloc } from './vpn_bloc';
import { withoutOwnPackage } from './vpn_split_tunnel_apps';
import type { VpnBlocEffects, VpnToast } from './vpn_bloc_effects';
import { VpnBlocFollowUps, type VpnEventSink } from './vpn_bloc_follow_ups';
import type { VpnConnectionStateNotifications } from './vpn_handler_context';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

export const now = 1_800_000_000_000;

/** Records what the holder asks of the rest of the app. */
export class RecordingDelegate extends VpnBlocFollowUps implements VpnBlocEffects {
  constructor(private readonly storage: VpnStorageService) {
    super();
  }

  /** The VPN holder the follow-up events go to, while `mounted`. */
  bloc: VpnEventSink | null = null;
  /**
   * Follow-up events find no receiver while the root view is unmounted, or before the setup
   * function has assigned the holder. Clearing the mounted flag therefore silences them as well as
   * changing the answer of isGlobalContextMounted.
   */
  protected mountedVpnBloc(): VpnEventSink | null {
    return this.mounted ? this.bloc : null;
  }
  getShouldShowDashboardData = () => this.storage.getShouldShowDashboardData();
  saveShouldShowDashboardData = (value: boolean) => this.storage.saveShouldShowDashboardData(value);
  getShouldShowLatestLocation = () => this.storage.loadShowLatestLocationFromStorage();
  saveShouldShowLatestLocation = (value: boolean) => this.storage.saveShowLatestLocationToStorage(value);
  /**
   * The action is kept with its toast so a test can press it, for example the Retry of the
   * no-internet toast, which adds the same connect event again.
   */
  toasts: { toast: VpnToast; action?: () => void }[] = [];
  sessionEnds: number[] = [];
  connects: { success: boolean; errorCode: number | null }[] = [];
  disconnects: { success: boolean }[] = [];
  webProtectionStarts = 0;
  doubleHops: VpnSelectedLocation[] = [];
  agreementAnswer = false;
  permissionModals = 0;
  requestProductAgreement = () => Promise.resolve(this.agreementAnswer);
  /**
   * The callback handed in by the connect handler is not run, only the showing is counted. A test
   * that wants the permission asked for has to add that event itself.
   */
  showVpnPermissionModal = () => {
    this.permissionModals += 1;
    return Promise.resolve();
  };
  rootPops = 0;
  popRootRoute = () => void (this.rootPops += 1);
  showToast = (toast: VpnToast, action?: () => void) => void this.toasts.push({ toast, action });
  reconnectBanners = 0;
  showReconnectNowBanner = () => void (this.reconnectBanners += 1);
  /** Whether the root navigator's view is there. */
  mounted = true;
  isGlobalContextMounted = () => this.mounted;
  getAutomaticConnectionLabel = () => 'Automatic';
  getLocaleName = () => 'en';
  getDoubleHopList = () => Promise.resolve(this.doubleHops);
  triggerUpdateMapPosition = () => {};
  triggerUpdateVpnConnectionSessionEndTimestamp = (timestamp: number) =>
    void this.sessionEnds.push(timestamp);
  isWebProtectionRunning = () => false;
  reportWebProtectionStateForIssues = () => {};
  startWebProtection = () => void (this.webProtectionStarts += 1);
  reevaluateDeviceCheck = () => {};
  locationGranted = false;
  isBackgroundLocationGranted = () => Promise.resolve(this.locationGranted);
  hasPrerequisitesForSettingsSection = () => false;
  trackVpnConnectEvent = (t: { success: boolean; errorCode: number | null }) => void this.connects.push(t);
  trackVpnDisconnectEvent = (t: { success: boolean }) => void this.disconnects.push(t);
  trackOptionChange = () => {};
  /** The open website-removal toasts, oldest first; each closes with the reason given. */
  websiteToasts: ((reason: SnackBarClosedReason) => void)[] = [];
  splitTunnelWebsiteErrorText = (error: string) => error;
  /**
   * The promise stays open until the test calls the stored function with a closing reason, which
   * lets it act while the toast is still showing.
   */
  showSplitTunnelWebsiteDeleteToast = () =>
    new Promise<SnackBarClosedReason>((resolve) => void this.websiteToasts.push(resolve));
  deviceAppsRegistrations = 0;
  registerForDeviceAppsChanges = () => void (this.deviceAppsRegistrations += 1);
  installedApps: DeviceApp[] = [];
  getDeviceInstalledAppsFromAppState = () => this.installedApps;
  ownPackageName = 'org.own.app';
  /**
   * Goes through the same filter function as the split-tunnel code and reads the package name at
   * call time, so a test can change ownPackageName after the setup.
   */
  resolveInstalledAppsWithoutExceptions = (apps: readonly DeviceApp[]) =>
    Promise.resolve(withoutOwnPackage(apps, this.ownPackageName));
  /** What the platform's installed-apps query answers, by package. */
  isAppInstalled = (packageName: string) =>
    Promise.resolve(this.installedApps.some((app) => app.packageName === packageName));
  limitSnackBars = 0;
  triggerSelectedAppsLimitReachedSnackBar = () => void (this.limitSnackBars += 1);
  log = () => {};
}

/** Counts the cancellings of the connection-state notification. */
export class RecordingNotifications implements VpnConnectionStateNotifications {
  connectionStateCancels = 0;
  stopVpnConnectionStateNotification = async () => void (this.connectionStateCancels += 1);
}

export const paris = VpnSelectedLocation.single({
  isCitySource: true,
  requestCode: 'Paris^.^fr',
  countryCode: 'fr',
  name: 'Paris',
});

export async function setUp(preferences: PreferencesStore = memoryPreferencesStore()) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // Installed before the SDK is created, so calls sent through the default messenger end in this
  // test's simulator and not in that of an earlier test.
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const database = await openInMemoryVaskDatabase();
  const data = new VpnDataRepository(database, () => {});
  const storage = new VpnStorageService(preferences);
  const delegate = new RecordingDelegate(storage);
  const notifications = new RecordingNotifications();
  const bloc = new VpnBloc(
    new DateTimeProvider(),
    delegate,
    new VexonMainEventsRepository(sdk),
    notifications,
    data,
    new VpnRepository(sdk),
    storage,
  );
  // The holder needs the delegate in its constructor and the delegate needs the holder for
  // follow-ups, so the second half of the circle is closed here.
  delegate.bloc = bloc;
  const control = (method: string, args: EncodableValue = null) =>
    host.invokeMethod(vpnControlChannel, method, args);
  // With the profile installed a connect attempt gets past the permission step. A test of the
  // permission path sets it back to false through the same control call.
  await control('setProfileInstalled', { installed: true });
  // Needs vitest's fake timers to be on. With 0 it runs the timers already due and lets pending
  // promises continue, without moving the clock.
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  // Reduces an object block to its updateType, so a test can compare a short list in order. A
  // block that is null, an array or a plain value is passed through as it is.
  const blocks = () =>
    host.stateOf(vpnHostFeature).settingsBlocks.map((block) => {
      if (typeof block !== 'object' || block === null || Array.isArray(block)) return block;
      return block['updateType'];
    });
  return { host, bloc, delegate, notifications, data, storage, database, control, settle, blocks };
}
