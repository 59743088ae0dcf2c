import type { ReactNode } from 'react';
import { deferredProviders, type RouteSettings } from 'platform';
import { LocalScamAlertThreatUrl } from 'vexon';
import type { FeatureModule } from '../feature_module';
import { scamAlertCode } from './scam_alert_code';
import { scamAlertPages } from './scam_alert_pages_chunk';
import { ScamAlertRoutes } from './scam_alert_routes';

/** The link the details page explains; any other argument is a programming error, raised when the page is built. */
function detailsLink(argument: unknown): LocalScamAlertThreatUrl {
  if (argument instanceof LocalScamAlertThreatUrl) return argument;
  throw new TypeError(`${ScamAlertRoutes.scamDetails} needs a LocalScamAlertThreatUrl argument`);
}

// The route exists whatever its argument, so that the notification routing finds it by name.
function rootRoutes(settings: RouteSettings) {
  if (settings.name !== ScamAlertRoutes.scamDetails) return null;
  return scamAlertPages.route(settings, ({ ScamAlertDangerousUrlDetailsPage }) => (
    <ScamAlertDangerousUrlDetailsPage link={detailsLink(settings.arguments)} />
  ));
}

/** The services tab's scam-alert entry: the dashboard as it is. */
function ScamAlertEntryPoint(): ReactNode {
  return scamAlertPages.view(({ ScamAlertDashboardPage }) => <ScamAlertDashboardPage />);
}

function ScamAlertDialogs(): ReactNode {
  return scamAlertCode.code.quietView(({ ScamAlertDialogListener }) => <ScamAlertDialogListener />);
}

function ScamAlertServicesOverview(): ReactNode {
  return scamAlertCode.code.view(({ ScamAlertAndroidDashboardServicesComponent }) => (
    <ScamAlertAndroidDashboardServicesComponent />
  ));
}

/**
 * Scam alert and chat protection on Android: link scanning of text messages, notifications and
 * chats, its day statistics, the stored dangerous links and the dialog about a new one.
 */
export const scamAlertModule: FeatureModule = {
  name: 'scamAlert',
  serviceScreens: { scamAlert: ScamAlertEntryPoint },
  mainPageListeners: [ScamAlertDialogs],
  dashboardServicesOverviewCards: { scamAlert: ScamAlertServicesOverview },
  objectProviders: [deferredProviders(scamAlertCode.objects)],
  holderProviders: [deferredProviders(scamAlertCode.holders)],
  loadCode: () => scamAlertCode.code.load(),
  routes: { root: rootRoutes },
  startSteps: {
    handleScamAlertInit: (context) => scamAlertCode.run((code) => code.handleScamAlertInit(context)),
    resumeScamAlert: (context) => scamAlertCode.run((code) => code.resumeScamAlert(context)),
  },
  engineEvents: {
    ScamAlertBloc: (context, event) =>
      void scamAlertCode.run((code) => code.scamAlertEngineEvent(context, event)),
  },
  deviceAppsReceivers: {
    scamAlert: (context, change) =>
      void scamAlertCode.run((code) => code.scamAlertOnAppChange(context, change)),
  },
  resetSteps: {
    resetScamAlert: (context) => scamAlertCode.run((code) => code.resetScamAlert(context)),
  },
};
