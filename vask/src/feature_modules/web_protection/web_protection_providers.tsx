// Web protection's code behind its places in the shell's lists: its holder's sheets, the steps on the
// holder and its dashboard parts, one chunk that `webProtectionCode` loads.
import type { BuildContext, ProviderSpec } from 'platform';
import { BottomSheetUtils, internetCategoryDrawings } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { WebProtectionBloc } from '../../business_logic/bloc/security/web_protection/web_protection_bloc';
import type { WebProtectionSheets } from '../../business_logic/bloc/security/web_protection/web_protection_bloc_delegate';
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
import { WebProtectionAgreementAccess } from '../../presentation/settings/product_agreements/product_agreement_access';
import { WebProtectionAgreementModal } from '../../presentation/settings/product_agreements/product_agreement_modals';
import type { DeviceAppChangeEvent } from '../../services/platform/device_app';
import { VpnPermissionRequestModal } from './modals/vpn_permission_request_modal';

export { WebProtectionDashboardQuickActionsComponent } from './widgets/web_protection_dashboard_quick_actions_component';
export { WebProtectionDashboardServicesOverviewComponent } from './widgets/web_protection_dashboard_services_overview_component';

/** The holder's sheets, which its delegate shows from here. */
export const sheets: WebProtectionSheets = {
  // Resolves once the sheet's promise does and hands no answer back, so a caller that needs to
  // know whether the user agreed has to learn it elsewhere.
  showProductAgreementModal: async (context) => {
    // Read once, before the sheet opens; the builder closes over this one object and passes it to
    // the modal however often it runs.
    const webProtection = context.read(WebProtectionAgreementAccess);
    // Asked only by a start without the agreement: its button agrees, whatever the state read meanwhile.
    await BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <WebProtectionAgreementModal
          webProtection={webProtection}
          hasAgreementEnabled={false}
          startOnceAgreed
        />
      ),
      context,
      { heightFractionFactor: null },
    );
  },
  // Asks about the VPN permission and reports the user's choice as a plain boolean. The
  // description is looked up inside the builder, so it is read when the sheet is built rather than
  // when this method is called.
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
    // Only an explicit true counts as consent. A false answer, or a sheet that ends without a
    // value, both come out as false, so callers need no third case.
    return answer === true;
  },
};

// Its holder is made at start (`web_protection_holder_providers`); nothing here is provided.
export const objectProviders: readonly ProviderSpec[] = [];
/**
 * Empty like the list above, so registering this chunk adds no second holder beside the one made
 * at start.
 */
export const holderProviders: readonly ProviderSpec[] = [];

/**
 * Looks the holder up anew on each call; the module keeps no reference, so every step below works
 * on the holder that the given context provides.
 */
const bloc = (context: BuildContext) => context.read(WebProtectionBloc);

/**
 * Queues the start-up work as five events on one holder: data, app-change registration, newest
 * blocked connection, active-state timestamp and agreement. Nothing is awaited or returned, so a
 * caller can't take the return of this function as a sign that the data has arrived.
 */
export function handleWebProtectionInit(context: BuildContext): void {
  const webProtection = bloc(context);
  webProtection.add(new FetchDataEvent(true, true));
  webProtection.add(new WebProtectionRegisterForAppChangeEvent());
  webProtection.add(new FetchMostRecentSeenBlockedConnectionTimestamp());
  webProtection.add(new SyncActiveStateTimestampEvent());
  webProtection.add(new GetProductAgreementState());
}

/**
 * The shorter counterpart of the start-up step: it asks for a conditional refetch and a state
 * report, and does not register for app changes a second time.
 */
export function resumeWebProtection(context: BuildContext): void {
  const webProtection = bloc(context);
  webProtection.add(new AttemptFetchDataWithTimestampResetIfNeededEvent(false));
  webProtection.add(new ReportWebProtectionStateForIssuesMgmt(false));
}

/**
 * Sends the same report as a resume does, without the refetch that goes with it there.
 */
export function reportStateForIssuesMgmt(context: BuildContext): void {
  bloc(context).add(new ReportWebProtectionStateForIssuesMgmt(false));
}

/**
 * Turns an event name into the holder's event. The names are compared exactly as string literals,
 * so renaming an event class does not change what is matched here, and an unknown name adds
 * nothing and raises nothing.
 */
export function onEngineEvent(context: BuildContext, event: string): void {
  if (event === 'SubscribeToWebProtectionEvent') bloc(context).add(new SubscribeToWebProtectionEvent());
  if (event === 'DisposeWebProtectionEventsStream') bloc(context).add(new DisposeWebProtectionEventsStream());
}

/**
 * Wraps the device's change unaltered; what it means for protection is decided by the holder.
 */
export function onAppChange(context: BuildContext, change: DeviceAppChangeEvent): void {
  bloc(context).add(new WebProtectionOnAppChangeEvent(change));
}

export function fetchInstalledAndExcludedApps(context: BuildContext): void {
  bloc(context).add(new FetchInstalledAndExcludedAppsData());
}

/**
 * Adds the clearing event alone; a caller that also wants the reset below has to ask for it
 * separately.
 */
export function clearPreferences(context: BuildContext): void {
  bloc(context).add(new ClearWebProtectionPreferencesEvent());
}

export function reset(context: BuildContext): void {
  bloc(context).add(new ResetWebProtectionEvent());
}

/**
 * Passed on from the kit under a name of this chunk, so whoever loads the chunk gets the drawings
 * with it.
 */
export const drawings = internetCategoryDrawings;
