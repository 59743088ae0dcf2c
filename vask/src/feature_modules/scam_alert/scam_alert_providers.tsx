// Scam alert's code behind its places in the provider lists: its holder, delegate and repositories,
// the steps on them and its views on the main page, one chunk that `scamAlertCode` loads.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { AppTestKeys, BottomSheetUtils, scamAlertDrawings } from 'sarvio_ui';
import { VexonScamAlertEventsRepository, VexonSdk } from 'vexon';
import { ScamAlertBloc } from '../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import {
  ScamAlertBlocDelegate,
  type ScamAlertSheets,
} from '../../business_logic/bloc/security/scam_alert/scam_alert_bloc_delegate';
import {
  AttachFeatureActivationNotifications,
  DisposeScamAlertEventsStream,
  FetchMostRecentSeenDangerousLinkTimestamp,
  FetchScamAlertData,
  RegisterForAppChangeEvent,
  ResetScamAlert,
  ScamAlertOnAppChangeEvent,
  SubscribeToScamAlertEvents,
  SyncChatProtectionStateFlags,
  SyncScamAlertStateFlags,
} from '../../business_logic/bloc/security/scam_alert/scam_alert_event';
import { AccessibilityPermissionModal } from '../../presentation/widgets/security/accessibility_permission_modal';
import { ConfigRepository } from '../../repository/config/config_repository';
import { ChatProtectionRepository } from '../../repository/scam_alert/chat_protection_repository';
import { ScamAlertDataRepository } from '../../repository/scam_alert/scam_alert_data_repository';
import { ScamAlertRepository } from '../../repository/scam_alert/scam_alert_repository';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { VaskDatabase } from '../../services/database/vask_database';
import type { DeviceAppChangeEvent } from '../../services/platform/device_app';
import { DeviceAppsService } from '../../services/platform/device_apps_service';
import { AccessibilityPermissionHandler } from '../../services/platform/permissions/special_access_handlers';
import { ScamAlertStorageService } from '../../services/storage/scam_alert_storage_service';
import { ScamAlertTrackedSettingsStorageService } from '../../services/storage/scam_alert_tracked_settings_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { AccountStores } from '../account/account_stores';
import { ScamAlertDialogListener } from './modals/scam_type_dialog';
import { ScamAlertAndroidDashboardServicesComponent } from './widgets/scam_alert_android_dashboard_services_component';

/** Chat protection's sheets, on the app's root navigator. */
export const scamAlertSheets: ScamAlertSheets = {
  // Resolves with the sheet's result. When the app resumes, the caller's `onAppResumed` receives a
  // function that closes the sheet with true, so the caller decides whether the return from the
  // settings ends it. The context passed in is used only if the root navigator has none.
  showAccessibilityPermissionSheet: (context, actions) =>
    BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => (
        <AccessibilityPermissionModal
          titleSemanticsLabel={AppTestKeys.chatProtectionAccessibilityPermissionTitleLabel}
          descriptionSemanticsLabel={AppTestKeys.chatProtectionAccessibilityPermissionDescriptionLabel}
          turnOnSemanticsLabel={AppTestKeys.chatProtectionAccessibilityPermissionModalTurnOnButton}
          notNowSemanticsLabel={AppTestKeys.chatProtectionAccessibilityPermissionModalNotNowButton}
          onTurnOn={() => void actions.onTurnOn()}
          onAppResumed={() => actions.onAppResumed(() => AppRouter.appNav.currentState?.pop(true))}
        />
      ),
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: null },
    ),
  // Kept behind the ScamAlertSheets type together with the sheet, so the delegate gets both as one
  // object and imports no widgets for them.
  requestAccessibilityPermission: () => AccessibilityPermissionHandler.requestAccessibilityPermission(),
};

