/*
 * Starts the host's service through the config repository, provided the delegate reports that
 * notifications are permitted, and emits the outcome as a status. A private started flag, kept
 * outside the state, turns repeated unforced checks into no-ops until a reset clears it. Errors in
 * the check and the reset are caught and become the status 'error', so callers learn of a failure
 * from the state and not from a rejected promise. The debug session notification is passed
 * straight to the notification service and touches neither the flag nor the state.
 */
import { Cubit, debugPrint, type BuildContext } from 'platform';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { ConfigRepository } from '../../../repository/config/config_repository';
import type { PermanentServiceNotificationCubitDelegate } from './permanent_service_notification_cubit_delegate';
import { PermanentServiceNotificationState } from './permanent_service_notification_state';

/** What the cubit needs of the notification service. */
export interface OngoingNotifications {
  resetNotificationsPluginInitialisedFlag(): void;
  showDebugSessionOngoingNotification(context: BuildContext, message: string, appName: string): Promise<void>;
  stopDebugSessionOngoingNotification(): Promise<void>;
}

/** Starts the host's background service with its permanent notification once notifications are permitted. */
export class PermanentServiceNotificationCubit extends Cubit<PermanentServiceNotificationState> {
  /**
   * Kept apart from the status, because the two can differ: after a reset with the permission
   * denied the status is 'permissionError' while this stays true.
   */
  #started = false;

  constructor(
    private readonly configRepository: ConfigRepository,
    private readonly notifications: OngoingNotifications,
    private readonly delegate: PermanentServiceNotificationCubitDelegate,
  ) {
    super(PermanentServiceNotificationState.initial());
  }

  async checkAndStartAndroidPermanentNotificationAndDependencies(
    context: BuildContext,
    force: boolean,
  ): Promise<void> {
    // An unmounted context stops even a forced call. Nothing is emitted on this exit, so the
    // status of the earlier attempt stays.
    if (!context.mounted || (this.#started && !force)) {
      debugPrint('checkAndStartPermanentNotificationAndDependencies - EXIT');
      return;
    }
    debugPrint('checkAndStartPermanentNotificationAndDependencies - START');
    try {
      const granted = await this.delegate.isNotificationPermissionGranted();
      debugPrint(
        `checkAndStartPermanentNotificationAndDependencies - canShowNotifications: ${String(granted)}`,
      );
      // The started flag is left as it was: a first attempt that is denied can be repeated without
      // force.
      if (!granted) {
        this.emit(this.state.copyWith({ status: 'permissionError' }));
        return;
      }
      // The context may have been unmounted while the permission was awaited, hence the second
      // look before the host is called.
      if (context.mounted) {
        debugPrint('checkAndStartPermanentNotificationAndDependencies - startAndroidService');
        await this.configRepository.startAndroidServiceOrUpdateForegroundNotification();
      }
      this.emit(this.state.copyWith({ status: 'success' }));
      // Comes after the awaited start, so a start that throws goes to the catch block and does not
      // set the flag.
      this.#started = true;
    } catch (error) {
      debugPrint(`error starting permanent service notification --> ${String(error)}`);
      this.emit(this.state.copyWith({ status: 'error' }));
    }
    debugPrint('checkAndStartPermanentNotificationAndDependencies - DONE');
  }

  /** At sign-out, so that the next user starts the service again. */
  async resetNotificationsDependencies(): Promise<void> {
    try {
      // Without the permission the reset ends here, before the plugin flag and the started flag
      // are touched; after an earlier start only a forced check then runs again.
      if (!(await this.delegate.isNotificationPermissionGranted())) {
        this.emit(this.state.copyWith({ status: 'permissionError' }));
        return;
      }
      this.notifications.resetNotificationsPluginInitialisedFlag();
      this.#started = false;
      this.emit(PermanentServiceNotificationState.initial());
      debugPrint('resetNotificationsDependencies - DONE');
    } catch (error) {
      debugPrint(`error stopping permanent service notification --> ${String(error)}`);
      // Unlike a denied permission, a thrown error does clear the flag, so the next unforced check
      // tries again.
      this.#started = false;
      this.emit(this.state.copyWith({ status: 'error' }));
    }
  }

  /**
   * The message comes from the given context, but the app name from the delegate, which has a
   * default when no global context is mounted.
   */
  showDebugSessionOngoingNotification(context: BuildContext): Promise<void> {
    return this.notifications.showDebugSessionOngoingNotification(
      context,
      context.read(AppLocalizations).debugSessionOngoingNotificationMessage,
      this.delegate.getAppConfig().appName,
    );
  }

  stopDebugSessionOngoingNotification(): Promise<void> {
    return this.notifications.stopDebugSessionOngoingNotification();
  }
}
