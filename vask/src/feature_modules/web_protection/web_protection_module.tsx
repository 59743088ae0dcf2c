import { blocProvider, repositoryProvider, type BuildContext, type RouteSettings } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { VexonMainEventsRepository } from 'vexon';
import type { FeatureModule } from '../feature_module';
import { WebProtectionBloc } from '../../business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  WebProtectionBlocDelegate,
  type WebProtectionSheets,
} from '../../business_logic/bloc/security/web_protection/web_protection_bloc_delegate';
import {
  AttemptFetchDataWithTimestampResetIfNeededEvent,
  ClearWebProtectionPreferencesEvent,
  DisposeWebProtectionEventsStream,
  FetchDataEvent,
  FetchInstalledAndExcludedAppsData,
  FetchMostRecentSeenBlockedConnectionTimestamp,
  GetProductAgreementState,
  ReportWebProtectionStateForIssuesMgmt,
  ResetWebProtectionEvent,
  SubscribeToWebProtectionEvent,
  SyncActiveStateTimestampEvent,
  WebProtectionOnAppChangeEvent,
  WebProtectionRegisterForAppChangeEvent,
} from '../../business_logic/bloc/security/web_protection/web_protection_event';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { WebProtectionAgreementAccess } from '../../presentation/settings/product_agreements/product_agreement_access';
import { WebProtectionAgreementModal } from '../../presentation/settings/product_agreements/product_agreement_modals';
import { IssuesMgmtRepository } from '../../repository/issues_mgmt/issues_mgmt_repository';
import { WebProtectionRepository } from '../../repository/web_protection/web_protection_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { WebProtectionStorageService } from '../../services/storage/web_protection_storage_service';
import { WebProtectionTrackedSettingsStorageService } from '../../services/storage/web_protection_tracked_settings_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { VpnPermissionRequestModal } from './modals/vpn_permission_request_modal';
import { WebProtectionBlocAgreementAccess } from './web_protection_agreement_access';
import { webProtectionDescriptionRoute } from './web_protection_routes';
import { WebProtectionDashboardQuickActionsComponent } from './widgets/web_protection_dashboard_quick_actions_component';
import { WebProtectionDashboardServicesOverviewComponent } from './widgets/web_protection_dashboard_services_overview_component';
import { webProtectionPages } from './web_protection_service_screen';
import { WebProtectionServiceScreen } from './web_protection_service_screen';

function rootRoutes(settings: RouteSettings) {
  return settings.name === webProtectionDescriptionRoute
    ? webProtectionPages.route(settings, ({ WebProtectionDescriptionPage }) => (
        <WebProtectionDescriptionPage />
      ))
    : null;
}

const sheets: WebProtectionSheets = {
  showProductAgreementModal: async (context) => {
    await BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <WebProtectionAgreementModal
          webProtection={context.read(WebProtectionAgreementAccess)}
          startOnceAgreed
        />
      ),
      context,
      { heightFractionFactor: null },
    );
  },
  showVpnPermissionRequestModal: async (context) => {
    const answer = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => (
        <VpnPermissionRequestModal
          description={context.read(AppLocalizations).webProtectionVpnPermissionRequestModalDescription}
          isVpnAccessRequest={false}
        />
      ),
      context,
      { heightFractionFactor: null },
    );
    return answer === true;
  },
};

const bloc = (context: BuildContext) => context.read(WebProtectionBloc);

/**
 * Web protection: the engine's browsing-protection tunnel switched on and off, its week of scanned
 * and blocked connections, allowed domains, excluded apps and the disabled-protection issue.
 */
export const webProtectionModule: FeatureModule = {
  name: 'webProtection',
  serviceScreens: { webProtection: WebProtectionServiceScreen },
  dashboardQuickActions: { webProtection: WebProtectionDashboardQuickActionsComponent },
  dashboardServicesOverviewCards: { webProtection: WebProtectionDashboardServicesOverviewComponent },
  objectProviders: [
    repositoryProvider(WebProtectionBlocDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      // The VPN and the device check add their parts here when they are in the app.
      return new WebProtectionBlocDelegate(() => nav.mountedContext(), sheets);
    }),
  ],
  holderProviders: [
    // Made at start: engine status events must find it from the first one on.
    blocProvider(
      WebProtectionBloc,
      (c) =>
        new WebProtectionBloc({
          dateTimeProvider: c.read(DateTimeProvider),
          delegate: c.read(WebProtectionBlocDelegate),
          mainEventsRepository: c.read(VexonMainEventsRepository),
          issuesMgmtRepository: c.read(IssuesMgmtRepository),
          repository: c.read(WebProtectionRepository),
          storage: c.read(WebProtectionStorageService),
          trackedSettingsStorage: c.read(WebProtectionTrackedSettingsStorageService),
        }),
      { lazy: false },
    ),
    repositoryProvider(
      WebProtectionAgreementAccess,
      (c) => new WebProtectionBlocAgreementAccess(c.read(WebProtectionBloc)),
    ),
  ],
  routes: { root: rootRoutes },
  startSteps: {
    initWebProtection: (context) => {
      const webProtection = bloc(context);
      webProtection.add(new FetchDataEvent(true, true));
      webProtection.add(new WebProtectionRegisterForAppChangeEvent());
      webProtection.add(new FetchMostRecentSeenBlockedConnectionTimestamp());
      webProtection.add(new SyncActiveStateTimestampEvent());
      webProtection.add(new GetProductAgreementState());
    },
    resumeWebProtection: (context) => {
      const webProtection = bloc(context);
      webProtection.add(new AttemptFetchDataWithTimestampResetIfNeededEvent(false));
      webProtection.add(new ReportWebProtectionStateForIssuesMgmt(false));
    },
  },
  engineEvents: {
    WebProtectionBloc: (context, event) => {
      if (event === 'SubscribeToWebProtectionEvent') bloc(context).add(new SubscribeToWebProtectionEvent());
      if (event === 'DisposeWebProtectionEventsStream')
        bloc(context).add(new DisposeWebProtectionEventsStream());
    },
  },
  deviceAppsReceivers: {
    webProtection: (context, change) => bloc(context).add(new WebProtectionOnAppChangeEvent(change)),
    fetchInstalledAndExcludedAppsData: (context) =>
      bloc(context).add(new FetchInstalledAndExcludedAppsData()),
  },
  resetSteps: {
    clearWebProtectionPreferences: (context) => bloc(context).add(new ClearWebProtectionPreferencesEvent()),
    resetWebProtection: (context) => bloc(context).add(new ResetWebProtectionEvent()),
  },
};
