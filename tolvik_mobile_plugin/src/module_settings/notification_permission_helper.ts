/*
 * Decides when the user is asked to allow notifications, and carries out the asking. A request
 * either goes through the system dialog or, where the dialog is no longer the way, to the
 * notification settings. The stored "already requested" flag links the two entry points: a
 * completed request sets it, and canRequestInAppPermission reads it. Reminders run on a separate
 * counter in secured storage, which SavedAccountNotifications also raises for autofill saves.
 */
import type { PermissionStatus } from 'platform';
import type { ReactNode } from 'react';
import type { NavigateFullScreenCallback } from '../module/navigate_full_screen_callback';
import type { PmNavContext } from '../module/password_manager_global_nav_context_provider';
import type { TolvikMobilePluginPlatform } from '../module/tolvik_mobile_plugin_platform';
import type { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';
import { debugPrint, errorText } from '../utils/debug_print';
import type { PermissionsStorageService } from './permissions_storage_service';

/** The phone's notification runtime permission. */
export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  shouldShowRequestRationale(): Promise<boolean>;
  request(): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

/** Android asks for the notification permission at run time from this API level on. */
const runtimeNotificationPermissionApiLevel = 33;
/**
 * Saves from one reminder to the next: after a reset to 0, the saves that bring the counter to 1
 * and 2 stay silent and the third shows the page.
 */
const savesBetweenReminders = 3;
const reminderDelayMs = 1000;
const counterKey = SecureStorageKeys.accountsSavedSinceNotificationPermissionSetup;

export interface NotificationPermissionDependencies {
  readonly permission: NotificationPermission;
  readonly permissionsStorage: PermissionsStorageService;
  readonly securedStorage: SecuredPhoneStorage;
  readonly plugin: TolvikMobilePluginPlatform;
  readonly navigateFullScreen: NavigateFullScreenCallback;
  /** `EnableNotificationsPage` as the host draws it, in its texts; its code may load when first asked. */
  readonly enableNotificationsPage: () => Promise<ReactNode>;
  readonly androidApiLevel: number;
}

/**
 * The flag is read again after each wait, because the view may have gone in the meantime.
 */
type ViewContext = Pick<PmNavContext, 'mounted'>;

/** Asks, at chosen moments, for the notifications that confirm saved accounts. */
export class NotificationPermissionHelper {
  constructor(private readonly deps: NotificationPermissionDependencies) {}

  async areNotificationsEnabledAndPermissionsGranted(): Promise<boolean> {
    return (await this.deps.permission.status()) === 'granted';
  }

  /**
   * Tells whether the system dialog can still be expected. Below API level 33 there is none. From
   * 33 on, a rationale hint is enough; without the hint the stored flag decides, and a flag that
   * was never written (null) counts as not yet asked.
   */
  async canRequestInAppPermission(): Promise<boolean> {
    if (this.deps.androidApiLevel < runtimeNotificationPermissionApiLevel) return false;
    if (await this.deps.permission.shouldShowRequestRationale()) return true;
    return (await this.deps.permissionsStorage.getHasNotificationsPermissionBeenRequested()) !== true;
  }

  /**
   * Resolves to true only for a granted permission. Failures are logged and reported as false, so
   * callers need no catch.
   */
  async requestNotificationsPermissionInApp(context: ViewContext): Promise<boolean> {
    try {
      const { permission } = this.deps;
      const status = await permission.status();
      if (status === 'granted') return true;
      const rationale = await permission.shouldShowRequestRationale();
      // A denied status alone does not lead to the settings, because a permission never asked for
      // may look the same; the rationale hint tells the two apart. With an unmounted context the
      // code goes on to the request instead.
      if (((rationale && status === 'denied') || status === 'permanentlyDenied') && context.mounted) {
        void this.openNotificationSettings();
        return (await permission.status()) === 'granted';
      }
      const result = await permission.request();
      // Written only after the request has settled, so a request that throws leaves the flag as it
      // was.
      await this.deps.permissionsStorage.saveHasNotificationsPermissionBeenRequested();
      return result === 'granted';
    } catch (error) {
      debugPrint(`requestNotificationsPermissionInApp - error: ${errorText(error)}`);
      return false;
    }
  }

  async openNotificationSettings(): Promise<void> {
    try {
      await this.deps.plugin.openNotificationSettings();
    } catch {
      // The app's general settings page is the fallback when the host cannot open the notification
      // page; if that fails too, the error is swallowed, which lets callers drop the promise.
      await this.deps.permission.openAppSettings().catch(() => false);
    }
  }

  /** Shows the permission page for the first saved account and then after every third, while notifications stay off. */
  async showDelayedNotificationPermissionSetupBottomSheetIfNeeded(context: ViewContext): Promise<void> {
    if (await this.areNotificationsEnabledAndPermissionsGranted()) return;
    const storage = this.deps.securedStorage;
    const counter = await storage.getInt(counterKey);
    const next = (counter ?? 0) + 1;
    await storage.save(counterKey, String(next));
    // A null counter means no save was counted yet, so the very first one passes although next is
    // 1. Later, a stored 1 gives next 2 and returns, while a stored 2 gives 3 and goes on.
    if (counter !== null && next < savesBetweenReminders) return;
    // Reset before the page is shown, so the count restarts even if the view is gone when the
    // timer fires.
    await storage.save(counterKey, '0');
    setTimeout(() => {
      if (!context.mounted) return;
      void this.deps.enableNotificationsPage().then((page) => {
        if (context.mounted) return this.deps.navigateFullScreen.callback({ fullScreenPage: page });
      });
    }, reminderDelayMs);
  }
}
