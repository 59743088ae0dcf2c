/*
 * Combines the system permission with the user's stored preference into one status, and starts the
 * notification router's work when events ask for it. Storage, permission and context lookups go
 * through the delegate, while the router is reached through a small interface. A sync request
 * takes a detour: the delegate answers it by adding a status event to this bloc, but only while
 * the global context is mounted.
 */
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
  /**
   * The bloc hands on the force flag of the event unchanged.
   */
  handleNotificationPermissionDependencies(force: boolean): Promise<void>;
}

/** The system permission and the user's own preference in one status, and the tap handshake. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(
    private readonly notifications: NotificationPayloadsReceiver,
    private readonly delegate: NotificationsBlocDelegate,
  ) {
    super(NotificationsState.initial());
    // Until this runs the delegate has nowhere to send its events and drops them silently.
    delegate.attach((event) => this.add(event));
    this.on(HandleNotificationPermission, (event, emit) =>
      this.#onHandleNotificationPermissionAndPayloads(event, emit),
    );
    this.on(RegisterForNotificationsPayloadsOnAppStart, (event, emit) =>
      this.#onRegisterForNotificationsPayloadsOnAppStart(event, emit),
    );
    this.on(ResetNotificationsBlocState, (event, emit) =>
      this.#onResetNotificationEventsBlocState(event, emit),
    );
    this.on(SyncNotificationsAllowedStatus, (event, emit) =>
      this.#onSyncNotificationsAllowedStatusEvent(event, emit),
    );
    this.on(GetNotificationsAllowedStatus, (_event, emit) => this.#onGetNotificationsAllowedStatus(emit));
    this.on(UpdateUserPreferenceForNotificationsSetting, (event, emit) =>
      this.#onUpdateUserPreferenceForNotificationsSetting(event, emit),
    );
  }

  async #onGetNotificationsAllowedStatus(emit: Emitter<NotificationsState>): Promise<void> {
    const notificationsAllowedStatus = await this.#resolveNotificationsAllowedStatus();
    emit(this.state.copyWith({ notificationsAllowedStatus }));
  }

  /**
   * Both inputs are read anew each time. With no stored preference, which counts as on, and the
   * permission missing, the result is 'featureOnly'. It never returns 'initial', so that value
   * means no status has been read since the start or the last reset.
   */
  async #resolveNotificationsAllowedStatus(): Promise<NotificationsAllowedStatus> {
    const preference = await this.delegate.getUserPreferenceForNotificationsSetting();
    const permission = await this.delegate.isNotificationPermissionGranted();
    if (preference && permission) return 'enabled';
    if (permission) return 'permissionOnly';
    if (preference) return 'featureOnly';
    return 'disabled';
  }
  async #onHandleNotificationPermissionAndPayloads(
    event: HandleNotificationPermission,
    _emit: Emitter<NotificationsState>,
  ): Promise<void> {
    // The delegate also answers false while the global context is not mounted, so in that case
    // nothing starts either.
    if (await this.delegate.isDashboardWizardMarkedAsCompleted()) {
      await this.notifications.handleNotificationPermissionDependencies(event.force);
    }
  }

  async #onRegisterForNotificationsPayloadsOnAppStart(
    _event: RegisterForNotificationsPayloadsOnAppStart,
    emit: Emitter<NotificationsState>,
  ): Promise<void> {
    // Set before the channel call, so a second start runs no second handshake.
    if (this.state.notificationEventsStatus !== 'initial') return;
    emit(this.state.copyWith({ notificationEventsStatus: 'ready' }));
    await this.notifications.registerForNotificationsPayloadMethodCalls();
  }

  #onResetNotificationEventsBlocState(
    _event: ResetNotificationsBlocState,
    emit: Emitter<NotificationsState>,
  ) {
    // Not awaited, so the state resets at once while the stored preference is cleared in the
    // background. The fresh state also reopens the handshake for the next app start event.
    void this.delegate.clearNotificationsPreferences();
    emit(NotificationsState.initial());
  }

  #onSyncNotificationsAllowedStatusEvent(
    _event: SyncNotificationsAllowedStatus,
    _emit: Emitter<NotificationsState>,
  ) {
    // Emits nothing itself. If the context is gone, no status event follows and the current status
    // stands.
    this.delegate.triggerSyncNotificationsAllowedStatus();
  }

  async #onUpdateUserPreferenceForNotificationsSetting(
    event: UpdateUserPreferenceForNotificationsSetting,
    emit: Emitter<NotificationsState>,
  ): Promise<void> {
    // Must finish before the status is read, because the read goes back to storage: storing false
    // with the permission granted then gives 'permissionOnly'. The read is called directly instead
    // of through the sync, so it doesn't depend on a mounted context.
    await this.delegate.storeUserPreferenceForNotificationsSetting(event.enabled);
    await this.#onGetNotificationsAllowedStatus(emit);
  }
}
