// Web protection's holder and what it is read through, made at start and so part of the start chunk:
// the views that follow its status find it from the first frame on, and the engine's status events
// find it from the first one on. Its sheets, steps and cards stay in the feature's code.
import { blocProvider, repositoryProvider, type ProviderSpec } from 'platform';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { VexonMainEventsRepository, type WebProtectionDomainBlockedNotificationPayload } from 'vexon';
import { WebProtectionBloc } from '../../business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  WebProtectionBlocDelegate,
  type WebProtectionSheets,
} from '../../business_logic/bloc/security/web_protection/web_protection_bloc_delegate';
import {
  CheckAndProcessPendingWebProtectionEnabling,
  MarkNotificationPayloadToBeProcessed,
  RequestVpnPermissionEvent,
} from '../../business_logic/bloc/security/web_protection/web_protection_event';
import { WebProtectionRequests } from '../../business_logic/bloc/security/web_protection/web_protection_requests';
import type { WebProtectionStatus } from '../../business_logic/bloc/security/web_protection/web_protection_state';
import { WebProtectionStatusView } from '../../business_logic/bloc/security/web_protection/web_protection_status_view';
import { WebProtectionAgreementAccess } from '../../presentation/settings/product_agreements/product_agreement_access';
import { IssuesMgmtRepository } from '../../repository/issues_mgmt/issues_mgmt_repository';
import { WebProtectionRepository } from '../../repository/web_protection/web_protection_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { WebProtectionStorageService } from '../../services/storage/web_protection_storage_service';
import { WebProtectionTrackedSettingsStorageService } from '../../services/storage/web_protection_tracked_settings_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { WebProtectionBlocAgreementAccess } from './web_protection_agreement_access';
import { webProtectionCode } from './web_protection_code';
import { WebProtectionVpnView } from './web_protection_vpn_view';

/** The sheets come with the feature's code, which is fetched for the first one if it is not in yet. */
const sheets: WebProtectionSheets = {
  showProductAgreementModal: async (context) =>
    (await webProtectionCode.code.load()).sheets.showProductAgreementModal(context),
  showVpnPermissionRequestModal: async (context) =>
    (await webProtectionCode.code.load()).sheets.showVpnPermissionRequestModal(context),
};

/** What others ask of web protection, sent to its holder. */
export class BlocWebProtectionRequests extends WebProtectionRequests {
  constructor(private readonly bloc: WebProtectionBloc) {
    super();
  }

  markNotificationPayloadToBeProcessed(payload: WebProtectionDomainBlockedNotificationPayload): void {
    this.bloc.add(new MarkNotificationPayloadToBeProcessed(payload));
  }

  requestVpnPermission(enableAfterGrant: boolean): void {
    this.bloc.add(new RequestVpnPermissionEvent(enableAfterGrant));
  }

  checkAndProcessPendingEnabling(): void {
    this.bloc.add(new CheckAndProcessPendingWebProtectionEnabling());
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

/**
 * The holder's delegate. A started VPN connection keeps the device protected, so the cloud's issue
 * list is told protection is on; the VPN's state comes from its view where the VPN is in the app.
 */
export function webProtectionBlocDelegate(nav: GlobalNavContextProvider): WebProtectionBlocDelegate {
  return new WebProtectionBlocDelegate(() => nav.mountedContext(), sheets, {
    isVpnConnectionStarted: (context) =>
      context.maybeRead(WebProtectionVpnView)?.state.isConnectionStarted ?? false,
  });
}

export const webProtectionObjectProviders: readonly ProviderSpec[] = [
  repositoryProvider(WebProtectionBlocDelegate, (c) =>
    webProtectionBlocDelegate(c.read(GlobalNavContextProvider)),
  ),
];

export const webProtectionHolderProviders: readonly ProviderSpec[] = [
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
