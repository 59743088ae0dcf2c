/*
 * Keeps the notification list, the bell counter and the unread mark in step with the stored rows.
 * Arrivals come either from the subscribed stream or as an event; both end in `#store`, which
 * writes the row and then asks for a recount through the delegate. `#load` and `#count` rebuild
 * the items from the table, while the mark-as-seen handlers write to the table first and then
 * adjust the list already in the state. A system notification can be tapped before its row exists,
 * so that payload is remembered in the state and `#store` compares later arrivals with it.
 * Clearing runs through a separate reset event, and the list held in memory makes the undo
 * possible.
 */
import { Bloc, debugPrint, type Emitter, type MethodCall } from 'platform';
import type { Subscription } from 'rxjs';
import {
  InAppNotificationPayloadEvent,
  type NotificationPayload,
  type VexonMainEventsRepository,
} from 'vexon';
import { InAppNotification } from '../../../models/notifications/in_app_notification';
import {
  entityFromPayload,
  payloadFromEntity as payloadOf,
  type InAppNotificationsDataRepository,
} from '../../../repository/in_app_notifications/in_app_notifications_data_repository';
import type { InAppNotificationsRepository } from '../../../repository/in_app_notifications/in_app_notifications_repository';
import type { InAppNotificationEntity } from '../../../services/database/in_app_notifications/entities/in_app_notification_entity';
import type { InAppNotificationsBlocDelegate } from './in_app_notifications_bloc_delegate';
import {
  CheckForIosPendingInAppNotificationPayloads,
  ClearAllInAppNotifications,
  DisposeInAppNotificationsEventsStream,
  FetchInAppNotificationsData,
  MarkAllInAppNotificationAsSeen,
  MarkInAppNotificationAsSeen,
  OnInAppNotificationClicked,
  ReceiveInAppNotificationPayload,
  ResetInAppNotifications,
  SubscribeToInAppNotificationsEvents,
  UpdateBellNotificationsCounterFromEvent,
  type InAppNotificationsEvent,
} from './in_app_notifications_event';
import { InAppNotificationsState } from './in_app_notifications_state';

type Emit = Emitter<InAppNotificationsState>;

/** What the store needs of the notification router: it opens a tapped list item like a tapped notification. */
export interface TappedNotificationRouter {
  onNotificationsChannelMethodCalled(
    call: MethodCall,
    options: { isFromInAppNotification: boolean },
  ): Promise<void>;
}

/**
 * Arrivals with this id take the deleting insert in `#store`, which needs a whole-number time
 * stamp; other arrivals are simply saved.
 */
const unlockAttemptNotificationId = 37;

/** Newest first, the time stamps compared as numbers. */
function sorted(items: readonly InAppNotification[]): InAppNotification[] {
  // Sorts a copy, because the argument may be the list held by the current state. Compared as
  // text, '900' would come before '1000'; as numbers, 1000 - 900 is positive, so the newer '1000'
  // goes first.
  return [...items].sort(
    (a, b) =>
      Number.parseInt(b.notificationPayload.creationTimestamp, 10) -
      Number.parseInt(a.notificationPayload.creationTimestamp, 10),
  );
}

const hasUnread = (items: readonly InAppNotification[]) => items.some((item) => !item.markAsSeen);

function timestampOf(row: InAppNotificationEntity): number {
  // `Number('')` and `Number(' ')` are both 0, a valid integer, so blank text needs its own test.
  // Text such as 'abc' becomes NaN and '12.5' is no integer; both throw as well.
  const timestamp = Number(row.systemCreationTimestamp);
  if (row.systemCreationTimestamp.trim() === '' || !Number.isInteger(timestamp)) {
    throw new TypeError(`In-app notification ${String(row.id)}: the time stamp is not a number`);
  }
  return timestamp;
}

/** The stored in-app notifications, the list of the notifications tab and its unread mark. */
export class InAppNotificationsBloc extends Bloc<InAppNotificationsEvent, InAppNotificationsState> {
  /**
   * Null while nothing is subscribed; `#subscribe` relies on this to avoid a second listener.
   */
  #subscription: Subscription | null = null;

