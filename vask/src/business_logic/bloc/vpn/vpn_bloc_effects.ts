import type { SnackBarClosedReason } from 'platform';
import type { DeviceApp } from '../../../services/platform/device_app';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type {
  VpnConnectTracking,
  VpnDisconnectTracking,
  VpnProtocolType as TrackedProtocol,
} from '../../tracking/features/tavik_vpn_tracking';
import type { VpnFollowUpTriggers } from './vpn_bloc_follow_ups';
import type { VpnTrackedOptionChange } from './vpn_connection_options_resolver';
import type { SplitTunnelWebsiteError } from './vpn_split_tunnel_websites';

/** The VPN tab's top toasts. */
export type VpnToast =
  | 'noInternetConnection'
  | 'doubleHopLimitedProtocol'
  | 'fallbackSearchingProtocol'
  | 'fallbackSuccess'
  | 'fallbackError';

/**
 * Every side effect of `VpnBloc` outside its own state. `VpnBlocDelegate` checks that a view is
 * mounted before they touch one, and otherwise do nothing (or answer false, or an empty list).
 */
export interface VpnBlocEffects extends VpnFollowUpTriggers {
  /** The root navigator's view is there; the holder's follow-up events wait for nothing else. */
  isGlobalContextMounted(): boolean;
  /** The agreement modal, shown as off; true once the user agreed in it. */
  requestProductAgreement(): Promise<boolean>;
  /** The VPN permission modal; its button runs `onAgree` and leaves it open. Answers once it closed. */
  showVpnPermissionModal(onAgree: () => void): Promise<void>;
  /** Pops the root navigator's top route (the permission modal after the grant). */
  popRootRoute(): void;
  /** `action` is the toast's action button (the no-internet toast's Retry). */
  showToast(toast: VpnToast, action?: () => void): void;
  /** The reconnect-now snack bar through the app's snack-bar holder. */
  showReconnectNowBanner(location: VpnSelectedLocation | null): void;
  /** The automatic text of the current language. */
  getAutomaticConnectionLabel(): string;
  /** The current language, that of the country names the location search compares with. */
  getLocaleName(): string;
  /** Every stored double hop, predefined and custom, through the double-hop holder. */
  getDoubleHopList(): Promise<readonly VpnSelectedLocation[]>;
  /** Moves the tab's map to the continent of a country, Europe when it has none. */
  triggerUpdateMapPosition(countryCode: string): void;
  /** A connection session ended at this time (milliseconds) for the statistics. */
  triggerUpdateVpnConnectionSessionEndTimestamp(timestamp: number): void;
  /** Web protection's own state is "safe". */
  isWebProtectionRunning(): boolean;
  reportWebProtectionStateForIssues(): void;
  startWebProtection(): void;
  /** The device check re-evaluates its Wi-Fi and then its browsing-protection step. */
  reevaluateDeviceCheck(): void;
  /** The VPN tab's two preferences: its statistics and its latest locations shown (true when unset). */
  getShouldShowDashboardData(): Promise<boolean>;
  saveShouldShowDashboardData(value: boolean): Promise<void>;
  getShouldShowLatestLocation(): Promise<boolean>;
  saveShouldShowLatestLocation(value: boolean): Promise<void>;
  /** Whether the background location permission is granted. */
  isBackgroundLocationGranted(): Promise<boolean>;
  /** The bottom bar holds the VPN and no home tab. */
  hasPrerequisitesForSettingsSection(): boolean;
  trackVpnConnectEvent(tracking: VpnConnectTracking): void;
  trackVpnDisconnectEvent(tracking: VpnDisconnectTracking): void;
  trackOptionChange(change: VpnTrackedOptionChange, protocol: TrackedProtocol): void;
  /** The text shown under the add-website field. */
  splitTunnelWebsiteErrorText(error: SplitTunnelWebsiteError): string;
  /** The removal toast with its Undo action; answers how it closed ('action' is undo), null when not shown. */
  showSplitTunnelWebsiteDeleteToast(domain: string): Promise<SnackBarClosedReason | null>;
  /** From now on the installed-apps holder forwards every install and removal to the VPN. */
  registerForDeviceAppsChanges(): void;
  /** The installed apps, user and system, the installed-apps holder holds. */
  getDeviceInstalledAppsFromAppState(): readonly DeviceApp[];
  /** The apps without this application's own package. */
  resolveInstalledAppsWithoutExceptions(apps: readonly DeviceApp[]): Promise<readonly DeviceApp[]>;
  /** Whether the platform reports the package as installed; false without a mounted view. */
  isAppInstalled(packageName: string): Promise<boolean>;
  /** The snack bar that says no more apps can be ticked. */
  triggerSelectedAppsLimitReachedSnackBar(): void;
  /** A line in the crash reporter's log. */
  log(line: string): void;
}
