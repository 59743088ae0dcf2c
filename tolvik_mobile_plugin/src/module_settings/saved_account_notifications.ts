import type { PasswordManagerGlobalNavContextProvider } from '../module/password_manager_global_nav_context_provider';
import type { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';
import type { NotificationPermissionHelper } from './notification_permission_helper';

/**
 * What follows a saved account: the notification page at its chosen moments. An account saved for
 * an autofill request only counts towards the next reminder, as the user is busy in another app.
 */
export class SavedAccountNotifications {
  constructor(
    private readonly notifications: NotificationPermissionHelper,
    private readonly navContext: PasswordManagerGlobalNavContextProvider,
    private readonly storage: () => SecuredPhoneStorage,
  ) {}

  async afterAccountSaved(isAutofill: boolean): Promise<void> {
    if (!isAutofill) return this.afterPasswordCaptured();
    const storage = this.storage();
    const key = SecureStorageKeys.accountsSavedSinceNotificationPermissionSetup;
    await storage.saveInt(key, ((await storage.getInt(key)) ?? 0) + 1);
  }

  async afterPasswordCaptured(): Promise<void> {
    const context = this.navContext.mountedContext;
    if (context !== null)
      await this.notifications.showDelayedNotificationPermissionSetupBottomSheetIfNeeded(context);
  }
}