  constructor(
    private readonly router: TappedNotificationRouter,
    /** Asked only on iOS, where the host holds pending payloads until asked. */
    readonly inAppNotificationsRepository: InAppNotificationsRepository,
    private readonly dataRepository: InAppNotificationsDataRepository,
    private readonly mainEventsRepository: VexonMainEventsRepository,
    private readonly delegate: InAppNotificationsBlocDelegate,
  ) {
    super(InAppNotificationsState.initial());
    this.on(SubscribeToInAppNotificationsEvents, () => this.#subscribe());
    this.on(DisposeInAppNotificationsEventsStream, () => this.#dispose());
    this.on(FetchInAppNotificationsData, (_event, emit) => this.#load(emit));
    this.on(CheckForIosPendingInAppNotificationPayloads, () => {});
    this.on(ReceiveInAppNotificationPayload, (event) => this.#store(event.payload));
    this.on(UpdateBellNotificationsCounterFromEvent, (_event, emit) => this.#count(emit));
    this.on(MarkInAppNotificationAsSeen, (event, emit) => this.#markAsSeen(event, emit));
    this.on(MarkAllInAppNotificationAsSeen, (_event, emit) => this.#markAllAsSeen(emit));
    this.on(ClearAllInAppNotifications, (_event, emit) => this.#clearAll(emit));
    // The delete is awaited before the state changes, so a failed delete leaves the list on view.
    // The initial state also forgets the remembered tap, which `copyWith` cannot do.
    this.on(ResetInAppNotifications, async (_event, emit) => {
      await this.dataRepository.deleteAllInAppNotifications();
      emit(InAppNotificationsState.initial());
    });
    // A null call means the payload could not be turned into JSON text, and the tap then does
    // nothing. This handler does not mark the item as seen; that takes its own event.
    this.on(OnInAppNotificationClicked, async (event) => {
      const call = this.delegate.createMethodCallForInAppNotificationPayload(event.inAppNotification);
      if (call !== null)
        await this.router.onNotificationsChannelMethodCalled(call, { isFromInAppNotification: true });
    });
  }

  #subscribe(): void {
    // A second listener would pass each arrival to `#store` twice.
    if (this.#subscription !== null) return;
    try {
      this.#subscription = this.mainEventsRepository.getInAppNotificationsEventStream().subscribe((item) => {
        // Other stream items are ignored. Nobody awaits the promise here, so `#store` has to catch
        // storage errors itself.
        if (item.kind === 'event' && item.value.event instanceof InAppNotificationPayloadEvent)
          void this.#store(item.value.event.payload);
      });
    } catch {
      // A stream that fails to open leaves the field null, so a later subscribe event can try
      // again.
      this.#subscription = null;
    }
  }

  #dispose(): void {
    const subscription = this.#subscription;
    // Cleared before the unsubscribe call, so that even if that call throws, the next subscribe
    // event opens a new stream.
    this.#subscription = null;
    try {
      subscription?.unsubscribe();
    } catch {
      // Forgotten either way.
    }
  }

  async #store(payload: NotificationPayload): Promise<void> {
    try {
      // Already seen when the user tapped its system notification before this copy arrived.
      const clicked = this.state.lastSystemNotificationClickedPayload;
      // Without a remembered tap the row starts as unseen. A match does not clear the remembered
      // payload, so a repeated copy of the same notification is stored as seen too.
      const entity = entityFromPayload(payload, clicked?.isSameNotification(payload) ?? false);
      if (payload.notificationId === unlockAttemptNotificationId) {
        // `timestampOf` throws before the repository is called when the time stamp is unusable, so
        // in that case nothing is deleted and nothing inserted.
        await this.dataRepository.deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert(
          timestampOf(entity),
          entity,
        );
      } else {
        await this.dataRepository.saveInAppNotification(entity);
      }
    } catch (error) {
      // An arrival that cannot be stored is dropped; the counter still runs.
      debugPrint(`storeInAppNotification error: ${String(error)}`);
    }
    // Outside the `try`, so the follow-up also happens for an arrival that was not stored.
    this.delegate.followArrival(payload);
    // `#store` has no `emit`, as it also runs from the stream callback; the recount therefore goes
    // through an event, which the delegate adds only while the root view is mounted.
    this.delegate.updateBellNotificationsCounterFromEvent(this);
  }

  /** The listed items of the stored rows, in table order; rows without texts are not listed. */
  async #items(): Promise<InAppNotification[]> {
    // Rows are worded one after another. A single row with an unusable time stamp rejects the
    // whole pass: `#load` then reports 'error', and `#count` leaves the state as it was.
    const rows = await this.dataRepository.fetchAllInAppNotifications();
    const items: InAppNotification[] = [];
    for (const row of rows) {
      timestampOf(row);
      const payload = payloadOf(row);
      const { title, description, friendlyTime } = await this.delegate.getInAppNotificationTexts(payload);
      if (title === '' || description === '' || friendlyTime === '') continue;
      items.push(new InAppNotification(row.markAsSeen, payload, title, description, friendlyTime));
    }
    return sorted(items);
  }

  async #load(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ inAppNotificationStatus: 'loading' }));
    try {
      const items = await this.#items();
      // `this.state` is read again after the wait, so a tap remembered in the meantime is kept.
      emit(
        this.state.copyWith({
          inAppNotificationStatus: 'loaded',
          inAppNotifications: items,
          bellNotificationsCounter: items.length,
          hasAtLeastOneUnreadNotification: hasUnread(items),
        }),
      );
    } catch {
      // Only the status changes; the list, counter and unread mark from before the failed load
      // remain.
      emit(this.state.copyWith({ inAppNotificationStatus: 'error' }));
    }
  }

  /** Counts what the list would show, so the unread mark always has an item that clears it. */
  async #count(emit: Emit): Promise<void> {
    try {
      const items = await this.#items();
      emit(
        this.state.copyWith({
          bellNotificationsCounter: items.length,
          hasAtLeastOneUnreadNotification: hasUnread(items),
        }),
      );
    } catch {
      // The next load or arrival counts again.
    }
  }

  /**
   * Leaves the bell counter alone, since marking items as seen does not change how many are
   * listed.
   */
  #emitList(emit: Emit, items: readonly InAppNotification[]): void {
    const list = sorted(items);
    emit(this.state.copyWith({ inAppNotifications: list, hasAtLeastOneUnreadNotification: hasUnread(list) }));
  }