/**
 * Everything the bloc works through: repositories over the SDK and the database, and the delegate
 * for sheets and device apps. The module lists these apart from the holder, which reads five of
 * them when it is created.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(ScamAlertRepository, (c) => new ScamAlertRepository(c.read(VexonSdk))),
  repositoryProvider(ChatProtectionRepository, (c) => new ChatProtectionRepository(c.read(VexonSdk))),
  repositoryProvider(
    ScamAlertDataRepository,
    (c) => new ScamAlertDataRepository(c.read(VaskDatabase), c.read(AccountStores).errorRecorder),
  ),
  repositoryProvider(
    VexonScamAlertEventsRepository,
    (c) => new VexonScamAlertEventsRepository(c.read(VexonSdk)),
  ),
  repositoryProvider(ScamAlertBlocDelegate, (c) => {
    // The provider object is read once, but the delegate gets a function that asks for the mounted
    // context at each use. A context captured here could be unmounted by the time a sheet has to
    // open.
    const nav = c.read(GlobalNavContextProvider);
    return new ScamAlertBlocDelegate(() => nav.mountedContext(), c.read(DeviceAppsService), scamAlertSheets);
  }),
];

/**
 * The bloc takes its collaborators through the constructor. Config, date and the two storage
 * services are not in the list above, so they have to be provided elsewhere before the bloc is
 * created.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    ScamAlertBloc,
    (c) =>
      new ScamAlertBloc({
        repository: c.read(ScamAlertRepository),
        chatProtectionRepository: c.read(ChatProtectionRepository),
        dataRepository: c.read(ScamAlertDataRepository),
        eventsRepository: c.read(VexonScamAlertEventsRepository),
        configRepository: c.read(ConfigRepository),
        delegate: c.read(ScamAlertBlocDelegate),
        dateTimeProvider: c.read(DateTimeProvider),
        storage: c.read(ScamAlertStorageService),
        trackedSettingsStorage: c.read(ScamAlertTrackedSettingsStorageService),
      }),
  ),
];

/**
 * Looks the bloc up at each call instead of keeping it, so every step below acts on the instance
 * that belongs to the context it was given.
 */
const bloc = (context: BuildContext) => context.read(ScamAlertBloc);

/** After sign-in in parent mode, in this order. */
export function handleScamAlertInit(context: BuildContext): void {
  // The function returns as soon as the events are handed over; a caller that awaits this step
  // does not thereby wait for the data to be fetched.
  const scamAlert = bloc(context);
  scamAlert.add(new FetchScamAlertData(true));
  scamAlert.add(new RegisterForAppChangeEvent());
  // Both sync events carry false here and true in `resumeScamAlert`, while the fetch carries true
  // here and false there. The flags tell the bloc a start from a resume, so keep them apart when
  // changing either list.
  scamAlert.add(new SyncScamAlertStateFlags(false));
  scamAlert.add(new SyncChatProtectionStateFlags(false));
  scamAlert.add(new FetchMostRecentSeenDangerousLinkTimestamp());
  scamAlert.add(new AttachFeatureActivationNotifications());
}

/** Each return to the foreground: permissions may have changed in the system settings meanwhile. */
export function resumeScamAlert(context: BuildContext): void {
  // A shorter list than at the start: the app change registration, the seen timestamp and the
  // activation notifications are set up once and not repeated on each resume.
  const scamAlert = bloc(context);
  scamAlert.add(new FetchScamAlertData(false));
  scamAlert.add(new SyncScamAlertStateFlags(true));
  scamAlert.add(new SyncChatProtectionStateFlags(true));
}

/**
 * Hands the reset to the bloc as an event, so the bloc clears its own state and the provider lists
 * stay as they are.
 */
export function resetScamAlert(context: BuildContext): void {
  bloc(context).add(new ResetScamAlert());
}

/**
 * Translates the engine's event names into bloc events. The strings must match exactly; a name
 * that is neither of the two is ignored without an error.
 */
export function scamAlertEngineEvent(context: BuildContext, event: string): void {
  if (event === 'SubscribeToScamAlertEvents') bloc(context).add(new SubscribeToScamAlertEvents());
  if (event === 'DisposeScamAlertEventsStream') bloc(context).add(new DisposeScamAlertEventsStream());
}

/**
 * Passes the change on untouched; which apps matter to scam alert is left to the bloc.
 */
export function scamAlertOnAppChange(context: BuildContext, change: DeviceAppChangeEvent): void {
  bloc(context).add(new ScamAlertOnAppChangeEvent(change));
}

/**
 * The module picks both components out of this chunk by name when it draws the dialog listener and
 * the services overview card, so renaming an export here breaks those views.
 */
export { ScamAlertDialogListener, ScamAlertAndroidDashboardServicesComponent };

export const drawings = scamAlertDrawings;
