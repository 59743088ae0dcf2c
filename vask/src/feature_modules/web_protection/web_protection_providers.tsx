// Web protection's code behind its places in the shell's lists: its holder with its delegate and
// sheets, what others ask of it, the steps on it and its dashboard parts, one chunk that
// `webProtectionCode` loads.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { BottomSheetUtils, internetCategoryDrawings } from 'sarvio_ui';
import { VexonMainEventsRepository, type WebProtectionDomainBlockedNotificationPayload } from 'vexon';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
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
  MarkNotificationPayloadToBeProcessed,
  ReportWebProtectionStateForIssuesMgmt,
  RequestVpnPermissionEvent,
  ResetWebProtectionEvent,
  SubscribeToWebProtectionEvent,
  SyncActiveStateTimestampEvent,
  WebProtectionOnAppChangeEvent,
  WebProtectionRegisterForAppChangeEvent,
} from '../../business_logic/bloc/security/web_protection/web_protection_event';
import { WebProtectionRequests } from '../../business_logic/bloc/security/web_protection/web_protection_requests';
import type { WebProtectionStatus } from '../../business_logic/bloc/security/web_protection/web_protection_state';
import { WebProtectionStatusView } from '../../business_logic/bloc/security/web_protection/web_protection_status_view';
import { WebProtectionAgreementAccess } from '../../presentation/settings/product_agreements/product_agreement_access';
import { WebProtectionAgreementModal } from '../../presentation/settings/product_agreements/product_agreement_modals';
import { IssuesMgmtRepository } from '../../repository/issues_mgmt/issues_mgmt_repository';
import { WebProtectionRepository } from '../../repository/web_protection/web_protection_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import type { DeviceAppChangeEvent } from '../../services/platform/device_app';
import { WebProtectionStorageService } from '../../services/storage/web_protection_storage_service';
import { WebProtectionTrackedSettingsStorageService } from '../../services/storage/web_protection_tracked_settings_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { VpnPermissionRequestModal } from './modals/vpn_permission_request_modal';
import { WebProtectionBlocAgreementAccess } from './web_protection_agreement_access';

export { WebProtectionDashboardQuickActionsComponent } from './widgets/web_protection_dashboard_quick_actions_component';
export { WebProtectionDashboardServicesOverviewComponent } from './widgets/web_protection_dashboard_services_overview_component';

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

/** What others ask of web protection, sent to its holder. */
export class BlocWebProtectionRequests extends WebProtectionRequests {
  constructor(private readonly bloc: WebProtectionBloc) {
    super();
  }

  markNotificationPayloadToBeProcessed(payload: WebProtectionDomainBlockedNotificationPayload): void {
    this.bloc.add(new MarkNotificationPayloadToBeProcessed(payload));
  }

  requestVpnPermission(): void {
    this.bloc.add(new RequestVpnPermissionEvent(false));
  }

  get isProtecting(): boolean {
    return this.bloc.state.webProtectionStatus === 'safe';
  }
}

/** The holder's status alone, each value once. */
class BlocWebProtectionStatusView extends WebProtectionStatusView {
  readonly stream: Observable<WebProtectionStatus>;

  constructor(private readonly bloc: WebProtectionBloc) {
    super();
    this.stream = bloc.stream.pipe(
      map((state) => state.webProtectionStatus),
      distinctUntilChanged(),
    );
  }

  get state(): WebProtectionStatus {
    return this.bloc.state.webProtectionStatus;
  }
}

export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(WebProtectionBlocDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    // The VPN and the device check add their parts here when they are in the app.
    return new WebProtectionBlocDelegate(() => nav.mountedContext(), sheets);
  }),
];

export const holderProviders: readonly ProviderSpec[] = [
  // Made once its code is in: engine status events must find it from the first one on.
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
  repositoryProvider(WebProtectionRequests, (c) => new BlocWebProtectionRequests(c.read(WebProtectionBloc))),
  repositoryProvider(
    WebProtectionStatusView,
    (c) => new BlocWebProtectionStatusView(c.read(WebProtectionBloc)),
  ),
];

const bloc = (context: BuildContext) => context.read(WebProtectionBloc);

export function handleWebProtectionInit(context: BuildContext): void {
  const webProtection = bloc(context);
  webProtection.add(new FetchDataEvent(true, true));
  webProtection.add(new WebProtectionRegisterForAppChangeEvent());
  webProtection.add(new FetchMostRecentSeenBlockedConnectionTimestamp());
  webProtection.add(new SyncActiveStateTimestampEvent());
  webProtection.add(new GetProductAgreementState());
}

export function resumeWebProtection(context: BuildContext): void {
  const webProtection = bloc(context);
  webProtection.add(new AttemptFetchDataWithTimestampResetIfNeededEvent(false));
  webProtection.add(new ReportWebProtectionStateForIssuesMgmt(false));
}

export function reportStateForIssuesMgmt(context: BuildContext): void {
  bloc(context).add(new ReportWebProtectionStateForIssuesMgmt(false));
}

export function onEngineEvent(context: BuildContext, event: string): void {
  if (event === 'SubscribeToWebProtectionEvent') bloc(context).add(new SubscribeToWebProtectionEvent());
  if (event === 'DisposeWebProtectionEventsStream') bloc(context).add(new DisposeWebProtectionEventsStream());
}

export function onAppChange(context: BuildContext, change: DeviceAppChangeEvent): void {
  bloc(context).add(new WebProtectionOnAppChangeEvent(change));
}

export function fetchInstalledAndExcludedApps(context: BuildContext): void {
  bloc(context).add(new FetchInstalledAndExcludedAppsData());
}

export function clearPreferences(context: BuildContext): void {
  bloc(context).add(new ClearWebProtectionPreferencesEvent());
}

export function reset(context: BuildContext): void {
  bloc(context).add(new ResetWebProtectionEvent());
}

export const drawings = internetCategoryDrawings;
