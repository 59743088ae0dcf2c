/*
 * Turns feature ids, services and paths into tab selections and moves of the navigators that
 * AppRouter holds keys for. A redirect works from the root navigator's context: it closes pages if
 * asked, stores extras, selects a tab and, in the services tab, picks the service. Nothing is
 * remembered here between calls, as navigators and tabs are looked up each time. The redirects,
 * pops and push-once do nothing when the navigator they need is not mounted.
 */
import {
  delayOn,
  isFirstRoute,
  systemClock,
  type BuildContext,
  type Clock,
  type NavigatorKey,
} from 'platform';
import { FeatureId } from '../models/destinations/feature_id';
import type { MainDestinationType } from '../models/destinations/main_destination_type';
import { MainDestinationsUtils } from '../models/destinations/main_destinations_utils';
import type { ServiceType } from '../models/destinations/service_type';
import { AppRouter } from './app_router';
import { MainTabs } from './main_tabs';
import { RouterExtrasService, type RouterExtras } from './router_extras_service';
import { ServicesTab } from './services_tab';

/** Selects a service inside the services tab, for a caller that must wait for something first. */
export type ServiceChanger = (context: BuildContext, service: ServiceType) => Promise<void>;

/** The services tab shows the feature's service, not the one open before; an app without it has none. */
const showInServicesTab: ServiceChanger = async (context, service) => {
  await context.maybeRead(ServicesTab)?.changeService(service);
};

/**
 * Maps a feature to the service that shows it in the services tab. A feature left out here still
 * opens that tab, but no service is selected in it.
 */
const servicesOfFeatures: Readonly<Record<string, ServiceType>> = {
  [FeatureId.accPrivacy]: 'accountPrivacy',
  [FeatureId.webProtection]: 'webProtection',
  [FeatureId.antitheft]: 'antiTheft',
  [FeatureId.applock]: 'appLock',
  [FeatureId.qvr]: 'parental',
  [FeatureId.vpn]: 'vpn',
  [FeatureId.keyvora]: 'passwordManager',
  [FeatureId.scamAlert]: 'scamAlert',
  [FeatureId.malwareScanner]: 'antiMalware',
  [FeatureId.dwm]: 'darkWebMonitoring',
};

/** Waited before a push-once looks at its navigator, so a tab switch has settled. */
export const pushOnceDelayMs = 300;

/**
 * The record's type promises a service for every string, so the return type adds undefined to make
 * callers handle an id without an entry.
 */
function retrieveServicesEntryForFeature(featureId: string): ServiceType | undefined {
  return servicesOfFeatures[featureId];
}

/** Reads a navigator without changing it. */
export const NavigatorUtils = {
  /** The top route, or none while the navigator is not mounted. */
  retrieveCurrentRouteForNav(key: NavigatorKey) {
    return key.currentState?.currentRoute ?? null;
  },
};

function tabs(context: BuildContext): readonly MainDestinationType[] {
  return context.read(MainTabs).state.mainDestinationTypes;
}

/**
 * Answers whether the tab exists. The index is looked up in the current list, because a tab's
 * position depends on which tabs the app has, and a missing tab leaves the selection alone.
 */
function selectTab(context: BuildContext, destination: MainDestinationType): boolean {
  const index = tabs(context).indexOf(destination);
  if (index < 0) return false;
  context.read(MainTabs).changeBottomBarPage(index);
  return true;
}

