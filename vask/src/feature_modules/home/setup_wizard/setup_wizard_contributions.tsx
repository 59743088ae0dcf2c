/*
 * Joins the setup wizard to the rest of the app by contributing providers, root routes, a reset
 * step and a small interface for the setting-up flow. The wizard's cubit talks to other features
 * through its delegate, whose callbacks are defined here and look up their targets in the context
 * passed at call time. Features that may be absent are read with maybeRead or reached through
 * their code holders, so the wizard also works in an app without them. The screens sit behind a
 * dynamic import and are fetched when one of the routes is opened.
 */
import {
  blocProvider,
  repositoryProvider,
  type BuildContext,
  type RouteSettings,
  type RouteTable,
} from 'platform';
import { VexonSdk } from 'vexon';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import {
  SyncProfileAndMainPermissionsState,
  TriggerSyncWizardPrerequisites,
} from '../../../business_logic/bloc/child_app/child_app_event';
import { webProtectionCode } from '../../web_protection/web_protection_code';
import { malwareScannerCode } from '../../malware_scanner/malware_scanner_code';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { WebProtectionRequests } from '../../../business_logic/bloc/security/web_protection/web_protection_requests';
import { NotificationsBloc } from '../../../business_logic/bloc/notifications/notifications_bloc';
import {
  GetNotificationsAllowedStatus,
  HandleNotificationPermission,
  SyncNotificationsAllowedStatus,
} from '../../../business_logic/bloc/notifications/notifications_event';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { OverlaysPermissionCubit } from '../../../business_logic/cubits/overlays_permission/overlays_permission_cubit';
import { OverlaysPermissionCubitDelegate } from '../../../business_logic/cubits/overlays_permission/overlays_permission_cubit_delegate';
import { welcomeBackPageRoute } from '../../../presentation/main/setup_wizard_shell_rules';
import {
  childAppWizardCongratulationsPageRoute,
  dashboardWizardPageViewRoute,
} from '../../../presentation/setting_up/setting_up_target';
import type { SettingUpWizard } from '../../../presentation/setting_up/setting_up_wizard';
import { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { lazyPages } from '../../../router/lazy_pages';
import { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import type { FeatureModule } from '../../feature_module';
import { childAppWizardFacts } from './child_app_wizard_facts';

/** The wizard's screens, in a chunk of their own. */
const setupWizardPages = lazyPages(() => import('./setup_wizard_pages'));

/**
 * Maps the wizard's route names to components picked from the lazily loaded module. A name that is
 * not one of the cases gives null, meaning that this table has no route for it.
 */
function rootRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case dashboardWizardPageViewRoute:
      return setupWizardPages.route(settings, ({ DashboardWizardPageView }) => <DashboardWizardPageView />);
    case welcomeBackPageRoute:
      return setupWizardPages.route(settings, ({ WelcomeBackPage }) => <WelcomeBackPage />);
    case childAppWizardCongratulationsPageRoute:
      return setupWizardPages.route(settings, ({ ChildAppCongratulationsPage }) => (
        <ChildAppCongratulationsPage />
      ));
    default:
      return null;
  }
}

/**
 * Looks the cubit up on each call instead of keeping it, so the functions below act on the
 * instance provided in the caller's context.
 */
const wizard = (context: BuildContext) => context.read(DashboardWizardCubit);

/**
 * Lets the setting-up flow drive the wizard through a context alone, with no need to know the
 * cubit class. Options and results pass through unchanged.
 */
const settingUpWizard: SettingUpWizard = {
  resolveWizardState: (context, options) => wizard(context).resolveWizardState(options),
  saveShouldShowSettingUpScreen: (context) => wizard(context).saveShouldShowSettingUpScreen(),
  hasWizardExitStateConditions: (context) => wizard(context).hasWizardExitStateConditions(),
};

/**
 * The setup wizard's part of the home feature: its holder and delegate, its screens and its reset.
 */
export const setupWizardContributions: Required<
  Pick<FeatureModule, 'objectProviders' | 'holderProviders' | 'resetSteps' | 'settingUpWizard'>
