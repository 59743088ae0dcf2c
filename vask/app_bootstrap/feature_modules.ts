/*
 * Merges what a list of feature modules contributes into the forms the shell uses. Lists are
 * joined in module order, keyed records are merged so that a later module replaces an earlier one
 * under the same key, and single values come from the first module that has one. A module that
 * lacks a contribution adds nothing. Each function takes the full list by default, and
 * composeFeatureContributions passes its own list to every function it calls, so one result never
 * mixes two sets of modules.
 */
import { createElement } from 'react';
import type { ProviderSpec, RouteTable } from 'platform';
import { ServiceScreenPlaceholder } from '../src/feature_modules/home/pages/services/service_screen_placeholder';
import type { FeatureRouteSlot } from '../src/router/feature_route_tables';
import type { ResetSteps } from '../src/providers/reset_steps';
import type { SplashSignIn } from '../src/presentation/splash_page/splash_sign_in';
import { accountModule } from '../src/feature_modules/account/account_module';
import { homeModule } from '../src/feature_modules/home/home_module';
import { issuesModule } from '../src/feature_modules/issues/issues_module';
import { trackingModule } from '../src/feature_modules/tracking/tracking_module';
import { settingsModule } from '../src/feature_modules/settings/settings_module';
import { routerVpnModule } from '../src/feature_modules/router_vpn/router_vpn_module';
import { parentalModule } from '../src/feature_modules/parental/parental_module';
import { devicesModule } from '../src/feature_modules/devices/devices_module';
import { appLockModule } from '../src/feature_modules/app_lock/app_lock_module';
import { antiTheftModule } from '../src/feature_modules/anti_theft/anti_theft_module';
import { accountPrivacyModule } from '../src/feature_modules/account_privacy/account_privacy_module';
import { qipModule } from '../src/feature_modules/qip/qip_module';
import { vpnModule } from '../src/feature_modules/vpn/vpn_module';
import { passwordManagerModule } from '../src/feature_modules/password_manager/password_manager_module';
import { webProtectionModule } from '../src/feature_modules/web_protection/web_protection_module';
import { calendarProtectionModule } from '../src/feature_modules/calendar_protection/calendar_protection_module';
import { malwareScannerModule } from '../src/feature_modules/malware_scanner/malware_scanner_module';
import { scamAlertModule } from '../src/feature_modules/scam_alert/scam_alert_module';
import { deviceScannerModule } from '../src/feature_modules/device_scanner/device_scanner_module';
import type { FeatureStartSteps } from '../src/presentation/main/feature_start_steps';
import type { EngineEventHandlers } from '../src/presentation/main/engine_event_handlers';
import type { ShellPages } from '../src/presentation/main/shell_pages';
import type {
  DashboardQuickActionTiles,
  DashboardServicesOverviewCards,
} from '../src/presentation/main/dashboard_tiles';
import type { DestinationViews } from '../src/presentation/main/destination_views';
import type { ServiceScreens } from '../src/presentation/main/service_screens';
import { platformServiceScreen } from '../src/presentation/main/platform_service_screen';
import type { ServiceType } from '../src/models/destinations/service_type';
import type { SettingUpWizard } from '../src/presentation/setting_up/setting_up_wizard';
import type { FeatureModule } from '../src/feature_modules/feature_module';
import { FeatureContributions } from '../src/presentation/main/feature_contributions';
import { shellRootRoutes } from '../src/presentation/main/shell_routes';
import { navigatorRouteFactories } from '../src/router/app_router';
import type { AppConfigReceivers } from '../src/business_logic/cubits/app_config/app_config_cubit_delegate';
import type { DeepLinkReceivers } from '../src/business_logic/cubits/deep_link/deep_link_cubit_delegate';
import type { DeviceAppsReceivers } from '../src/business_logic/bloc/device_apps/device_apps_bloc_delegate';
import type { InternetConnectionReceivers } from '../src/business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
import type { GlobalAppReceivers } from '../src/business_logic/cubits/global_app/global_app_cubit_delegate';

/**
 * The feature modules in the shell's order: account and sign-in, usage tracking, the issue and task
 * reports, home and notifications, settings, VPN, router VPN, malware scanning, web protection, scam protection,
 * app lock and anti-theft, account privacy, identity protection, parental control, devices, the
 * password manager. A feature that lands adds its one line here, at its place.
 */
