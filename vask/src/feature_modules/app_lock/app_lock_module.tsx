import type { ReactNode } from 'react';
import { deferredProviders, repositoryProvider, type BuildContext, type RouteSettings } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import type { FeatureModule } from '../feature_module';
import { AppLockSetupSheets } from '../../presentation/settings/app_lock/app_lock_setup_sheets';
import { appLockCode } from './app_lock_code';
import { appLockPages } from './app_lock_pages_chunk';
import { AppLockRoutes } from './app_lock_routes';

function rootRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case AppLockRoutes.wizardPageView:
      return appLockPages.route(settings, ({ AppLockWizardPageView }) => <AppLockWizardPageView />);
    case AppLockRoutes.completeIncompletePage:
      return appLockPages.route(settings, ({ AppLockCompleteIncompletePage }) => (
        <AppLockCompleteIncompletePage />
      ));
    case AppLockRoutes.usageAccessPage:
      return appLockPages.route(settings, ({ UsageDataAccessPage }) => (
        <UsageDataAccessPage isFromIncompletePage />
      ));
    case AppLockRoutes.drawOverOtherAppsPage:
      return appLockPages.route(settings, ({ DrawOverAppsPage }) => (
        <DrawOverAppsPage isFromIncompletePage />
      ));
    case AppLockRoutes.picturesAndVideosPage:
      return appLockPages.route(settings, ({ AppLockPicturesVideosPage }) => (
        <AppLockPicturesVideosPage isFromIncompletePage />
      ));
    case AppLockRoutes.pinSetupPage:
      return appLockPages.route(settings, ({ AppLockPinSetupPage }) => (
        <AppLockPinSetupPage isFromIncompletePage />
      ));
    case AppLockRoutes.photoViewerPage: {
      const index = settings.arguments;
      if (typeof index !== 'number') return null;
      return appLockPages.route(settings, ({ SnapPhotoViewerPage }) => (
        <SnapPhotoViewerPage initialIndex={index} />
      ));
    }
    default:
      return null;
  }
}

function sharedAppLockRoutes(settings: RouteSettings) {
  return settings.name === AppLockRoutes.installedAppsListPage
    ? appLockPages.route(settings, ({ InstalledAppsListPage }) => <InstalledAppsListPage />)
    : null;
}

function AppLockServiceScreen(): ReactNode {
  return appLockPages.view(({ AppLockEntryPointPage }) => <AppLockEntryPointPage />);
}

function AppLockQuickAction(): ReactNode {
  return appLockCode.code.view(({ AppLockDashboardQuickActionComponent }) => (
    <AppLockDashboardQuickActionComponent />
  ));
}

function AppLockServicesOverview(): ReactNode {
  return appLockCode.code.view(({ AppLockDashboardServicesOverviewComponent }) => (
    <AppLockDashboardServicesOverviewComponent />
  ));
}

/** The settings page's set-up sheets: the app-lock pages in their sheet forms. */
class AppLockPagesSetupSheets extends AppLockSetupSheets {
  async showCameraPermission(context: BuildContext): Promise<unknown> {
    const { AppLockPicturesVideosPage } = await appLockPages.load();
    return BottomSheetUtils.showRoundedModalBottomSheet(
      () => <AppLockPicturesVideosPage isModal isCompactHeader />,
      context,
      { heightFractionFactor: null },
    );
  }

  async showSmartUnlockStep(
    context: BuildContext,
    step: 'locationPermission' | 'locationService' | 'smartUnlock',
  ): Promise<boolean> {
    // The same sheets as the activation flow opens from the dashboard.
    const { AppLockHelper } = await appLockPages.load();
    if (!context.mounted) return false;
    return AppLockHelper.showSmartUnlockStepSheet(context, step);
  }
}

const run = appLockCode.run;

/**
 * App lock: apps locked behind the security PIN or biometrics, its wizard, dashboard, installed-apps
 * list, smart unlock and intruder photos. Its holders are a chunk of their own, its pages another.
 */
export const appLockModule: FeatureModule = {
  name: 'appLock',
  objectProviders: [
    deferredProviders(appLockCode.objects),
    repositoryProvider(AppLockSetupSheets, () => new AppLockPagesSetupSheets()),
  ],
  holderProviders: [deferredProviders(appLockCode.holders)],
  loadCode: () => appLockCode.code.load(),
  settingsFeatureTiles: ['appLock'],
  serviceScreens: { appLock: AppLockServiceScreen },
  serviceScreenCode: { appLock: () => appLockPages.load() },
  dashboardQuickActions: { lockApps: AppLockQuickAction },
  dashboardServicesOverviewCards: { appLock: AppLockServicesOverview },
  routes: { root: rootRoutes, sharedAppLock: sharedAppLockRoutes },
  resetSteps: { resetAppLock: (context) => run((code) => code.resetAppLock(context)) },
  startSteps: {
    handleAppLockInit: (context) => run((code) => code.handleAppLockInit(context)),
    resumeAppLock: (context) => run((code) => code.resumeAppLock(context)),
    resetAppLockPinConfirmation: (context) => run((code) => code.resetAppLockPinConfirmation(context)),
  },
  engineEvents: {
    AppLockBloc: (context, event) => void run((code) => code.appLockEngineEvent(context, event)),
  },
  deviceAppsReceivers: {
    appLock: (context, change) => void run((code) => code.appLockOnAppChange(context, change)),
  },
  internetConnectionReceivers: {
    appLockConnectionAvailable: (context) => void run((code) => code.appLockConnectionAvailable(context)),
  },
};
