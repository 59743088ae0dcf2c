import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import type { FeatureModule } from '../feature_module';
import { webProtectionCode } from './web_protection_code';
import {
  webProtectionHolderProviders,
  webProtectionObjectProviders,
} from './web_protection_holder_providers';
import { webProtectionDescriptionRoute } from './web_protection_routes';
import { webProtectionPages } from './web_protection_service_screen';
import { WebProtectionServiceScreen } from './web_protection_service_screen';

// The page explaining web protection opens over its dashboard, on the services tab's navigator.
function sharedWebProtectionRoutes(settings: RouteSettings) {
  return settings.name === webProtectionDescriptionRoute
    ? webProtectionPages.route(settings, ({ WebProtectionDescriptionPage }) => (
        <WebProtectionDescriptionPage />
      ))
    : null;
}

function WebProtectionQuickActions(): ReactNode {
  return webProtectionCode.code.view(({ WebProtectionDashboardQuickActionsComponent }) => (
    <WebProtectionDashboardQuickActionsComponent />
  ));
}

function WebProtectionServicesOverview(): ReactNode {
  return webProtectionCode.code.view(({ WebProtectionDashboardServicesOverviewComponent }) => (
    <WebProtectionDashboardServicesOverviewComponent />
  ));
}

/**
 * Web protection: the engine's browsing-protection tunnel switched on and off, its week of scanned
 * and blocked connections, allowed domains, excluded apps and the disabled-protection issue. Its
 * holder is made at start; its sheets, the steps on it and its cards are a chunk of their own,
 * `webProtectionCode`, and its pages another.
 */
export const webProtectionModule: FeatureModule = {
  name: 'webProtection',
  serviceScreens: { webProtection: WebProtectionServiceScreen },
  dashboardQuickActions: { webProtection: WebProtectionQuickActions },
  dashboardServicesOverviewCards: { webProtection: WebProtectionServicesOverview },
  objectProviders: webProtectionObjectProviders,
  holderProviders: webProtectionHolderProviders,
  loadCode: () => webProtectionCode.code.load(),
  routes: { sharedWebProtection: sharedWebProtectionRoutes },
  startSteps: {
    handleWebProtectionInit: (context) =>
      webProtectionCode.run((code) => code.handleWebProtectionInit(context)),
    resumeWebProtection: (context) => webProtectionCode.run((code) => code.resumeWebProtection(context)),
  },
  engineEvents: {
    WebProtectionBloc: (context, event) =>
      void webProtectionCode.run((code) => code.onEngineEvent(context, event)),
  },
  deviceAppsReceivers: {
    webProtection: (context, change) =>
      void webProtectionCode.run((code) => code.onAppChange(context, change)),
    fetchInstalledAndExcludedAppsData: (context) =>
      void webProtectionCode.run((code) => code.fetchInstalledAndExcludedApps(context)),
  },
  resetSteps: {
    clearWebProtectionPreferences: (context) =>
      webProtectionCode.run((code) => code.clearPreferences(context)),
    resetWebProtection: (context) => webProtectionCode.run((code) => code.reset(context)),
  },
};
