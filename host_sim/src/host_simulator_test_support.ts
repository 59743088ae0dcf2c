/*
 * Supplies the feature and the helpers that the simulator tests share. `setUp` puts one
 * HostSimulator behind three channels, so a call on one of them can be observed on another, and
 * counterFeature answers with simple echoes of its input so that a test can see what arrived.
 */
import { EventChannel, MethodChannel, type EncodableValue } from 'platform';
import { defineHostFeature } from './host_feature';
import { HostSimulator } from './host_simulator';
import { isJsonObject, type JsonValue } from './json_value';

export interface CounterState {
  readonly count: number;
  readonly label?: string;
}

/**
 * Throws a TypeError when the count is missing or not a number, or when a label is present but no
 * text. An absent label is accepted and returned as an undefined member, which the JSON copy
 * leaves out.
 */
export function readCounterState(json: JsonValue): CounterState {
  if (!isJsonObject(json) || typeof json['count'] !== 'number') throw new TypeError('count must be a number');
  const label = json['label'];
  if (label !== undefined && typeof label !== 'string') throw new TypeError('label must be a text');
  return { count: json['count'], label };
}

export const counterFeature = defineHostFeature<CounterState>({
  name: 'counter',
  initialState: { count: 0 },
  readState: readCounterState,
  methods: {
    counter_channel: {
      // Spreads the state first so that a label survives the increment, and waits for the save
      // before reading the new count.
      increment: async (_args, host) => {
        await host.setState({ ...host.state, count: host.state.count + 1 });
        return host.state.count;
      },
      echo: (args) => args,
      // Emits the number it was given, or null for anything else: 7 is sent as 7, the text '7' as
      // null.
      announce: (args, host) => {
        host.emitEngineEvent('counter_events', {
          vexon_event: 'counter',
          value: typeof args === 'number' ? args : null,
        });
        return true;
      },
      askApp: (args, host) => host.callApp('app_side', 'question', args),
    },
  },
  cloudServices: {
    'connect/settings': {
      get_one: (request) =>
        JSON.stringify({ result: `value of ${String(request.params?.['setting_name'])}` }),
    },
    'v1/device_policy': {
      'policies/current': (request) => JSON.stringify({ result: { rest: request.rest, host: request.host } }),
    },
  },
  eventChannels: ['counter_events', 'other_events'],
});

export function setUp(options: { clock?: () => number } = {}) {
  const host = new HostSimulator({ features: [counterFeature], ...options });
  return {
    host,
    channel: new MethodChannel('counter_channel', host),
    engine: new MethodChannel('vexon', host),
    events: new EventChannel('counter_events', host),
  };
}

/**
 * `params` defaults to null, which stands for a request without parameters; tests spread the
 * result to add or replace single members.
 */
export function cloudArgs(service: string, method: string, params: EncodableValue = null) {
  return { host: 'https://cloud.test', service, method, destination: null, params };
}
