import type { EncodableValue } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

export interface TavikEvent {
  readonly eventName: string;
  readonly extra: JsonValue;
  /** Kept through a switch-off of collection. */
  readonly sendEvenIfAurOff: boolean;
  /** When the host took the event, in milliseconds since the epoch. */
  readonly at: number;
}

/** The host's own analytics service: a queue that leaves on a flush, and what has left. */
export interface TavikState {
  /** Nothing is taken until the app passes the user's consent. */
  readonly collectionEnabled: boolean;
  readonly queued: readonly TavikEvent[];
  /** What left the device, oldest first. */
  readonly sent: readonly TavikEvent[];
}

export const initialTavikState: TavikState = { collectionEnabled: false, queued: [], sent: [] };

/** The queue and the sent history each keep this many of their latest events. */
export const tavikHistoryLimit = 100;

function readEvent(json: JsonValue, what: string): TavikEvent {
  const r = new StateReader(json, what);
  return {
    eventName: r.text('eventName'),
    extra: r.value('extra'),
    sendEvenIfAurOff: r.bool('sendEvenIfAurOff'),
    at: r.number('at'),
  };
}

function readState(json: JsonValue): TavikState {
  const r = new StateReader(json, 'tavik');
  return {
    collectionEnabled: r.bool('collectionEnabled'),
    queued: r.list('queued', readEvent),
    sent: r.list('sent', readEvent),
  };
}

function latest(events: readonly TavikEvent[]): readonly TavikEvent[] {
  return events.slice(-tavikHistoryLimit);
}

/**
 * Takes one event into the queue or straight out; while collection is off only an event that asks to
 * be sent regardless is taken. Answers whether the host took it.
 */
function takeEvent(method: string, into: 'queued' | 'sent') {
  return async (args: EncodableValue, context: HostCallContext<TavikState>): Promise<boolean> => {
    const request = new HostArguments(args, method);
    const eventName = request.text('eventName');
    const extra = request.optionalMap('extra') === null ? null : request.jsonMap('extra');
    const sendEvenIfAurOff = request.bool('sendEvenIfAurOff');
    const { state } = context;
    if (!state.collectionEnabled && !sendEvenIfAurOff) return false;
    const event: TavikEvent = { eventName, extra, sendEvenIfAurOff, at: context.now() };
    await context.setState({ ...state, [into]: latest([...state[into], event]) });
    return true;
  };
}

/** The analytics service on the engine channel; its four methods answer with a truth value. */
export const tavikHostFeature = defineHostFeature<TavikState>({
  name: 'tavik',
  initialState: initialTavikState,
  readState,
  methods: {
    [EngineChannels.vexon]: {
      trackEvent: takeEvent('trackEvent', 'queued'),
      trackEventNow: takeEvent('trackEventNow', 'sent'),
      flushTavik: async (_args, context) => {
        const { state } = context;
        await context.setState({ ...state, queued: [], sent: latest([...state.sent, ...state.queued]) });
        return true;
      },
      setTavikAnalyticsCollectionEnabled: async (args, context) => {
        const collectionEnabled = new HostArguments(args, 'setTavikAnalyticsCollectionEnabled').bool('state');
        const { state } = context;
        // Switching off drops what waits without the consent; the app flushes first to keep it.
        const queued = collectionEnabled ? state.queued : state.queued.filter((e) => e.sendEvenIfAurOff);
        await context.setState({ ...state, collectionEnabled, queued });
        return true;
      },
    },
  },
});
