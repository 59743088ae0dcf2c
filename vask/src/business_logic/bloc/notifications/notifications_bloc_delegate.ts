import type { BuildContext } from 'platform';
import type { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import type { NotificationsStorageService } from '../../../services/storage/notifications_storage_service';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { AppConfigCubit } from '../../cubits/app_config/app_config_cubit';
import { GetNotificationsAllowedStatus, type NotificationsEvent } from './notifications_event';

export class NotificationsBlocDelegate {
  #add: ((event: NotificationsEvent) => void) | null = null;

  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly notificationsStorage: NotificationsStorageService,
    private readonly phoneStorage: PhoneStorageService,
    private readonly permission: NotificationPermissionHelper,
  ) {}

  isNotificationPermissionGranted(): Promise<boolean> {
    return this.permission.areNotificationsEnabledAndPermissionsGranted();
  }

  /** Unset counts as on. */
  async getUserPreferenceForNotificationsSetting(): Promise<boolean> {
    return (await this.notificationsStorage.getUserPreferenceForNotificationsSetting()) ?? true;
  }

  /** Stored in any case; the engine hears of it only while the app's root view is there. */
  async storeUserPreferenceForNotificationsSetting(value: boolean): Promise<void> {
    await this.notificationsStorage.saveUserPreferenceForNotificationsSetting(value);
    await this.mountedContext()?.read(AppConfigCubit).updateNotificationsPermissionByUser(value);
  }

  /** The holder hands in where the delegate sends its events. */
  attach(add: (event: NotificationsEvent) => void): void {
    this.#add = add;
  }

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  /** Comes back to the holder as a status read, only while the app's root view is there. */
  triggerSyncNotificationsAllowedStatus(): void {
    if (this.isGlobalContextMounted()) this.#add?.(new GetNotificationsAllowedStatus());
  }

  async clearNotificationsPreferences(): Promise<void> {
    await this.notificationsStorage.clearNotificationsPreferences();
    await this.mountedContext()?.read(AppConfigCubit).updateNotificationsPermissionByUser(true);
  }

  async isDashboardWizardMarkedAsCompleted(): Promise<boolean> {
    if (this.mountedContext() === null) return false;
    return (await this.phoneStorage.getDashboardWizardCompletedState()) ?? false;
  }
}