export const featureModules: readonly FeatureModule[] = [
  accountModule,
  trackingModule,
  issuesModule,
  homeModule,
  settingsModule,
  routerVpnModule,
  parentalModule,
  devicesModule,
  appLockModule,
  antiTheftModule,
  accountPrivacyModule,
  webProtectionModule,
  qipModule,
  vpnModule,
  passwordManagerModule,
  calendarProtectionModule,
  malwareScannerModule,
  scamAlertModule,
  deviceScannerModule,
];

/**
 * Returns the tables for one slot in module order. Modules without routes, or without a table for
 * this slot, leave no gap in the result.
 */
export function featureRouteTables(slot: FeatureRouteSlot, modules = featureModules): RouteTable[] {
  return modules.flatMap((module) => {
    const table = module.routes?.[slot];
    // The table is wrapped in an array because flatMap removes one level; a table that is itself
    // an array would otherwise be spread into its routes.
    return table === undefined ? [] : [table];
  });
}

/**
 * The order of the result is the module order first and each module's own order within it, so
 * moving a module in the list moves all its providers together.
 */
export function featureObjectProviders(modules = featureModules): ProviderSpec[] {
  return modules.flatMap((module) => module.objectProviders ?? []);
}

/**
 * Kept apart from the object providers: neither list is part of composeFeatureContributions, so a
 * caller has to ask for each one itself.
 */
export function featureHolderProviders(modules = featureModules): ProviderSpec[] {
  return modules.flatMap((module) => module.holderProviders ?? []);
}

/** The account feature's sign-in view, once it has landed. */
export function featureSplashSignIn(modules = featureModules): SplashSignIn | null {
  // The search stops at the first module that defines the view, and a second one would be ignored.
  // When none does, the undefined result becomes null.
  return modules.find((module) => module.splashSignIn !== undefined)?.splashSignIn ?? null;
}

/**
 * Merges into a new object, so no module's own record is changed. If two modules name the same
 * step, only the later module's function is kept and the earlier one does not run.
 */
export function featureResetSteps(modules = featureModules): ResetSteps {
  return Object.assign({}, ...modules.map((module) => module.resetSteps ?? {}));
}

export function featureStartSteps(modules = featureModules): FeatureStartSteps {
  // Object.assign copies a key even when its value is undefined, so a later module should leave
  // out a step it does not have rather than set it to undefined.
  return Object.assign({}, ...modules.map((module) => module.startSteps ?? {}));
}

export function featureEngineEventHandlers(modules = featureModules): EngineEventHandlers {
  // The merge is shallow: a handler is replaced as a whole under its holder's name, and two
  // handlers for one holder are not chained.
  return Object.assign({}, ...modules.map((module) => module.engineEvents ?? {}));
}

export function featureShellPages(modules = featureModules): ShellPages {
  return Object.assign({}, ...modules.map((module) => module.shellPages ?? {}));
}

export function featureSettingUpWizard(modules = featureModules): SettingUpWizard | null {
  // Chosen like the splash sign-in: the first module in the list that defines a wizard wins, and
  // null means that no module has one.
  return modules.find((module) => module.settingUpWizard !== undefined)?.settingUpWizard ?? null;
}

export function featureSettingsFeatureTiles(modules = featureModules) {
  return modules.flatMap((module) => module.settingsFeatureTiles ?? []);
}

/**
 * Starts from the ordinary screens and puts a platform-aware one in place of each service that
 * also has an iOS screen. A service with only an ordinary screen keeps it unchanged.
 */
export function featureServiceScreens(modules = featureModules): ServiceScreens {
  // Both records are merged over all modules before they are paired, so a service's iOS screen and
  // its ordinary screen may come from different modules.
  const screens: ServiceScreens = Object.assign({}, ...modules.map((module) => module.serviceScreens ?? {}));
  const ios: ServiceScreens = Object.assign({}, ...modules.map((module) => module.iosServiceScreens ?? {}));
  const chosen = (Object.keys(ios) as ServiceType[]).flatMap((service) => {
    const iosScreen = ios[service];
    // A key may be present with an undefined value; returning an empty array leaves that service's
    // ordinary screen as it is.
    if (iosScreen === undefined) return [];
    // A service that has an iOS screen and no ordinary one gets a component that renders the
    // placeholder for that service, so the second argument below is always filled.
    const other = screens[service] ?? (() => createElement(ServiceScreenPlaceholder, { service }));
    // The double brackets matter: flatMap removes the outer array and leaves the pair of service
    // and screen that Object.fromEntries expects.
    return [[service, platformServiceScreen(iosScreen, other)]];
  });
  // The chosen screens are spread last so that they replace the ordinary entries of the same
  // services.
  return { ...screens, ...Object.fromEntries(chosen) };
}

