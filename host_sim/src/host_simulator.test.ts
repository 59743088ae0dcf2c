import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EventChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  UnsupportedValueError,
  type EncodableValue,
  type HostStreamItem,
} from 'platform';
import { defineHostFeature } from './host_feature';
import { HostSimulator } from './host_simulator';
import { isJsonObject, type JsonValue } from './json_value';
import type { HostStateChange, HostStateSnapshot, HostStateStore } from './state/host_state_store';
import { memoryHostStateStore } from './state/memory_host_state_store';

interface CounterState {
  readonly count: number;
  readonly label?: string;
}

function readCounterState(json: JsonValue): CounterState {
  if (!isJsonObject(json) || typeof json['count'] !== 'number') throw new TypeError('count must be a number');
  const label = json['label'];
  if (label !== undefined && typeof label !== 'string') throw new TypeError('label must be a text');
  return { count: json['count'], label };
}

const counterFeature = defineHostFeature<CounterState>({
  name: 'counter',
  initialState: { count: 0 },
  readState: readCounterState,
  methods: {
    counter_channel: {
      increment: async (_args, host) => {
        await host.setState({ ...host.state, count: host.state.count + 1 });
        return host.state.count;
      },
      echo: (args) => args,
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

function setUp(options: { clock?: () => number } = {}) {
  const host = new HostSimulator({ features: [counterFeature], ...options });
  return {
    host,
    channel: new MethodChannel('counter_channel', host),
    engine: new MethodChannel('vexon', host),
    events: new EventChannel('counter_events', host),
  };
}

function cloudArgs(service: string, method: string, params: EncodableValue = null) {
  return { host: 'https://cloud.test', service, method, destination: null, params };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HostSimulator state changes', () => {
  it('keeps every change of calls that overlap while their saves are under way', async () => {
    const { host, channel } = setUp();
    await Promise.all([1, 2, 3].map(() => channel.invokeMethod('increment')));
    expect(host.stateOf(counterFeature)).toEqual({ count: 3 });
  });

  it('goes back to the last kept state when a save fails', async () => {
    let failing = false;
    const store: HostStateStore = {
      load: () => undefined,
      save: () => (failing ? Promise.reject(new Error('storage full')) : Promise.resolve()),
    };
    const host = new HostSimulator({ features: [counterFeature], store });
    const channel = new MethodChannel('counter_channel', host);
    await channel.invokeMethod('increment');
    failing = true;
    await expect(channel.invokeMethod('increment')).rejects.toMatchObject({ code: 'stateNotSaved' });
    expect(host.stateOf(counterFeature)).toEqual({ count: 1 });
  });
});

describe('HostSimulator changes of named members', () => {
  interface PairState {
    readonly flag: boolean;
    readonly cache: readonly { readonly id: number }[];
  }
  const pairFeature = defineHostFeature<PairState>({
    name: 'pair',
    initialState: { flag: false, cache: [] },
    readState: (json) => {
      if (!isJsonObject(json) || typeof json.flag !== 'boolean' || !Array.isArray(json.cache)) {
        throw new TypeError('not a pair');
      }
      return {
        flag: json.flag,
        cache: json.cache.map((item) => ({ id: Number(Reflect.get(Object(item), 'id')) })),
      };
    },
    methods: {
      pair_channel: {
        setCache: async (args, context) => {
          const count = Number(args);
          const cache = Array.from({ length: count }, (_, id) => ({ id }));
          await context.setState({ ...context.state, cache }, ['cache']);
          return null;
        },
        setFlag: async (_args, context) => {
          await context.setState({ ...context.state, flag: true }, ['flag']);
          return null;
        },
      },
    },
  });

  it('tells the store which members changed, and keeps the others as saved', async () => {
    const saves: { snapshot: HostStateSnapshot; changed: HostStateChange | undefined }[] = [];
    const store: HostStateStore = {
      load: () => undefined,
      save: async (snapshot, changed) => void saves.push({ snapshot, changed }),
    };
    const host = new HostSimulator({ features: [pairFeature], store });
    const channel = new MethodChannel('pair_channel', host);
    await channel.invokeMethod('setCache', 3);
    await channel.invokeMethod('setFlag');
    expect(saves.map(({ changed }) => changed)).toEqual([
      { feature: 'pair', members: ['cache'] },
      { feature: 'pair', members: ['flag'] },
    ]);
    expect(saves[1]?.snapshot.pair).toEqual({ flag: true, cache: [{ id: 0 }, { id: 1 }, { id: 2 }] });
    // The cache of the second save is the one of the first, not copied again.
    const cacheOf = (i: number) => Reflect.get(Object(saves[i]?.snapshot.pair), 'cache');
    expect(cacheOf(1)).toBe(cacheOf(0));
  });

  it('keeps both changes of overlapping calls that name different members', async () => {
    const host = new HostSimulator({ features: [pairFeature] });
    const channel = new MethodChannel('pair_channel', host);
    await Promise.all([channel.invokeMethod('setCache', 2), channel.invokeMethod('setFlag')]);
    expect(host.stateOf(pairFeature)).toEqual({ flag: true, cache: [{ id: 0 }, { id: 1 }] });
  });
});

describe('HostSimulator method calls', () => {
  it('answers from the feature and keeps its state between calls', async () => {
    const { host, channel } = setUp();
    expect(await channel.invokeMethod('increment')).toBe(1);
    expect(await channel.invokeMethod('increment')).toBe(2);
    expect(host.stateOf(counterFeature)).toEqual({ count: 2 });
    expect(host.callCount('counter_channel', 'increment')).toBe(2);
  });

  it('fails an unknown method with MissingPluginException and counts the call', async () => {
    const { host, channel } = setUp();
    await expect(channel.invokeMethod('noSuchMethod', { a: 1 })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(host.calls('counter_channel', 'noSuchMethod')).toEqual([
      { channel: 'counter_channel', method: 'noSuchMethod', arguments: { a: 1 } },
    ]);
    expect(host.traffic().map((entry) => entry.kind)).toEqual(['call', 'error']);
  });

  it('passes a scripted PlatformException to the caller with code, message and details', async () => {
    const { host, channel } = setUp();
    host.fail(
      'counter_channel',
      'increment',
      new PlatformException({ code: 'E42', message: 'no', details: { why: 1 } }),
    );
    const failure = channel.invokeMethod('increment');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'E42', message: 'no', details: { why: 1 } });
    expect(host.stateOf(counterFeature)).toEqual({ count: 0 });
  });

  it('answers a scripted value instead of the feature, until the script is cleared', async () => {
    const { host, channel } = setUp();
    host.answer('counter_channel', 'increment', 'scripted');
    expect(await channel.invokeMethod('increment')).toBe('scripted');
    host.clearScript();
    expect(await channel.invokeMethod('increment')).toBe(1);
  });

  it('holds a delayed reply until the timer has run', async () => {
    vi.useFakeTimers();
    const { host, channel } = setUp();
    host.delay('counter_channel', 'echo', 500);
    let reply: EncodableValue | undefined;
    void channel.invokeMethod('echo', 'late').then((value) => (reply = value));
    await vi.advanceTimersByTimeAsync(499);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toBe('late');
  });

  it('shares no object with the caller in either direction', async () => {
    const { host, channel } = setUp();
    const args = { list: [1, 2], bytes: new Uint8Array([7]) };
    const reply = channel.invokeMethod('echo', args);
    args.list.push(3);
    args.bytes[0] = 0;
    const answered = await reply;
    expect(answered).toEqual({ list: [1, 2], bytes: new Uint8Array([7]) });
    expect(host.calls('counter_channel', 'echo')[0]?.arguments).toEqual({
      list: [1, 2],
      bytes: new Uint8Array([7]),
    });
    expect(answered).not.toBe(host.calls('counter_channel', 'echo')[0]?.arguments);

    const scripted = [{ value: 'before' }];
    host.answer('counter_channel', 'echo', scripted);
    scripted.push({ value: 'after' });
    const first = await channel.invokeMethod('echo');
    expect(first).toEqual([{ value: 'before' }]);
    if (Array.isArray(first)) first.push('added by the app');
    expect(await channel.invokeMethod('echo')).toEqual([{ value: 'before' }]);
  });

  it('rejects unsupported arguments before they reach the host', async () => {
    const { host, channel } = setUp();
    await expect(channel.invokeMethod('echo', { when: new Date() })).rejects.toBeInstanceOf(
      UnsupportedValueError,
    );
    expect(host.callCount('counter_channel', 'echo')).toBe(0);
  });

  it('refuses a feature name or method registered twice', () => {
    const host = new HostSimulator({ features: [counterFeature] });
    expect(() => host.register(counterFeature)).toThrow(/counter is registered twice/);
    const clash = defineHostFeature({
      name: 'clash',
      initialState: null,
      readState: () => null,
      methods: { vexon: { cloudRequest: () => null } },
    });
    expect(() => host.register(clash)).toThrow(/cloudRequest on vexon is registered twice/);
  });
});

describe('HostSimulator event channels', () => {
  it('hears listen once for the first subscriber and cancel once after the last', () => {
    const { host, events } = setUp();
    const first: HostStreamItem<EncodableValue>[] = [];
    const second: HostStreamItem<EncodableValue>[] = [];
    const a = events.receiveBroadcastStream(3).subscribe((item) => first.push(item));
    const b = new EventChannel('counter_events', host)
      .receiveBroadcastStream(3)
      .subscribe((item) => second.push(item));
    expect(host.listenedArguments('counter_events')).toEqual([3]);

    host.emit('counter_events', 'ping');
    a.unsubscribe();
    expect(host.listenedArguments('counter_events')).toEqual([3]);
    host.emit('counter_events', 'pong');
    b.unsubscribe();

    expect(first).toEqual([{ kind: 'event', value: 'ping' }]);
    expect(second).toEqual([
      { kind: 'event', value: 'ping' },
      { kind: 'event', value: 'pong' },
    ]);
    expect(host.listenedArguments('counter_events')).toEqual([]);
    const streamTraffic = host
      .traffic()
      .filter((entry) => entry.kind === 'listen' || entry.kind === 'cancel');
    expect(streamTraffic.map((entry) => [entry.kind, entry.value])).toEqual([
      ['listen', 3],
      ['cancel', 3],
    ]);
  });

  it('keeps streams with different listen arguments apart', () => {
    const { host, events } = setUp();
    const zero = events.receiveBroadcastStream(0).subscribe();
    const none = events.receiveBroadcastStream().subscribe();
    const other = new EventChannel('other_events', host).receiveBroadcastStream(5).subscribe();
    expect(host.listenedArguments('counter_events')).toEqual([0, null]);
    expect(host.listenedStreams()).toEqual([
      { channel: 'counter_events', argument: 0 },
      { channel: 'counter_events', argument: null },
      { channel: 'other_events', argument: 5 },
    ]);
    other.unsubscribe();
    zero.unsubscribe();
    expect(host.listenedArguments('counter_events')).toEqual([null]);
    none.unsubscribe();
  });

  it('listens afresh when a subscriber comes after the last one left', () => {
    const { host, events } = setUp();
    events.receiveBroadcastStream(1).subscribe().unsubscribe();
    const again = events.receiveBroadcastStream(1).subscribe();
    expect(host.listenedArguments('counter_events')).toEqual([1]);
    expect(host.traffic().filter((entry) => entry.kind === 'listen')).toHaveLength(2);
    again.unsubscribe();
  });

  it('hands the PlatformException the host sends to every subscriber and goes on, the host side open', () => {
    const { host, events } = setUp();
    const ended = vi.fn();
    const listen = () => {
      const items: HostStreamItem<EncodableValue>[] = [];
      const subscription = events
        .receiveBroadcastStream(0)
        .subscribe({ next: (item) => items.push(item), error: ended, complete: ended });
      return { items, subscription };
    };
    const subscribers = [listen(), listen()];
    const failure = new PlatformException({ code: 'streamFailed', message: null });
    host.emitError('counter_events', failure);
    host.emit('counter_events', 'after');
    for (const { items } of subscribers) {
      expect(items).toEqual([
        { kind: 'error', error: failure },
        { kind: 'event', value: 'after' },
      ]);
      expect(items[0]).toHaveProperty('error', failure);
    }
    expect(ended).not.toHaveBeenCalled();
    expect(host.listenedArguments('counter_events')).toEqual([0]);
    for (const { subscription } of subscribers) subscription.unsubscribe();
    expect(host.listenedArguments('counter_events')).toEqual([]);
  });

  it('hands a refused listen on a channel no feature serves on as MissingPluginException', async () => {
    const { host } = setUp();
    const ended = vi.fn();
    let subscription: { unsubscribe(): void } | undefined;
    const failure = new Promise((resolve) => {
      subscription = new EventChannel('unknown_events', host).receiveBroadcastStream(0).subscribe({
        next: (item) => resolve(item.kind === 'error' ? item.error : null),
        error: ended,
        complete: ended,
      });
    });
    expect(await failure).toBeInstanceOf(MissingPluginException);
    subscription?.unsubscribe();
    expect(ended).not.toHaveBeenCalled();
    expect(host.traffic().some((entry) => entry.kind === 'cancel')).toBe(false);
  });

  it('sends engine events in their time-stamped envelope', async () => {
    const { channel, events } = setUp({ clock: () => 1_700_000_000_000 });
    const received: EncodableValue[] = [];
    const subscription = events
      .receiveBroadcastStream(0)
      .subscribe((item) => received.push(item.kind === 'event' ? item.value : 'error'));
    await channel.invokeMethod('announce', 5);
    subscription.unsubscribe();
    expect(received).toHaveLength(1);
    expect(JSON.parse(String(received[0]))).toEqual({
      handled_by_native: false,
      timestamp: 1_700_000_000_000,
      event: { vexon_event: 'counter', value: 5 },
    });
  });
});

describe('HostSimulator calls to the app', () => {
  it('reaches the app handler and returns its reply', async () => {
    const { host, channel } = setUp();
    const appChannel = new MethodChannel('app_side', host);
    const handler = vi.fn(
      (call: { method: string; arguments: EncodableValue }) => `answer to ${String(call.arguments)}`,
    );
    appChannel.setMethodCallHandler(handler);
    expect(await channel.invokeMethod('askApp', 'life')).toBe('answer to life');
    expect(handler).toHaveBeenCalledWith({ method: 'question', arguments: 'life' });
  });

  it.each([
    [
      'a PlatformException',
      new PlatformException({ code: 'denied', message: 'no', details: 7 }),
      { code: 'denied', message: 'no', details: 7 },
    ],
    [
      'any other error, as a generic PlatformException',
      new Error('crashed'),
      { code: 'error', message: 'Error: crashed' },
    ],
  ])('passes %s thrown by the app handler back to the host', async (_case, thrown, expected) => {
    const { host } = setUp();
    new MethodChannel('app_side', host).setMethodCallHandler(() => {
      throw thrown;
    });
    const failure = host.callApp('app_side', 'question');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject(expected);
    expect(host.traffic().map((entry) => entry.kind)).toEqual(['appCall', 'appError']);
  });

  it('fails with MissingPluginException when the app has no handler, or removed it', async () => {
    const { host } = setUp();
    await expect(host.callApp('app_side', 'question')).rejects.toBeInstanceOf(MissingPluginException);
    const appChannel = new MethodChannel('app_side', host);
    appChannel.setMethodCallHandler(() => true);
    appChannel.setMethodCallHandler(null);
    await expect(host.callApp('app_side', 'question')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('HostSimulator cloud', () => {
  it('routes a cloud request by service and method', async () => {
    const { engine } = setUp();
    const reply = await engine.invokeMethod(
      'cloudRequest',
      cloudArgs('connect/settings', 'get_one', { setting_name: 'qvr_pin' }),
    );
    expect(JSON.parse(String(reply))).toEqual({ result: 'value of qvr_pin' });
  });

  it('routes the REST form by resource path', async () => {
    const { engine } = setUp();
    const reply = await engine.invokeMethod('cloudRequestDoRest', {
      ...cloudArgs('v1/device_policy', 'policies/current'),
      doRest: true,
    });
    expect(JSON.parse(String(reply))).toEqual({ result: { rest: true, host: 'https://cloud.test' } });
  });

  it('fails every cloud request as the phone does without a connection, and answers again with one', async () => {
    let online = false;
    const host = new HostSimulator({ features: [counterFeature], isOnline: () => online });
    const engine = new MethodChannel('vexon', host);
    const rest = { ...cloudArgs('v1/device_policy', 'policies/current'), doRest: true };
    for (const [method, args] of [
      ['cloudRequest', cloudArgs('connect/settings', 'get_one', { setting_name: 'qvr_pin' })],
      ['cloudRequestDoRest', rest],
    ] as const) {
      const failure = engine.invokeMethod(method, args);
      await expect(failure).rejects.toBeInstanceOf(PlatformException);
      await expect(failure).rejects.toMatchObject({
        code: 'noInternet',
        message: expect.stringContaining('-102'),
      });
    }
    online = true;
    expect(JSON.parse(String(await engine.invokeMethod('cloudRequestDoRest', rest)))).toMatchObject({
      result: { rest: true },
    });
  });

  it.each([
    ['an unknown service', 'cloudRequest', cloudArgs('connect/nothing', 'get_one'), 'cloudServiceNotFound'],
    [
      'an unknown method of a known service',
      'cloudRequest',
      cloudArgs('connect/settings', 'drop_all'),
      'cloudMethodNotFound',
    ],
    [
      'a request without a service',
      'cloudRequest',
      { host: 'h', method: 'get_one', params: null },
      'invalidArguments',
    ],
    [
      'params that are no map',
      'cloudRequest',
      { ...cloudArgs('connect/settings', 'get_one'), params: [1] },
      'invalidArguments',
    ],
    [
      'the REST form without doRest',
      'cloudRequestDoRest',
      cloudArgs('v1/device_policy', 'policies/current'),
      'invalidArguments',
    ],
  ])('fails %s with a PlatformException', async (_case, method, args, code) => {
    const { engine } = setUp();
    const failure = engine.invokeMethod(method, args);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code });
  });
});

describe('HostSimulator state', () => {
  it('persists feature state through the store into the next simulator', async () => {
    const store = memoryHostStateStore();
    const first = new HostSimulator({ features: [counterFeature], store });
    await new MethodChannel('counter_channel', first).invokeMethod('increment');
    await new MethodChannel('counter_channel', first).invokeMethod('increment');

    const second = new HostSimulator({ features: [counterFeature], store });
    expect(second.stateOf(counterFeature)).toEqual({ count: 2 });
    expect(await new MethodChannel('counter_channel', second).invokeMethod('increment')).toBe(3);
  });

  it('keeps the changes of two features that save at the same time', async () => {
    const flagFeature = defineHostFeature<boolean>({
      name: 'flag',
      initialState: false,
      readState: (json) => json === true,
      methods: { flag_channel: { raise: async (_args, host) => (await host.setState(true), true) } },
    });
    const memory = memoryHostStateStore();
    // A store that takes a while, as the page's encrypted one does.
    const slow: HostStateStore = {
      load: () => memory.load(),
      save: async (snapshot) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await memory.save(snapshot);
      },
    };
    const host = new HostSimulator({ features: [counterFeature, flagFeature], store: slow });
    await Promise.all([
      new MethodChannel('counter_channel', host).invokeMethod('increment'),
      new MethodChannel('flag_channel', host).invokeMethod('raise'),
    ]);
    expect(memory.load()).toEqual({ counter: { count: 1 }, flag: true });
  });

  it('starts a feature afresh when its saved state cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memoryHostStateStore();
    await store.save({ counter: { count: 'many' } });
    const host = new HostSimulator({ features: [counterFeature], store });
    expect(host.stateOf(counterFeature)).toEqual({ count: 0 });
    expect(await new MethodChannel('counter_channel', host).invokeMethod('increment')).toBe(1);
    expect(store.load()).toEqual({ counter: { count: 1 } });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('count must be a number'));
    warn.mockRestore();
  });

  it('refuses state that is not JSON, keeping the previous state', async () => {
    const broken = defineHostFeature<{ readonly at: Date | null }>({
      name: 'broken',
      initialState: { at: null },
      readState: () => ({ at: null }),
      methods: {
        broken_channel: { stamp: async (_args, host) => (await host.setState({ at: new Date(0) }), true) },
      },
    });
    const host = new HostSimulator({ features: [broken] });
    await expect(new MethodChannel('broken_channel', host).invokeMethod('stamp')).rejects.toThrow(
      /state of broken\.at/,
    );
    expect(host.stateOf(broken)).toEqual({ at: null });
  });
});

describe('HostSimulator traffic log', () => {
  it('keeps only the most recent entries and streams each change', async () => {
    const host = new HostSimulator({ features: [counterFeature], trafficLimit: 3 });
    const seen: number[] = [];
    host.traffic$.subscribe((entries) => seen.push(entries.length));
    const channel = new MethodChannel('counter_channel', host);
    await channel.invokeMethod('echo', 'one');
    await channel.invokeMethod('echo', 'two');
    expect(host.traffic().map((entry) => [entry.kind, entry.value])).toEqual([
      ['reply', 'one'],
      ['call', 'two'],
      ['reply', 'two'],
    ]);
    expect(seen).toEqual([0, 1, 2, 3, 3]);
  });
});

describe('HostSimulator factory reset', () => {
  // A feature of the phone alone: no cloud service answers from its state.
  const phoneCounterFeature = defineHostFeature<CounterState>({
    name: 'phone_counter',
    initialState: { count: 0 },
    readState: readCounterState,
    methods: {
      phone_counter_channel: {
        increment: async (_args, host) => {
          await host.setState({ ...host.state, count: host.state.count + 1 });
          return host.state.count;
        },
        erase: async (_args, host) => {
          await host.erasePhone();
          return null;
        },
      },
    },
  });

  it("erases the phone's state and the app's data, keeps the cloud's, then restarts", async () => {
    const store = memoryHostStateStore();
    const steps: string[] = [];
    const host = new HostSimulator({
      features: [counterFeature, phoneCounterFeature],
      store,
      phoneReset: {
        eraseAppData: async () =>
          void steps.push(`app data erased, host state ${JSON.stringify(store.load())}`),
        restart: () => void steps.push('restarted'),
      },
    });
    const phone = new MethodChannel('phone_counter_channel', host);
    await new MethodChannel('counter_channel', host).invokeMethod('increment');
    await phone.invokeMethod('increment');
    await phone.invokeMethod('erase');

    expect(steps).toEqual(['app data erased, host state {"counter":{"count":1}}', 'restarted']);
    // What a feature still holds in memory is not written back before the restart.
    await expect(phone.invokeMethod('increment')).rejects.toMatchObject({ code: 'phoneErased' });
    expect(store.load()).toEqual({ counter: { count: 1 } });
  });
});
