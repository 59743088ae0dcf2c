/*
 * Carries out what the VPN logic needs done outside its own state: toasts, sheets, navigation,
 * calls to other holders, tracking, preferences and permission checks. Methods that need the view
 * ask `mountedContext` for it at the moment of the call, and a null answer turns them into a no-op
 * or a fixed fallback. Storage, permission status, tracking, the package name and logging do not
 * go through the context, so they work without a view. The follow-up triggers are inherited from
 * `VpnBlocFollowUps`, which obtains its target through `mountedVpnBloc`.
 */
import {
  messengerOf,
  navigatorOf,
  type BuildContext,
  type RuntimePermissions,
  type SnackBarClosedReason,
} from 'platform';
import {
  disableSemanticsAsAppTestKeys,
  kitCss,
  ScaffoldKeys,
  SnackBarHelper,
  type SnackBarIconType,
} from 'sarvio_ui';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';
import type { DeviceApp } from '../../../services/platform/device_app';
import { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import { DeviceAppsBloc } from '../device_apps/device_apps_bloc';
import { VpnBlocExternalListenerStateEvent } from '../device_apps/device_apps_event';
import { GlobalAppCubit } from '../../cubits/global_app/global_app_cubit';
import { VpnContinentsHelper } from '../../cubits/vpn/vpn_continents_helper';
import { VpnDoubleHopCubit } from '../../cubits/vpn/vpn_double_hop_cubit';
import {
  TavikVpnTracking,
  type VpnConnectTracking,
  type VpnDisconnectTracking,
  type VpnProtocolType as TrackedProtocol,
} from '../../tracking/features/tavik_vpn_tracking';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import type { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnBloc } from './vpn_bloc';
import type { VpnBlocEffects, VpnToast } from './vpn_bloc_effects';
import { VpnBlocFollowUps, type VpnEventSink } from './vpn_bloc_follow_ups';
import { VpnDeviceCheckLink, VpnStatisticsLink, VpnWebProtectionLink } from './vpn_bloc_links';
import type { VpnTrackedOptionChange } from './vpn_connection_options_resolver';
import { withoutOwnPackage } from './vpn_split_tunnel_apps';
import { vpnSplitTunnelWebsitesLimit, type SplitTunnelWebsiteError } from './vpn_split_tunnel_websites';
import { VpnDashboardMapCubit } from './vpn_dashboard_map_cubit';
import { MainDestinationsUtils } from '../../../models/destinations/main_destinations_utils';

/** The two sheets the connect flow shows; their views come with the VPN feature. */
export interface VpnBlocViews {
  /** The agreement sheet, shown as off; answers true once the user agreed in it. */
  showAgreementModal(context: BuildContext): Promise<boolean>;
  /** The VPN permission sheet; its button runs `onAgree`. Answers once it closed. */
  showPermissionModal(context: BuildContext, onAgree: () => void): Promise<void>;
  /** The app-wide offer to reconnect at once to `location`, over whatever page shows. */
  showReconnectNowBanner(context: BuildContext, location: VpnSelectedLocation | null): void;
}

/**
 * The texts are functions because localizations exist only once there is a context; each call
 * therefore uses the language of that moment. The `Record` type demands an entry for every error,
 * so a new one does not compile until it has a text.
 */
const websiteErrors: Readonly<Record<SplitTunnelWebsiteError, (l10n: AppLocalizations) => string>> = {
  alreadyExists: (l) => l.splitTunnelingWebsiteAlreadyExistsError,
  // The number comes from the shared constant, so the message follows when the limit changes.
  limitReached: (l) => l.splitTunnelingWebsiteLimitReachedError(String(vpnSplitTunnelWebsitesLimit)),
  empty: (l) => l.splitTunnelingWebsiteEmptyError,
  invalid: (l) => l.splitTunnelingWebsiteInvalidError,
};

/**
 * Like the website errors, this table must cover every `VpnToast`. A failed fallback carries the
 * same plain 'alert' icon as the other two fallback toasts, not 'alertWarning'.
 */
const toasts: Readonly<
  Record<VpnToast, { readonly text: (l10n: AppLocalizations) => string; readonly icon: SnackBarIconType }>
> = {
  noInternetConnection: { text: (l) => l.noInternetConnection, icon: 'alertWarning' },
  doubleHopLimitedProtocol: { text: (l) => l.doubleHopLimitedProtocolWarningMessage, icon: 'alertWarning' },
  fallbackSearchingProtocol: {
    text: (l) => l.vpnAutomaticProtocolFallbackProtocolConnectionAttemptMessage,
    icon: 'alert',
  },
  fallbackSuccess: { text: (l) => l.vpnAutomaticProtocolFallbackSuccessMessage, icon: 'alert' },
  fallbackError: { text: (l) => l.vpnAutomaticProtocolFallbackErrorMessage, icon: 'alert' },
};

/** The VPN holder's side effects through the root navigator's context, while it is mounted. */
export class VpnBlocDelegate extends VpnBlocFollowUps implements VpnBlocEffects {
  /**
   * Takes a getter and not a context, since the root view can come and go during the delegate's
   * life; keeping a context in a field would defeat the mount checks.
   */
  constructor(
    private readonly mountedContext: () => BuildContext | null,
    private readonly views: VpnBlocViews,
    private readonly permissions: RuntimePermissions,
    private readonly storage: VpnStorageService,
  ) {
    super();
  }

  /**
   * The answer holds only for the moment of the call, so ask again after an await.
   */
  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  /**
   * The optional chain gives undefined without a view; it is turned into the null that the base
   * class expects, and the follow-up event is then dropped, not queued.
   */
  protected mountedVpnBloc(): VpnEventSink | null {
    return this.mountedContext()?.read(VpnBloc) ?? null;
  }

  /**
   * This and the next three preference methods need no view, and keep no copy here: each read goes
   * back to the storage.
   */
  getShouldShowDashboardData(): Promise<boolean> {
    return this.storage.getShouldShowDashboardData();
  }

  saveShouldShowDashboardData(value: boolean): Promise<void> {
    return this.storage.saveShouldShowDashboardData(value);
  }

  getShouldShowLatestLocation(): Promise<boolean> {
    return this.storage.loadShowLatestLocationFromStorage();
  }

  saveShouldShowLatestLocation(value: boolean): Promise<void> {
    return this.storage.saveShowLatestLocationToStorage(value);
  }

  /**
   * False means either that the user did not agree or that no sheet could be shown; the caller
   * cannot tell which.
   */
  async requestProductAgreement(): Promise<boolean> {
    const context = this.mountedContext();
    return context === null ? false : this.views.showAgreementModal(context);
  }

  /**
   * Without a view this resolves at once and `onAgree` never runs, so a settled promise does not
   * prove that the user saw the sheet.
   */
  async showVpnPermissionModal(onAgree: () => void): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.views.showPermissionModal(context, onAgree);
  }

  /**
   * Asks the root navigator, not a nested one, to pop whatever route is on top. It does not check
   * which route that is, so call it only while the sheet to be closed is topmost.
   */
  popRootRoute(): void {
    const context = this.mountedContext();
    if (context !== null) void navigatorOf(context, { root: true }).maybePop();
  }

  showToast(toast: VpnToast, action?: () => void): void {
    const context = this.mountedContext();
    if (context === null) return;
    const l10n = AppLocalizations.of(context);
    const { text, icon } = toasts[toast];
    // The context supplies only the texts; the toast's place is chosen by the scaffold key. With
    // an action, the toast gets a Retry label that runs it and loses its dismiss icon. Without
    // one, those three options are left out entirely, so the helper's own defaults apply.
    void SnackBarHelper.showTopSnackBar(
      ScaffoldKeys.vpnTopSnackBarScaffoldKey,
      text(l10n),
      'whiteWithIcon',
      disableSemanticsAsAppTestKeys(),
      {
        iconType: icon,
        ...(action === undefined
          ? {}
          : { ctaLabel: l10n.retry, onCtaTap: action, withDismissButtonIcon: false }),
      },
    );
  }

  showReconnectNowBanner(location: VpnSelectedLocation | null): void {
    const context = this.mountedContext();
    if (context !== null) this.views.showReconnectNowBanner(context, location);
  }

  /**
   * Without a view there are no localizations to read, so the label is English whatever language
   * the user has chosen.
   */
  getAutomaticConnectionLabel(): string {
    const context = this.mountedContext();
    return context === null ? 'Automatic' : AppLocalizations.of(context).automatic;
  }

  getLocaleName(): string {
    const context = this.mountedContext();
    return context === null ? 'en' : AppLocalizations.of(context).localeName;
  }

  async getDoubleHopList(): Promise<readonly VpnSelectedLocation[]> {
    const cubit = this.mountedContext()?.read(VpnDoubleHopCubit);
    if (cubit === undefined) return [];
    // The list is read from the cubit's state, not from this call's result, so the load has to
    // finish first. The cubit was fetched before the wait, so losing the view meanwhile does not
    // interrupt the read.
    await cubit.getAlreadyAddedDoubleHops(false);
    return cubit.state.addedDoubleHops;
  }

  /**
   * A country code without a known continent moves the map to 'europe'. Without a view the whole
   * chain stops early and the continent is not even looked up.
   */
  triggerUpdateMapPosition(countryCode: string): void {
    this.mountedContext()
      ?.read(VpnDashboardMapCubit)
      .updateMapPosition(VpnContinentsHelper.getContinent(countryCode) ?? 'europe');
  }

  /**
   * The link is fetched with `maybeRead`, so a tree that provides none is treated like a missing
   * view: the call does nothing. The web protection and device check methods below follow the same
   * rule.
   */
  triggerUpdateVpnConnectionSessionEndTimestamp(timestamp: number): void {
    this.mountedContext()?.maybeRead(VpnStatisticsLink)?.updateVpnConnectionSessionEndTimestamp(timestamp);
  }

  /**
   * False covers three cases: no view, no link, or a link that reports it is not running.
   */
  isWebProtectionRunning(): boolean {
    return this.mountedContext()?.maybeRead(VpnWebProtectionLink)?.isRunning() ?? false;
  }

  reportWebProtectionStateForIssues(): void {
    this.mountedContext()?.maybeRead(VpnWebProtectionLink)?.reportStateForIssuesAfterVpnChange();
  }

  startWebProtection(): void {
    this.mountedContext()?.maybeRead(VpnWebProtectionLink)?.start();
  }

  reevaluateDeviceCheck(): void {
    this.mountedContext()?.maybeRead(VpnDeviceCheckLink)?.reevaluateWifiAndBrowsingProtection();
  }

  /**
   * Only the exact status 'granted' counts; every other status answers false.
   */
  async isBackgroundLocationGranted(): Promise<boolean> {
    return (await this.permissions.status('locationAlways')) === 'granted';
  }

  /**
   * Without a view the check still runs, on an empty list of destinations.
   */
  hasPrerequisitesForSettingsSection(): boolean {
    const destinations = this.mountedContext()?.read(GlobalAppCubit).state.mainDestinationTypes ?? [];
    return MainDestinationsUtils.hasPrerequisitesForSettingsSection(destinations, 'vpn');
  }

  /**
   * The fields are unpacked by name but passed on by position, so their order must keep matching
   * the parameters of `generateConnectSubFeatureParams`.
   */
  trackVpnConnectEvent(tracking: VpnConnectTracking): void {
    const { errorCode, isReconnect, success, protocol, city, country } = tracking;
    TavikTrackingHelper.trackFeatureUsed(
      TavikVpnTracking.generateConnectSubFeatureParams(
        errorCode,
        isReconnect,
        success,
        protocol,
        city,
        country,
      ),
    );
  }

  trackVpnDisconnectEvent(tracking: VpnDisconnectTracking): void {
    const { errorCode, success, protocol } = tracking;
    TavikTrackingHelper.trackFeatureUsed(
      TavikVpnTracking.generateDisconnectSubFeatureParams(errorCode, success, protocol),
    );
  }

  /**
   * `protocol` is used only when the protocol itself changed; the other options report their own
   * on/off value. Returning early also narrows `change.type` to the keys of the table below.
   */
  trackOptionChange(change: VpnTrackedOptionChange, protocol: TrackedProtocol): void {
    if (change.type === 'selectedProtocol') {
      this.#trackVpnSelectedProtocol(protocol);
      return;
    }
    // A change of type 'killSwitch' with value true, for example, picks the third entry and ends
    // in `#trackVpnKillSwitch(true)`. A new on/off option needs its own entry here.
    const track = {
      adBlocker: (on: boolean) => this.#trackVpnAdBlocker(on),
      antiTracker: (on: boolean) => this.#trackVpnAdTracker(on),
      killSwitch: (on: boolean) => this.#trackVpnKillSwitch(on),
      security: (on: boolean) => this.#trackVpnSecurityWebProtection(on),
    }[change.type];
    track(change.value);
  }

  #trackVpnSelectedProtocol(protocol: TrackedProtocol): void {
    TavikTrackingHelper.trackFeatureUsed(TavikVpnTracking.generateProtocolSubFeatureParams(protocol));
  }

  #trackVpnAdBlocker(on: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(TavikVpnTracking.generateAdBlockerSubFeatureParams(on));
  }

  #trackVpnAdTracker(on: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(TavikVpnTracking.generateAdTrackerSubFeatureParams(on));
  }

  #trackVpnKillSwitch(on: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(TavikVpnTracking.generateKillSwitchSubFeatureParams(on));
  }

  #trackVpnSecurityWebProtection(on: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(TavikVpnTracking.generateSecurityWebProtectionSubFeatureParams(on));
  }

  splitTunnelWebsiteErrorText(error: SplitTunnelWebsiteError): string {
    const context = this.mountedContext();
    return context === null ? '' : websiteErrors[error](AppLocalizations.of(context));
  }

  /**
   * Restores nothing itself: the caller has to act on the reason, which arrives only after the
   * toast has closed.
   */
  async showSplitTunnelWebsiteDeleteToast(domain: string): Promise<SnackBarClosedReason | null> {
    const context = this.mountedContext();
    if (context === null) return null;
    const l10n = AppLocalizations.of(context);
    return SnackBarHelper.showSnackBar(
      l10n.splitTunnelingWebsiteDeleteToast(domain),
      context,
      'whiteWithIcon',
      {
        durationInSeconds: 5,
        // Pressing it only closes the toast, with the reason that restores the website.
        snackBarAction: { label: l10n.undo, textColor: kitCss.primary('primary'), onPressed: () => {} },
      },
    );
  }

  /**
   * Without a view the registration is lost and not retried, so it has to be made while one is
   * mounted.
   */
  registerForDeviceAppsChanges(): void {
    this.mountedContext()?.read(DeviceAppsBloc).add(new VpnBlocExternalListenerStateEvent(true));
  }

  /**
   * A snapshot of the holder's state at this moment; an empty list can also mean that no view is
   * mounted.
   */
  getDeviceInstalledAppsFromAppState(): readonly DeviceApp[] {
    return this.mountedContext()?.read(DeviceAppsBloc).state.deviceInstalledUserAndSystemApps ?? [];
  }

  /**
   * Looks up the own package name on each call and needs no view. With 'com.corvalis.vask' as that
   * name, a list of 'org.bank', 'com.corvalis.vask' and 'org.chat' comes back as the first and
   * last, in that order.
   */
  async resolveInstalledAppsWithoutExceptions(apps: readonly DeviceApp[]): Promise<readonly DeviceApp[]> {
    const { packageName } = await platformFacilities().packageInfo.getPackageInfo();
    return withoutOwnPackage(apps, packageName);
  }

  /**
   * Asks the service about this one package and does not search the holder's list; a null app
   * means not installed.
   */
  async isAppInstalled(packageName: string): Promise<boolean> {
    const service = this.mountedContext()?.read(DeviceAppsService);
    return service === undefined ? false : (await service.getApp(packageName)) !== null;
  }

  triggerSelectedAppsLimitReachedSnackBar(): void {
    const context = this.mountedContext();
    if (context === null) return;
    // Takes down the bar on show first, so repeated attempts at the limit replace the message.
    messengerOf(context).hideCurrentSnackBar();
    void SnackBarHelper.showSnackBar(
      AppLocalizations.of(context).splitTunnelBypassedAppsLimitReachedMessage,
      context,
      'errorWithIcon',
      { iconType: 'alertX', durationInSeconds: 5 },
    );
  }

  log(line: string): void {
    VaskFirebaseLogger.log(line);
  }
}
