import { memoryPreferencesStore } from 'platform';
import { VpnStorageService } from '../../../../services/storage/vpn_storage_service';
import type { VpnBlocEffects } from '../vpn_bloc_effects';
import { VpnBlocFollowUps, type VpnEventSink } from '../vpn_bloc_follow_ups';
import type { VpnConnectionStateNotifications } from '../vpn_handler_context';

/** The holder's effects as an app without the neighbouring features; follow-ups go to `bloc`. */
class QuietVpnEffects extends VpnBlocFollowUps implements VpnBlocEffects {
  /** The VPN holder the follow-up events go to, once made. */
  bloc: VpnEventSink | null = null;
  readonly #tabPreferences = new VpnStorageService(memoryPreferencesStore());

  protected mountedVpnBloc(): VpnEventSink | null {
    return this.isGlobalContextMounted() ? this.bloc : null;
  }

  isGlobalContextMounted = () => true;
  requestProductAgreement = async () => false;
  showVpnPermissionModal = async () => {};
  popRootRoute = () => {};
  showToast = () => {};
  showReconnectNowBanner = () => {};
  getAutomaticConnectionLabel = () => 'Automatic';
  getLocaleName = () => 'en';
  getDoubleHopList: VpnBlocEffects['getDoubleHopList'] = async () => [];
  triggerUpdateMapPosition = () => {};
  triggerUpdateVpnConnectionSessionEndTimestamp = () => {};
  isWebProtectionRunning = () => false;
  reportWebProtectionStateForIssues = () => {};
  startWebProtection = () => {};
  reevaluateDeviceCheck = () => {};
  getShouldShowDashboardData = () => this.#tabPreferences.getShouldShowDashboardData();
  saveShouldShowDashboardData = (value: boolean) => this.#tabPreferences.saveShouldShowDashboardData(value);
  getShouldShowLatestLocation = () => this.#tabPreferences.loadShowLatestLocationFromStorage();
  saveShouldShowLatestLocation = (value: boolean) =>
    this.#tabPreferences.saveShowLatestLocationToStorage(value);
  isBackgroundLocationGranted = async () => false;
  hasPrerequisitesForSettingsSection = () => false;
  trackVpnConnectEvent = () => {};
  trackVpnDisconnectEvent = () => {};
  trackOptionChange = () => {};
  splitTunnelWebsiteErrorText: VpnBlocEffects['splitTunnelWebsiteErrorText'] = (error) => error;
  showSplitTunnelWebsiteDeleteToast: VpnBlocEffects['showSplitTunnelWebsiteDeleteToast'] = async () => null;
  registerForDeviceAppsChanges = () => {};
  getDeviceInstalledAppsFromAppState: VpnBlocEffects['getDeviceInstalledAppsFromAppState'] = () => [];
  resolveInstalledAppsWithoutExceptions: VpnBlocEffects['resolveInstalledAppsWithoutExceptions'] = async (
    apps,
  ) => apps;
  isAppInstalled = async () => false;
  triggerSelectedAppsLimitReachedSnackBar = () => {};
  log = () => {};
}

/**
 * The holder's effects as an app without the neighbouring features, for screens that do not exercise
 * them; set `bloc` to the holder made with them, which their follow-up events then go to.
 */
export function quietVpnEffects(overrides: Partial<VpnBlocEffects> = {}): QuietVpnEffects {
  return Object.assign(new QuietVpnEffects(), overrides);
}

/** Notifications that are not there. */
export const quietVpnNotifications: VpnConnectionStateNotifications = {
  stopVpnConnectionStateNotification: async () => {},
};
