import type { BuildContext, MethodCall, SnackBarClosedReason } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { InAppNotification } from '../../../models/notifications/in_app_notification';
import type { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { AppConfigCubit } from '../../cubits/app_config/app_config_cubit';
import { DeviceAppsBloc } from '../device_apps/device_apps_bloc';
import { ParentModeProfileNames } from '../devices/parent_mode_profile_names';
import type { InAppNotificationTexts } from './in_app_notification_texts';
import { InAppNotificationIds, NotificationManagerServiceUtils, type NotificationPayload } from 'vexon';
import { DeviceManagementRequests } from '../device_management/device_management_requests';
import {
  ResetInAppNotifications,
  UpdateBellNotificationsCounterFromEvent,
  type InAppNotificationsEvent,
} from './in_app_notifications_event';

/** Where the delegate sends the holder's follow-up events. */
interface InAppNotificationsEvents {
  add(event: InAppNotificationsEvent): void;
}

/** The same call the host makes on the "notifications" channel for a tapped notification. */
const notificationsPayloadsMethod = 'notificationsPayloads';

export class InAppNotificationsBlocDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly deviceAppsService: DeviceAppsService,
    private readonly startTexts: AppLocalizations,
  ) {}

  // Read where they are used, so a notification is worded in the language the app shows at that
  // moment; the texts the app started with serve only while no view is there.
  #texts(): AppLocalizations {
    return this.mountedContext()?.maybeRead(AppLocalizations) ?? this.startTexts;
  }

  async getInAppNotificationTexts(payload: NotificationPayload): Promise<InAppNotificationTexts> {
    const context = this.mountedContext();
    const config = context?.read(AppConfigCubit).state.appConfig;
    const texts = this.#texts();
    // Notifications are worded on the main page, never before it: their texts come with their chunk.
    const { resolveInAppNotificationTexts } = await import('./in_app_notification_texts');
    return resolveInAppNotificationTexts(
      {
        texts,
        appName: config?.appName ?? '',
        partnerName: config?.partnerName ?? '',
        mounted: context !== null,
        resolveAppNameByPackage: (packageName) => this.#resolveAppNameByPackage(packageName),
        // The devices feature knows the profiles; before its code is in, the name is empty.
        childFirstName: async (profileId) =>
          (await context?.maybeRead(ParentModeProfileNames)?.childFirstName(profileId)) ?? '',
      },
      payload,
    );
  }

  /** Runs `step` when the app's root view is still there. */
  whenMounted(step: () => void): void {
    if (this.mountedContext() !== null) step();
  }

  /** What the app does as a notification arrives, beyond keeping it: a joined phone is listed. */
  followArrival(payload: NotificationPayload): void {
    if (payload.inAppNotificationId !== InAppNotificationIds.commonNewDevice) return;
    const deviceId =
      NotificationManagerServiceUtils.resolveCommonNewDeviceNotificationPayload(payload)?.deviceId;
    if (deviceId === undefined || deviceId === '') return;
    this.mountedContext()?.maybeRead(DeviceManagementRequests)?.listJoinedPhone(deviceId);
  }

  updateBellNotificationsCounterFromEvent(bloc: InAppNotificationsEvents): void {
    this.whenMounted(() => bloc.add(new UpdateBellNotificationsCounterFromEvent()));
  }

  triggerResetInAppNotifications(bloc: InAppNotificationsEvents): void {
    this.whenMounted(() => bloc.add(new ResetInAppNotifications()));
  }

  async showInAppNotificationClearedDataToast(): Promise<SnackBarClosedReason | null> {
    const context = this.mountedContext();
    if (context === null) return null;
    const texts = this.#texts();
    return SnackBarHelper.showSnackBar(texts.notificationsCleared, context, 'whiteWithIcon', {
      durationInSeconds: 5,
      // Pressing it closes the toast with the reason that brings the list back.
      snackBarAction: { label: texts.undo, onPressed: () => {} },
    });
  }

  createMethodCallForInAppNotificationPayload(inAppNotification: InAppNotification): MethodCall | null {
    try {
      return {
        method: notificationsPayloadsMethod,
        arguments: { payloads: [inAppNotification.notificationPayload.toJsonText()] },
      };
    } catch {
      return null;
    }
  }

  async #resolveAppNameByPackage(packageName: string): Promise<string | null> {
    const context = this.mountedContext();
    if (context === null) return null;
    const listed = context
      .read(DeviceAppsBloc)
      .state.deviceInstalledUserAndSystemApps.find((app) => app.packageName === packageName)?.appName;
    if (listed !== undefined && listed.trim() !== '') return listed;
    return (await this.deviceAppsService.getApp(packageName))?.appName ?? null;
  }
}
