import { Bloc, type Emitter } from 'platform';
import type { NotificationsBlocDelegate } from './notifications_bloc_delegate';
import {
  GetNotificationsAllowedStatus,
  HandleNotificationPermission,
  RegisterForNotificationsPayloadsOnAppStart,
  ResetNotificationsBlocState,
  SyncNotificationsAllowedStatus,
  UpdateUserPreferenceForNotificationsSetting,
  type NotificationsEvent,
} from './notifications_event';
import { NotificationsState, type NotificationsAllowedStatus } from './notifications_state';

/** What the bloc needs of the notification router. */
export interface NotificationPayloadsReceiver {
  registerForNotificationsPayloadMethodCalls(): Promise<void>;
  handleNotificationPermissionDependencies(force: boolean): Promise<void>;
}

/** The system permission and the user's own preference in one status, and the tap handshake. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(
    private readonly notifications: NotificationPayloadsReceiver,
    private readonly delegate: NotificationsBlocDelegate,
  ) {
    super(NotificationsState.initial());
    this.on(HandleNotificationPermission, async (event) => {
      if (await this.delegate.isDashboardWizardMarkedAsCompleted()) {
        await this.notifications.handleNotificationPermissionDependencies(event.force);
      }
    });
    this.on(RegisterForNotificationsPayloadsOnAppStart, async (_event, emit) => {
      // Set before the channel call, so a second start runs no second handshake.
      if (this.state.notificationEventsStatus !== 'initial') return;
      emit(this.state.copyWith({ notificationEventsStatus: 'ready' }));
      await this.notifications.registerForNotificationsPayloadMethodCalls();
    });
    this.on(ResetNotificationsBlocState, (_event, emit) => {
      void this.delegate.clearNotificationsPreferences();
      emit(NotificationsState.initial());
    });
    this.on(SyncNotificationsAllowedStatus, () => {
      if (this.delegate.isGlobalContextMounted()) this.add(new GetNotificationsAllowedStatus());
    });
    this.on(GetNotificationsAllowedStatus, async (_event, emit) => this.#emitAllowedStatus(emit));
    this.on(UpdateUserPreferenceForNotificationsSetting, async (event, emit) => {
      await this.delegate.storeUserPreferenceForNotificationsSetting(event.enabled);
      await this.#emitAllowedStatus(emit);
    });
  }

  async #emitAllowedStatus(emit: Emitter<NotificationsState>): Promise<void> {
    const notificationsAllowedStatus = await this.#resolveNotificationsAllowedStatus();
    emit(this.state.copyWith({ notificationsAllowedStatus }));
  }

  async #resolveNotificationsAllowedStatus(): Promise<NotificationsAllowedStatus> {
    const preference = await this.delegate.getUserPreferenceForNotificationsSetting();
    const permission = await this.delegate.isNotificationPermissionGranted();
    if (preference && permission) return 'enabled';
    if (permission) return 'permissionOnly';
    if (preference) return 'featureOnly';
    return 'disabled';
  }
}