export function featureAppConfigReceivers(modules = featureModules): AppConfigReceivers {
  return Object.assign({}, ...modules.map((module) => module.appConfigReceivers ?? {}));
}

export function featureGlobalAppReceivers(modules = featureModules): GlobalAppReceivers {
  return Object.assign({}, ...modules.map((module) => module.globalAppReceivers ?? {}));
}

export function featureDeepLinkReceivers(modules = featureModules): DeepLinkReceivers {
  return Object.assign({}, ...modules.map((module) => module.deepLinkReceivers ?? {}));
}

export function featureMainPageListeners(modules = featureModules) {
  // Listeners are joined rather than keyed, so several modules can each add some without
  // displacing another's.
  return modules.flatMap((module) => module.mainPageListeners ?? []);
}

export function featureInternetConnectionReceivers(modules = featureModules): InternetConnectionReceivers {
  return Object.assign({}, ...modules.map((module) => module.internetConnectionReceivers ?? {}));
}

export function featureDeviceAppsReceivers(modules = featureModules): DeviceAppsReceivers {
  // Receivers are keyed by name, such as webProtection, so two modules that need the same
  // device-app news must use different keys.
  return Object.assign({}, ...modules.map((module) => module.deviceAppsReceivers ?? {}));
}

export function featureDashboardQuickActions(modules = featureModules): DashboardQuickActionTiles {
  return Object.assign({}, ...modules.map((module) => module.dashboardQuickActions ?? {}));
}

export function featureDashboardServicesOverviewCards(
  modules = featureModules,
): DashboardServicesOverviewCards {
  // A service without a card is simply absent from the result, so a lookup for it gives undefined.
  return Object.assign({}, ...modules.map((module) => module.dashboardServicesOverviewCards ?? {}));
}

export function featureDestinationViews(modules = featureModules): DestinationViews {
  return Object.assign({}, ...modules.map((module) => module.destinationViews ?? {}));
}

/** Every feature's deferred code at once; a feature whose load fails fails the whole. */
export function featureLoadCode(modules = featureModules): Promise<unknown> {
  // All loads start together. A module without loadCode yields undefined, which Promise.all
  // accepts as already settled. One failure rejects the result at once but does not stop the loads
  // still under way.
  return Promise.all(modules.map((module) => module.loadCode?.()));
}

/** The code of the main page's first screen, what the shell waits for before it shows. */
export function featureLoadFirstScreenCode(modules = featureModules): Promise<unknown> {
  // Only modules whose flag is exactly true are waited for; one that leaves the flag out is loaded
  // by featureLoadCode alone.
  return Promise.all(
    modules.filter((module) => module.onFirstScreen === true).map((module) => module.loadCode?.()),
  );
}

/** Everything the modules give the shell, made once at the composition root and provided by type. */
export function composeFeatureContributions(modules = featureModules): FeatureContributions {
  // The arguments are matched by position, so a new one has to go where the constructor expects
  // it. The records and lists are built now, while the two code loaders are passed as functions,
  // so composing the contributions starts no load. The route callback lets the router ask for the
  // tables of each slot by name, from the same modules as everything else.
  return new FeatureContributions(
    navigatorRouteFactories((slot) => featureRouteTables(slot, modules), shellRootRoutes),
    featureShellPages(modules),
    featureStartSteps(modules),
    featureEngineEventHandlers(modules),
    featureResetSteps(modules),
    featureSplashSignIn(modules),
    featureSettingUpWizard(modules),
    featureSettingsFeatureTiles(modules),
    featureServiceScreens(modules),
    featureMainPageListeners(modules),
    featureDashboardQuickActions(modules),
    featureDashboardServicesOverviewCards(modules),
    featureDestinationViews(modules),
    modules.find((module) => module.splashAutofill !== undefined)?.splashAutofill ?? null,
    () => featureLoadCode(modules),
    Object.assign({}, ...modules.map((module) => module.securityPinReceivers ?? {})),
    () => featureLoadFirstScreenCode(modules),
    Object.assign({}, ...modules.map((module) => module.dashboardMoreWithCards ?? {})),
    Object.assign({}, ...modules.map((module) => module.dashboardSecurityCenterCards ?? {})),
    Object.assign({}, ...modules.map((module) => module.serviceScreenCode ?? {})),
    modules.flatMap((module) => module.dashboardVisibilityReceivers ?? []),
    Object.assign({}, ...modules.map((module) => module.settingsFeatureTileGates ?? {})),
  );
}
