/*
 * Runs features whose code arrives through a promise inside a HostSimulator, and checks when that
 * code is fetched and what happens to calls and saved state around it. The small features defined
 * first play the loaded code: hostFeatureManifest reads their names, and lazyHostFeature joins
 * those names to a load function, often a mock whose call count shows when a fetch began. The
 * feature definitions are shared by the tests, while hosts and stores are made anew in each one,
 * so counts start at 0 unless a store is handed to a second host.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventChannel, PlatformException } from 'platform';
import { defineHostFeature, type HostFeature } from './host_feature';
import { HostSimulator } from './host_simulator';
import { isJsonObject, type JsonValue } from './json_value';
import { fetchHostFeatureCode, hostFeatureManifest, lazyHostFeature } from './lazy_host_feature';
import { memoryHostStateStore } from './state/memory_host_state_store';

interface Count {
  readonly count: number;
}

/**
 * Throws instead of falling back to a default, which is what lets a host notice a slice it cannot
 * use. The string 'not a count' fails the object check, and an object whose count is '2' fails the
 * number check. A good slice is rebuilt with its count alone, so other members are dropped.
 */
function readCount(json: JsonValue): Count {
  if (!isJsonObject(json) || typeof json['count'] !== 'number') throw new TypeError('count must be a number');
  return { count: json['count'] };
}

/**
 * Registers a method channel, a cloud service and an event channel, so its manifest has a name in
 * each of those lists. It has no signOut, which leaves signsOut false.
 */
const counter = defineHostFeature<Count>({
  name: 'counter',
  initialState: { count: 0 },
  readState: readCount,
  methods: {
    counter_channel: {
      increment: async (_args, host) => {
        // An await placed between reading the count and calling setState would let two overlapping
        // calls start from the same number, and one change would be lost.
        await host.setState({ count: host.state.count + 1 });
        return host.state.count;
      },
      announce: (_args, host) => {
        // Sends the count without changing it, so on a new host the event carries 0.
        host.emit('counter_events', host.state.count);
        return true;
      },
    },
  },
  cloudServices: { 'counter/cloud': { get: (_request, host) => JSON.stringify(host.state) } },
  eventChannels: ['counter_events'],
});

const cloudCall = (service: string, method: string) => ({ host: 'cloud', service, method });

/** Forgets its count when the account signs out. */
const forgetful = defineHostFeature<Count>({
  name: 'forgetful',
  initialState: { count: 0 },
  readState: readCount,
  methods: {
    forgetful_channel: {
      increment: async (_args, host) => {
        await host.setState({ count: host.state.count + 1 });
        return host.state.count;
      },
    },
  },
  // Writes a zero count instead of removing the slice, so after a sign-out the saved state is {
  // count: 0 } and not undefined.
  signOut: (host) => host.setState({ count: 0 }),
});

/** The host's sign-out, as the account's feature starts it. */
const account = defineHostFeature<null>({
  name: 'account',
  initialState: null,
  readState: () => null,
  methods: {
    account_channel: {
      logout: async (_args, host) => {
        // Awaited so that the logout call does not answer before the session's end has settled;
        // the sign-out test reads saved state straight after it.
        await host.endAccountSession();
        return true;
      },
    },
  },
});

