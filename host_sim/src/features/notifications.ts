import { localNotificationsChannel, PlatformException, type EncodableValue } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** Where the app hears of tapped notifications, and tells that it is ready to. */
export const notificationsChannel = 'notifications';
/** Where the developer panel and tests post notifications of the engines and tap them. */
export const notificationsControlChannel = 'host_sim/notifications';

export interface TrayNotification {
  /** The tray's own handle, unique for the run of the state. */
  readonly key: number;
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly ongoing: boolean;
  /** The JSON text handed to the app on a tap; the app's own notifications carry none. */
  readonly payload: string | null;
}

export interface NotificationsState {
  readonly tray: readonly TrayNotification[];
  /** Tapped while the app could not take them; delivered when it says it is ready. */
  readonly pending: readonly string[];
  readonly nextKey: number;
  readonly pluginInitialised: boolean;
}

export const initialNotificationsState: NotificationsState = {
  tray: [],
  pending: [],
  nextKey: 1,
  pluginInitialised: false,
};

function readText(item: JsonValue, what: string): string {
  if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
  return item;
}

function readTrayNotification(json: JsonValue, what: string): TrayNotification {
  const r = new StateReader(json, what);
  return {
    key: r.number('key'),
    id: r.number('id'),
    title: r.text('title'),
    body: r.text('body'),
    ongoing: r.bool('ongoing'),
    payload: r.optionalText('payload'),
  };
}

function readNotificationsState(json: JsonValue): NotificationsState {
  const r = new StateReader(json, 'notifications');
  return {
    tray: r.list('tray', readTrayNotification),
    pending: r.list('pending', readText),
    nextKey: r.number('nextKey'),
    pluginInitialised: r.bool('pluginInitialised'),
  };
}

type Context = HostCallContext<NotificationsState>;

const notificationFlags = [
  'createChannelIfMissing',
  'playSound',
  'enableVibration',
  'enableLights',
  'silent',
  'showWhen',
  'showProgress',
  'usesChronometer',
] as const;
const audioUsages: readonly string[] = ['notification', 'alarm', 'media'];

async function addToTray(context: Context, entry: Omit<TrayNotification, 'key'>): Promise<TrayNotification> {
  const added = { ...entry, key: context.state.nextKey };
  await context.setState({
    ...context.state,
    // A notification posted again under its id takes the place of the one shown.
    tray: [...context.state.tray.filter((shown) => shown.id !== entry.id), added],
    nextKey: context.state.nextKey + 1,
  });
  return added;
}

/** Hands payloads to the app; when it has no handler yet they wait for its readiness call. */
async function deliver(context: Context, payloads: readonly string[]): Promise<void> {
  if (payloads.length === 0) return;
  try {
    await context.callApp(notificationsChannel, 'notificationsPayloads', { payloads: [...payloads] });
  } catch {
    await context.setState({ ...context.state, pending: [...context.state.pending, ...payloads] });
  }
}

async function postEngineNotification(args: EncodableValue, context: Context): Promise<EncodableValue> {
  const request = new HostArguments(args, 'post');
  const payload = {
    notificationId: request.int('notificationId'),
    inAppNotificationId: request.optionalText('inAppNotificationId'),
    jsonData: request.optionalText('jsonData'),
    creationTimestamp: String(context.now()),
  };
  const added = await addToTray(context, {
    id: payload.notificationId,
    title: request.text('title'),
    body: request.text('body'),
    ongoing: false,
    payload: JSON.stringify(payload),
  });
  // The engine posts its in-app copy together with the system notification.
  context.emitEngineEvent(EngineChannels.mainEvents, {
    vexon_event: 'APP_EVT_IN_APP_NOTIFICATION_PAYLOAD',
    payload,
  });
  return added.key;
}

async function tap(args: EncodableValue, context: Context): Promise<EncodableValue> {
  const key = new HostArguments(args, 'tap').int('key');
  const tapped = context.state.tray.find((entry) => entry.key === key);
  if (tapped === undefined) return false;
  if (!tapped.ongoing) {
    await context.setState({
      ...context.state,
      tray: context.state.tray.filter((entry) => entry.key !== key),
    });
  }
  if (tapped.payload !== null) await deliver(context, [tapped.payload]);
  return true;
}

/** The phone's notification tray: the engines' notifications, the app's own, and taps on them. */
export const notificationsHostFeature = defineHostFeature<NotificationsState>({
  name: 'notifications',
  initialState: initialNotificationsState,
  readState: readNotificationsState,
  methods: {
    [notificationsChannel]: {
      readyToHandleNotificationsPayloads: async (_args, context) => {
        const waiting = context.state.pending;
        await context.setState({ ...context.state, pending: [] });
        // Answered first, so the app's readiness call completes before the payloads arrive.
        queueMicrotask(() => void deliver(context, waiting));
        return null;
      },
    },
    [localNotificationsChannel]: {
      initialize: async (_args, context) => {
        await context.setState({ ...context.state, pluginInitialised: true });
        return true;
      },
      show: async (args, context) => {
        const request = new HostArguments(args, 'show');
        // The details the tray and the channel take; a call without one of them is refused whole.
        for (const flag of notificationFlags) request.bool(flag);
        if (!audioUsages.includes(request.text('audioUsage')))
          throw new PlatformException({
            code: 'invalidArguments',
            message: 'show: "audioUsage" must be notification, alarm or media',
          });
        await addToTray(context, {
          id: request.int('id'),
          title: request.text('title'),
          body: request.text('body'),
          ongoing: request.bool('ongoing'),
          payload: null,
        });
        return null;
      },
      cancel: async (args, context) => {
        const id = new HostArguments(args, 'cancel').int('id');
        await context.setState({
          ...context.state,
          tray: context.state.tray.filter((entry) => entry.id !== id),
        });
        return null;
      },
    },
    [notificationsControlChannel]: {
      post: postEngineNotification,
      tap,
    },
  },
});
