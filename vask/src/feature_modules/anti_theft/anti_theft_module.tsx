import type { ReactNode } from 'react';
import { deferredProviders, repositoryProvider, type BuildContext, type RouteSettings } from 'platform';
import { AntiTheftSetupSheets } from '../../presentation/settings/anti_theft/anti_theft_setup_sheets';
import type { FeatureModule } from '../feature_module';
import { antiTheftCode } from './anti_theft_code';
import { antiTheftPages } from './anti_theft_pages_chunk';
import { AntiTheftRoutes } from './anti_theft_routes';

function antiTheftRootRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case AntiTheftRoutes.wizardPageView:
      return antiTheftPages.route(settings, ({ AntiTheftWizardPageView }) => <AntiTheftWizardPageView />);
    case AntiTheftRoutes.completeIncompletePage:
      return antiTheftPages.route(settings, ({ AntiTheftCompleteIncompletePage }) => (
        <AntiTheftCompleteIncompletePage />
      ));
    case AntiTheftRoutes.grantAdminPrivilegesPage:
      return antiTheftPages.route(settings, ({ GrantAdminPrivilegesPage }) => (
        <GrantAdminPrivilegesPage isFromIncompletePage />
      ));
    case AntiTheftRoutes.pinSetupPage:
      return antiTheftPages.route(settings, ({ AntiTheftPinSetupPage }) => (
        <AntiTheftPinSetupPage isFromIncompletePage />
      ));
    case AntiTheftRoutes.locationAccessPage:
      return antiTheftPages.route(settings, ({ AntiTheftLocationAccessPage }) => (
        <AntiTheftLocationAccessPage isFromIncompletePage />
      ));
    case AntiTheftRoutes.picturesVideoPage:
      return antiTheftPages.route(settings, ({ AntiTheftPicturesVideoPage }) => (
        <AntiTheftPicturesVideoPage isFromIncompletePage />
      ));
    default:
      return null;
  }
}

function AntiTheftServiceScreen(): ReactNode {
  return antiTheftPages.view(({ AntiTheftEntryPointPage }) => <AntiTheftEntryPointPage />);
}

function AntiTheftAlarmDialogs(): ReactNode {
  return antiTheftCode.code.quietView(({ AntiTheftAlertAlarmDialogListener }) => (
    <AntiTheftAlertAlarmDialogListener />
  ));
}

/** The set-up sheets for the settings page and the holder, which come with the pages' chunk. */
class LazyAntiTheftSetupSheets extends AntiTheftSetupSheets {
  async showCameraPermission(context: BuildContext): Promise<unknown> {
    return (await antiTheftPages.load()).antiTheftSheets.showCameraPermission(context);
  }

  async showGrantAdminPrivileges(
    context: BuildContext,
    purpose: 'remoteLock' | 'remoteWipe',
  ): Promise<unknown> {
    return (await antiTheftPages.load()).antiTheftSheets.showGrantAdminPrivileges(context, purpose);
  }

  async showDeviceLockSetup(context: BuildContext): Promise<unknown> {
    return (await antiTheftPages.load()).antiTheftSheets.showDeviceLockSetup(context);
  }
}

/**
 * Anti-theft: remote lock, wipe and locate, intruder photos and the alarm, with its wizard, its
 * services-tab page, its set-up pages and the alarm dialog over the main page. Its holder and what
 * works on it are a chunk of their own, `antiTheftCode`.
 */
export const antiTheftModule: FeatureModule = {
  name: 'antiTheft',
  objectProviders: [
    repositoryProvider(AntiTheftSetupSheets, () => new LazyAntiTheftSetupSheets()),
    deferredProviders(antiTheftCode.objects),
  ],
  holderProviders: [deferredProviders(antiTheftCode.holders)],
  loadCode: () => antiTheftCode.code.load(),
  settingsFeatureTiles: ['antiTheft'],
  serviceScreens: { antiTheft: AntiTheftServiceScreen },
  mainPageListeners: [AntiTheftAlarmDialogs],
  routes: { root: antiTheftRootRoutes },
  resetSteps: { resetAntiTheft: (context) => antiTheftCode.run((code) => code.resetAntiTheft(context)) },
  // Rights and the screen lock are given in the system settings, so they are read again on return.
  startSteps: {
    handleAntiTheftInit: (context) => antiTheftCode.run((code) => code.handleAntiTheftInit(context)),
    resumeAntiTheft: (context) => antiTheftCode.run((code) => code.syncAntiTheft(context)),
  },
  engineEvents: {
    AntiTheftBloc: (context, event) =>
      void antiTheftCode.run((code) => code.antiTheftEngineEvent(context, event)),
  },
  securityPinReceivers: {
    antiTheftOnSecurityPinSet: (context, details) =>
      void antiTheftCode.run((code) => code.antiTheftOnSecurityPinSet(context, details)),
  },
};