describe('a lazily loaded host feature', () => {
  it('forgets the account at sign-out, loading its code only when it saved something', async () => {
    expect([hostFeatureManifest(forgetful).signsOut, hostFeatureManifest(counter).signsOut]).toEqual([
      true,
      false,
    ]);
    const load = vi.fn(async (): Promise<HostFeature> => forgetful);
    const host = new HostSimulator({
      features: [account, lazyHostFeature(hostFeatureManifest(forgetful), load)],
    });
    await host.invokeMethod('account_channel', 'logout', null);
    // With no saved slice, the sign-out step returns before it asks for the code.
    expect(load).not.toHaveBeenCalled();

    await host.invokeMethod('forgetful_channel', 'increment', null);
    await host.invokeMethod('account_channel', 'logout', null);
    // The count went from 0 to 1 with the increment, and back to 0 with the second logout.
    expect(host.savedStateOf('forgetful')).toEqual({ count: 0 });
    // An answer of 2 would mean that the running feature had kept its old count although the saved
    // one was reset.
    expect(await host.invokeMethod('forgetful_channel', 'increment', null)).toBe(1);
  });

  it('loads its code at the first call only, then answers and keeps its state as an eager one', async () => {
    const load = vi.fn(async (): Promise<HostFeature> => counter);
    const store = memoryHostStateStore();
    const host = new HostSimulator({
      features: [lazyHostFeature(hostFeatureManifest(counter), load)],
      store,
    });
    // Building the host takes only the manifest's names.
    expect(load).not.toHaveBeenCalled();
    // Two calls while the code is still on its way: both wait for it, and neither change is lost.
    await Promise.all([
      host.invokeMethod('counter_channel', 'increment', null),
      host.invokeMethod('counter_channel', 'increment', null),
    ]);
    // Cloud requests wait on the same loaded routes as channel methods, so this one sees both
    // increments: 0 + 1 + 1 = 2.
    expect(await host.invokeMethod('vexon', 'cloudRequest', cloudCall('counter/cloud', 'get'))).toBe(
      JSON.stringify({ count: 2 }),
    );
    expect(load).toHaveBeenCalledTimes(1);

    // The next run reads the saved slice when the feature first loads.
    const again = new HostSimulator({
      features: [lazyHostFeature(hostFeatureManifest(counter), async () => counter)],
      store,
    });
    // The new host shares only the store with the first one. It reads the saved 2 and answers 3;
    // starting from the initial state would give 1.
    expect(await again.invokeMethod('counter_channel', 'increment', null)).toBe(3);
  });

  it('serves its event channels before its code is loaded', async () => {
    const host = new HostSimulator({
      features: [lazyHostFeature(hostFeatureManifest(counter), async () => counter)],
    });
    const items: unknown[] = [];
    const subscription = new EventChannel('counter_events', host)
      .receiveBroadcastStream()
      .subscribe({ next: (value) => items.push(value) });
    // Listening is set up asynchronously, so the test waits for the stream to be open before it
    // has anything emitted.
    await vi.waitFor(() => expect(host.listenedStreams()).toHaveLength(1));
    // This is the first call that needs the code. The channel it emits on was registered earlier,
    // from the manifest.
    await host.invokeMethod('counter_channel', 'announce', null);
    expect(items).toEqual([{ kind: 'event', value: 0 }]);
    subscription.unsubscribe();
  });

  it('fails a call whose load failed, and loads again at the next one', async () => {
    // The first load rejects and every later one resolves.
    const load = vi
      .fn<() => Promise<HostFeature>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(counter);
    const host = new HostSimulator({ features: [lazyHostFeature(hostFeatureManifest(counter), load)] });
    // The lazy feature turns the plain 'offline' error into a PlatformException and forgets the
    // failed promise, so the next call starts a new load.
    await expect(host.invokeMethod('counter_channel', 'increment', null)).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(await host.invokeMethod('counter_channel', 'increment', null)).toBe(1);
  });

  it('fetches the code of the features named ahead of their first call, which then finds it in', async () => {
    const loadCounter = vi.fn(async (): Promise<HostFeature> => counter);
    const loadForgetful = vi.fn(async (): Promise<HostFeature> => forgetful);
    const features = [
      lazyHostFeature(hostFeatureManifest(counter), loadCounter),
      lazyHostFeature(hostFeatureManifest(forgetful), loadForgetful),
    ];
    const store = memoryHostStateStore();
    // Loaders are looked up by the feature object itself, so the host below must be given these
    // same objects to benefit from this fetch.
    fetchHostFeatureCode(features, ['counter']);
    // The load function is called before fetchHostFeatureCode returns, so the counts can be
    // checked without waiting.
    expect([loadCounter.mock.calls.length, loadForgetful.mock.calls.length]).toEqual([1, 0]);

    // Fetched, not installed: the feature installs at its first call and keeps its state as always.
    const host = new HostSimulator({ features, store });
    expect(await host.invokeMethod('counter_channel', 'increment', null)).toBe(1);
    expect(await host.invokeMethod('forgetful_channel', 'increment', null)).toBe(1);
    expect(host.savedStateOf('counter')).toEqual({ count: 1 });
    // The counter's first call reused the promise already fetched, while the other feature, not
    // named ahead, loaded at its own first call.
    expect([loadCounter.mock.calls.length, loadForgetful.mock.calls.length]).toEqual([1, 1]);
  });

  it('fetches again at the first call when the fetch ahead failed', async () => {
    const load = vi
      .fn<() => Promise<HostFeature>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(counter);
    const features = [lazyHostFeature(hostFeatureManifest(counter), load)];
    fetchHostFeatureCode(features, ['counter']);
    const host = new HostSimulator({ features });
    // The wait also gives the rejected fetch time to clear its stored promise. A call that joined
    // that promise while it was still pending would fail with it.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(await host.invokeMethod('counter_channel', 'increment', null)).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses code whose names differ from the list it was known by', async () => {
    // The list given to the host below leaves out 'announce', which the code still registers. The
    // whole lists are compared, so even 'increment', present in both, is refused.
    const manifest = hostFeatureManifest(counter);
    const host = new HostSimulator({
      features: [
        lazyHostFeature({ ...manifest, methods: { counter_channel: ['increment'] } }, async () => counter),
      ],
    });
    await expect(host.invokeMethod('counter_channel', 'increment', null)).rejects.toThrow(/stale/);
  });

  it('discards a saved slice it cannot read when it loads, and starts from its initial state', async () => {
    const store = memoryHostStateStore();
    await store.save({ counter: 'not a count' }, { feature: 'counter' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = new HostSimulator({
      features: [lazyHostFeature(hostFeatureManifest(counter), async () => counter)],
      store,
    });
    // Until the code loads, the saved slice is passed along unread, so nothing has judged it yet.
    expect(warn).not.toHaveBeenCalled();
    // The unreadable slice gives way to the initial 0, so the first increment answers 1.
    expect(await host.invokeMethod('counter_channel', 'increment', null)).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
