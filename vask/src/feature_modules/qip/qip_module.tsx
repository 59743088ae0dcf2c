import type { ReactNode } from 'react';
import { deferredProviders, type RouteSettings } from 'platform';
import type { FeatureModule } from '../feature_module';
import { qipCode, qipPages } from './qip_code';
import { qipStartHolderProviders, qipStartObjectProviders } from './qip_phone_wizard_providers';
import { QipRoutes } from './qip_routes';

function qipRootRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case QipRoutes.breachDetails: {
      // The id alone, or [id, opened from the increase-your-score page].
      const args: unknown = settings.arguments;
      const first: unknown = Array.isArray(args) ? args[0] : args;
      const id = typeof first === 'string' ? first : '';
      const fromIncrease = Array.isArray(args) && args[1] === true;
      return qipPages.route(settings, ({ BreachDetailsPage }) => (
        <BreachDetailsPage issueId={id} fromIncreaseYourScore={fromIncrease} />
      ));
    }
    case QipRoutes.increaseYourScore:
      return qipPages.route(settings, ({ QipIncreaseYourScorePage }) => <QipIncreaseYourScorePage />);
    case QipRoutes.score:
      return qipPages.route(settings, ({ QipScorePage }) => <QipScorePage argument={settings.arguments} />);
    case QipRoutes.wizardContent:
      return qipPages.route(settings, ({ QipWizardPageViewContent }) => (
        <QipWizardPageViewContent isModal={false} isFromDataMonitoring={false} />
      ));
    default:
      return null;
  }
}

function qipServicesRoutes(settings: RouteSettings) {
  if (settings.name !== QipRoutes.breachesSearch) return null;
  return qipPages.route(settings, ({ QipBreachesSearchPage }) => <QipBreachesSearchPage />);
}

function QipUpgradeDialogs(): ReactNode {
  return qipCode.code.quietView(({ QipUpgradeFromAccountPrivacyDialogListener }) => (
    <QipUpgradeFromAccountPrivacyDialogListener />
  ));
}

/** The services tab's dark-web monitoring screen; the "dark-web-monitoring" link opens it too. */
function DarkWebMonitoringServiceScreen(): ReactNode {
  return qipPages.view(({ QipDarkWebMonitoringDashboard }) => <QipDarkWebMonitoringDashboard />);
}

/** The services tab's "My Details": the monitored data, to add, validate and remove. */
function DataMonitoringServiceScreen(): ReactNode {
  return qipPages.view(({ QipDataMonitoringDashboard }) => <QipDataMonitoringDashboard />);
}

function QipServicesOverview(): ReactNode {
  return qipCode.code.view(({ QipDashboardServicesOverviewComponent }) => (
    <QipDashboardServicesOverviewComponent />
  ));
}

const run = qipCode.run;

/**
 * Identity protection: the monitored identity's breaches with their recommended actions and the
 * privacy score, the monitored data with its e-mail and phone-number wizards, and the risk articles.
 * The phone-number wizard's holder is made at start; the feature's other holders and what works on
 * them are a chunk of their own, `qipCode`, and its pages others.
 */
export const qipModule: FeatureModule = {
  name: 'qip',
  serviceScreens: {
    darkWebMonitoring: DarkWebMonitoringServiceScreen,
    dataMonitoring: DataMonitoringServiceScreen,
  },
  dashboardServicesOverviewCards: { qip: QipServicesOverview },
  objectProviders: [...qipStartObjectProviders, deferredProviders(qipCode.objects)],
  holderProviders: [...qipStartHolderProviders, deferredProviders(qipCode.holders)],
  loadCode: () => qipCode.code.load(),
  routes: { root: qipRootRoutes, services: qipServicesRoutes },
  mainPageListeners: [QipUpgradeDialogs],
  startSteps: {
    handleQipInit: (context) => run((code) => code.qipSteps.handleQipInit(context)),
    resumeQip: (context) => run((code) => code.qipSteps.resumeQip(context)),
  },
  engineEvents: {
    QipBloc: (context, event) => void run((code) => code.qipSteps.engineEvent(context, event)),
  },
  resetSteps: { resetQip: (context) => run((code) => code.qipSteps.resetQip(context)) },
};