> & { readonly rootRoutes: RouteTable } = {
  objectProviders: [
    repositoryProvider(WebProtectionRepository, (c) => new WebProtectionRepository(c.read(VexonSdk))),
    repositoryProvider(
      DashboardWizardCubitDelegate,
      (c) =>
        new DashboardWizardCubitDelegate(c.read(GlobalNavContextProvider), c.read(PhoneStorageService), {
          // An app without web protection has no WebProtectionRequests provider: maybeRead then
          // gives null, the call is skipped and the delegate gets undefined back.
          requestVpnPermissionForWebProtection: (context) =>
            context.maybeRead(WebProtectionRequests)?.requestVpnPermission(true),
          // Second half of the VPN step: the request above can leave enabling pending, and this
          // finishes it once the user is back from the system's dialog.
          checkAndProcessPendingWebProtectionEnabling: (context) =>
            context.maybeRead(WebProtectionRequests)?.checkAndProcessPendingEnabling(),
          // The three notification callbacks use read, not maybeRead, so they rely on
          // NotificationsBloc being provided above the context they are given.
          updateNotificationsDependencies: (context) =>
            context.read(NotificationsBloc).add(new HandleNotificationPermission(false)),
          getNotificationsAllowedStatus: (context) =>
            context.read(NotificationsBloc).add(new GetNotificationsAllowedStatus()),
          syncNotificationsAllowedStatus: (context) =>
            context.read(NotificationsBloc).add(new SyncNotificationsAllowedStatus()),
          // Null tells the wizard that there is no child app here. ParentalBloc is optional on its
          // own: with a child app but no parental bloc, the facts are computed from the child
          // state and null.
          childAppFacts: (context) => {
            const childApp = context.maybeRead(ChildAppBloc);
            return childApp === null
              ? null
              : childAppWizardFacts(childApp.state, context.maybeRead(ParentalBloc)?.state ?? null);
          },
          // Adding an event returns at once; the synced prerequisites show up later in the child
          // app's state, from which childAppFacts reads.
          triggerChildAppPrerequisites: (context) =>
            context.maybeRead(ChildAppBloc)?.add(new TriggerSyncWizardPrerequisites()),
          syncChildProfileAndMainPermissions: (context) =>
            context.maybeRead(ChildAppBloc)?.add(new SyncProfileAndMainPermissionsState(true, true)),
          // The security features' holders, where they are part of the app.
          reportWebProtectionStateForIssuesMgmt: (context) =>
            void webProtectionCode.run((code) => code.reportStateForIssuesMgmt(context)),
          // The scanner's code is reached through its holder instead of a direct import of its
          // steps, which keeps it out of the wizard's own dependencies. The result is discarded
          // with void, so leaving the wizard does not wait for the report.
          reportAntimalwareFirstScanStateForIssuesMgmt: (context) =>
            void malwareScannerCode.run((code) =>
              code.malwareScannerWizardSteps.reportAntimalwareFirstScanStateForIssuesMgmt(context),
            ),
          // Also not awaited: the caller can go on navigating while the scan is being started, and
          // progress is to be read from the scanner's bloc.
          startManualScan: (context) =>
            void malwareScannerCode.run((code) => code.malwareScannerWizardSteps.startManualScan(context)),
        }),
    ),
    repositoryProvider(OverlaysPermissionCubitDelegate, () => new OverlaysPermissionCubitDelegate()),
  ],
  holderProviders: [
    blocProvider(
      DashboardWizardCubit,
      (c) =>
        new DashboardWizardCubit(
          c.read(DashboardWizardCubitDelegate),
          c.read(WebProtectionRepository),
          c.read(NotificationPermissionHelper),
        ),
    ),
    blocProvider(
      OverlaysPermissionCubit,
      (c) => new OverlaysPermissionCubit(c.read(OverlaysPermissionCubitDelegate)),
    ),
  ],
  rootRoutes,
  resetSteps: { resetDashboardWizard: (context: BuildContext) => wizard(context).resetInitialState() },
  settingUpWizard,
};
