/*
 * Answers the cubit's questions about the app around it: whether notifications may be shown, and
 * which app config applies. Neither answer is kept; each call asks the permission helper or the
 * mounted context anew.
 */
import type { BuildContext } from 'platform';
import { AppConfig } from '../../../models/config/app_config';
import type { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import { AppConfigCubit } from '../app_config/app_config_cubit';

export class PermanentServiceNotificationCubitDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly permission: NotificationPermissionHelper,
  ) {}

  isNotificationPermissionGranted(): Promise<boolean> {
    return this.permission.areNotificationsEnabledAndPermissionsGranted();
  }

  /**
   * Falls back to the default config while no context is mounted, so callers need no null check.
   */
  getAppConfig(): AppConfig {
    return this.mountedContext()?.read(AppConfigCubit).state.appConfig ?? AppConfig.defaultValue();
  }
}