  async #markAsSeen(event: MarkInAppNotificationAsSeen, emit: Emit): Promise<void> {
    const { payload, fromSystemNotification } = event;
    const row = await this.dataRepository.getInAppNotificationBySystemNotificationIdAndTimestamp(
      payload.notificationId,
      payload.creationTimestamp,
    );
    // For a tap on the system notification, the missing row may still arrive, so the payload is
    // remembered for `#store`. For a tap in the list there is nothing to update.
    if (row === null) {
      if (fromSystemNotification)
        emit(this.state.copyWith({ lastSystemNotificationClickedPayload: payload }));
      return;
    }
    if (row.markAsSeen) return;
    const updated = await this.dataRepository.updateInAppNotification(
      entityFromPayload(payloadOf(row), true),
    );
    // The list is marked after a successful update, and also after a failed one if the tap came
    // from the list. Only a failed update for a system notification falls through to remembering
    // the payload.
    if (updated || !fromSystemNotification) {
      this.#emitList(
        emit,
        this.state.inAppNotifications.map((item) =>
          item.notificationPayload.isSameNotification(payload) ? item.copyWith({ markAsSeen: true }) : item,
        ),
      );
    } else {
      emit(this.state.copyWith({ lastSystemNotificationClickedPayload: payload }));
    }
  }

  async #markAllAsSeen(emit: Emit): Promise<void> {
    // Only listed items not yet seen are written. With three items of which one is unseen, one
    // entity goes to the repository and the two seen items are reused unchanged.
    const unseen = this.state.inAppNotifications.filter((item) => !item.markAsSeen);
    await this.dataRepository.updateInAppNotifications(
      unseen.map((item) => entityFromPayload(item.notificationPayload, true)),
    );
    this.#emitList(
      emit,
      this.state.inAppNotifications.map((item) =>
        item.markAsSeen ? item : item.copyWith({ markAsSeen: true }),
      ),
    );
  }

  async #clearAll(emit: Emit): Promise<void> {
    // Taken before the reset is requested, because the reset replaces the state's list with an
    // empty one. The array itself is not changed, so holding the reference is enough.
    const kept = this.state.inAppNotifications;
    this.delegate.triggerResetInAppNotifications(this);
    const reason = await this.delegate.showInAppNotificationClearedDataToast();
    // Undo is the one reason that restores. A timeout, a swipe or the null returned when there is
    // no view ends here.
    if (reason !== 'action') return;
    // Each item is saved with its own seen flag, so undo does not turn read items into unread
    // ones.
    await this.dataRepository.saveInAppNotifications(
      kept.map((item) => entityFromPayload(item.notificationPayload, item.markAsSeen)),
    );
    // The status, the counter and the unread mark stay as the reset left them until the next load or count.
    emit(this.state.copyWith({ inAppNotifications: kept }));
  }
}
