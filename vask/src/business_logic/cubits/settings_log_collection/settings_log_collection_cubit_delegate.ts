/*
 * Carries out the side effects the log-collection cubit asks for. Each screen effect fetches the
 * context anew and quietly does nothing when it gets null, while the storage calls go ahead either
 * way. Toasts share one helper that also looks up the localized texts, and the ongoing
 * notification is passed on to the permanent-notification cubit found through the context.
 */
import { messengerOf, type BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { PermanentServiceNotificationCubit } from '../permanent_service_notification/permanent_service_notification_cubit';

/** Toasts, the ongoing notification and the stored end of the session; the screen effects need a mounted navigator. */
export class SettingsLogCollectionCubitDelegate {
  constructor(
    private readonly storage: PhoneStorageService,
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
  ) {}

  showLogCollectionEnableToast(remaining: number): void {
    this.#toast((context, l10n) => {
      // Takes the previous tap's message down first, so the countdown on screen follows the taps:
      // 3, then 2, then 1.
      messengerOf(context).hideCurrentSnackBar();
      return SnackBarHelper.showSnackBar(l10n.logCollectionEnableMessage(remaining), context, 'info');
    });
  }

  showLogCollectionGeneralErrorToast(): void {
    this.#toast((context, l10n) =>
      SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error'),
    );
  }

  showLogCollectionSuccessToast(): void {
    this.#toast((context, l10n) =>
      SnackBarHelper.showSnackBar(l10n.logsSubmittedSuccessfully, context, 'success', { iconType: 'check' }),
    );
  }

  async showDebugSessionOngoingNotification(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) {
      // Without that cubit in the context the optional call gives undefined and the method still
      // resolves. A rejection from it passes on to the caller, which has to catch it.
      await context
        .maybeRead(PermanentServiceNotificationCubit)
        ?.showDebugSessionOngoingNotification(context);
    }
  }

  async stopDebugSessionOngoingNotification(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) {
      await context.maybeRead(PermanentServiceNotificationCubit)?.stopDebugSessionOngoingNotification();
    }
  }

  saveAutomaticallySubmitLogsTimestamp(milliseconds: number): Promise<void> {
    return this.storage.saveAutomaticallySubmitLogsTimestamp(milliseconds);
  }

  deleteAutomaticallySubmitLogsTimestamp(): Promise<void> {
    return this.storage.deleteAutomaticallySubmitLogsTimestamp();
  }

  /**
   * The stored value is in epoch milliseconds. Null is passed on and not replaced here, so the
   * caller picks the fallback; loadData takes the current time.
   */
  async getAutomaticallySubmitLogsDateTime(): Promise<Date | null> {
    const milliseconds = await this.storage.getAutomaticallySubmitLogsTimestamp();
    return milliseconds === null ? null : new Date(milliseconds);
  }

  /**
   * The result of `show` is dropped, so callers stay synchronous and never wait for a toast.
   */
  #toast(show: (context: BuildContext, l10n: AppLocalizations) => unknown): void {
    const context = this.mountedContext();
    if (context !== null) void show(context, AppLocalizations.of(context));
  }
}