export const RouterHelper = {
  resolveNavigatorForService(context: BuildContext, service: ServiceType): NavigatorKey {
    // Where a services tab exists its navigator holds all services, so the separate tabs below
    // count only without it.
    if (tabs(context).includes('services')) return AppRouter.servicesTabNav;
    switch (service) {
      case 'parental':
        return AppRouter.parentalTabNav;
      case 'passwordManager':
        return AppRouter.passwordManagerTabNav;
      case 'vpn':
        return AppRouter.vpnTabNav;
      case 'accountPrivacy':
        return AppRouter.accountPrivacyNavigator;
      case 'darkWebMonitoring':
      case 'dataMonitoring':
        return AppRouter.servicesTabNav;
      // Services without a navigator named above, such as appLock and webProtection, use the one
      // of the home tab.
      default:
        return AppRouter.homeTabNav;
    }
  },

  /** A service's dashboard is always the first route of its navigator. */
  resolveDashboardPageForService(): string {
    return '/';
  },

  // Answers false, rather than failing, for a navigator that is not mounted or shows only its
  // first route; otherwise the answer is that of maybePop.
  async attemptPop(key: NavigatorKey): Promise<boolean> {
    const navigator = key.currentState;
    if (navigator === null || !navigator.context.mounted || !navigator.canPop()) return false;
    return navigator.maybePop();
  },

  handleRedirectToHomeDashboard(): void {
    AppRouter.appNav.currentState?.popUntil(isFirstRoute);
    const context = AppRouter.appNav.currentContext;
    if (context === null || !context.mounted) return;
    selectTab(context, 'home');
  },

  // The order matters: the extras must be stored before the tab is selected, because a dashboard
  // may read its value as soon as it appears. When the root navigator is not mounted the call ends
  // early and stores nothing.
  async handleRedirectToFeatureDashboard(
    featureId: string,
    options: {
      extras?: RouterExtras;
      shouldPopAppNavToFirstRoute?: boolean;
      changeService?: ServiceChanger;
    } = {},
  ): Promise<void> {
    const context = AppRouter.appNav.currentContext;
    if (context === null || !context.mounted) return;
    if (options.shouldPopAppNavToFirstRoute === true) AppRouter.appNav.currentState?.popUntil(isFirstRoute);
    if (options.extras !== undefined) context.read(RouterExtrasService).addExtras(options.extras);
    // Scan belongs to the home tab whatever other tabs there are. Any other feature goes to the
    // services tab if there is one, else to its own: vpn opens services when that tab exists, and
    // the vpn tab in an app with vpn alone.
    const destination: MainDestinationType =
      featureId === FeatureId.scan
        ? 'home'
        : tabs(context).includes('services')
          ? 'services'
          : MainDestinationsUtils.resolveAssociatedMainDestinationTypeForFeature(featureId);
    // Stops when the tab does not exist, and also when it is not the services tab, since only
    // there is a service left to choose.
    if (!selectTab(context, destination) || destination !== 'services') return;
    const service = retrieveServicesEntryForFeature(featureId);
    // The context is checked again because the tab change ran in between. A caller's changeService
    // takes the place of the default, and either is awaited, so the redirect ends only after the
    // service change does.
    if (service !== undefined && context.mounted)
      await (options.changeService ?? showInServicesTab)(context, service);
  },

  /** Opens `path` unless it is already on top; the 300 ms wait lets a tab switch land first. */
  async navigateToPathIfNotPresentAlready(
    key: NavigatorKey,
    path: string,
    args: unknown,
    clock: Clock = systemClock,
  ): Promise<void> {
    await delayOn(clock, pushOnceDelayMs);
    // Read after the wait, so that a navigator mounted or removed during those 300 ms is seen as
    // it is now.
    const navigator = key.currentState;
    if (navigator === null || !navigator.context.mounted) return;
    // A path already on top keeps its page and state, and the new arguments are dropped.
    if (NavigatorUtils.retrieveCurrentRouteForNav(key)?.settings.name === path) return;
    // Clears all pages above the first, so the path ends up directly on it: / /a /b becomes / /c
    // when /c is opened.
    navigator.popUntil(isFirstRoute);
    if (navigator.currentRoute?.settings.name !== path) {
      void navigator.pushNamed(path, { arguments: args });
    } else if (args !== undefined && args !== null) {
      // The first route already has this path but not these arguments, so it is replaced to
      // receive them. Without arguments, uncovering it was enough.
      void navigator.pushReplacementNamed(path, { arguments: args });
    }
  },
};
