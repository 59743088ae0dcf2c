/*
 * Checks how HostSimulator keeps the state of its features. A handler called through a
 * MethodChannel builds a new value from the state it reads and passes it to `setState`; the host
 * hands the store a snapshot of its features, and `stateOf` shows what was kept. The tests swap in
 * small stores that refuse, delay or record saves, because overlapping calls, failed saves and
 * repeated values differ only in what reaches the store and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel } from 'platform';
import { defineHostFeature } from './host_feature';
import { HostSimulator } from './host_simulator';
import { counterFeature, readCounterState, setUp, type CounterState } from './host_simulator_test_support';
import { isJsonObject } from './json_value';
import type { HostStateChange, HostStateSnapshot, HostStateStore } from './state/host_state_store';
import { memoryHostStateStore } from './state/memory_host_state_store';

describe('HostSimulator state changes', () => {
  it('keeps every change of calls that overlap while their saves are under way', async () => {
    const { host, channel } = setUp();
    // The three calls start without waiting for one another, and each adds 1 to the count it
    // reads. If two of them read the same count, one increment would be lost and the total would
    // stay below 3.
    await Promise.all([1, 2, 3].map(() => channel.invokeMethod('increment')));
    expect(host.stateOf(counterFeature)).toEqual({ count: 3 });
  });

  it('goes back to the last kept state when a save fails', async () => {
    let failing = false;
    const store: HostStateStore = {
      load: () => undefined,
      // `failing` is read at each save, so one store accepts the first increment and refuses the
      // second.
      save: () => (failing ? Promise.reject(new Error('storage full')) : Promise.resolve()),
    };
    const host = new HostSimulator({ features: [counterFeature], store });
    const channel = new MethodChannel('counter_channel', host);
    await channel.invokeMethod('increment');
    failing = true;
    await expect(channel.invokeMethod('increment')).rejects.toMatchObject({ code: 'stateNotSaved' });
    // The refused call had computed 2; the count must be back at 1, the value of the last save
    // that succeeded.
    expect(host.stateOf(counterFeature)).toEqual({ count: 1 });
  });
});

describe('HostSimulator changes of named members', () => {
  // Two independent members, each written by its own method, so a test can tell a change of one
  // from a change of the other.
  interface PairState {
    readonly flag: boolean;
    readonly cache: readonly { readonly id: number }[];
  }
  const pairFeature = defineHostFeature<PairState>({
    name: 'pair',
    initialState: { flag: false, cache: [] },
    // Throws on a value of another shape. Inside the list it is lenient: `Object(item)` turns null
    // or a primitive into an object, so `Reflect.get` does not throw, and a missing id becomes
    // NaN.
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
          // A count of 3 gives the ids 0, 1 and 2. The list is built anew on each call, so two
          // calls with the same count pass equal but not identical lists, and only a comparison by
          // content can find them unchanged.
          const cache = Array.from({ length: count }, (_, id) => ({ id }));
          // The second argument names the members this call means to change. The spread still
          // carries the other member as it was when read, which may be out of date if another call
          // overlaps.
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
      // `void` drops the length that `push` returns, so the promise resolves to nothing, as a save
      // should.
      save: async (snapshot, changed) => void saves.push({ snapshot, changed }),
    };
    const host = new HostSimulator({ features: [pairFeature], store });
    const channel = new MethodChannel('pair_channel', host);
    await channel.invokeMethod('setCache', 3);
    await channel.invokeMethod('setFlag');
    // Each save names only the member its handler passed, though both handlers handed over the
    // whole state object.
    expect(saves.map(({ changed }) => changed)).toEqual([
      { feature: 'pair', members: ['cache'] },
      { feature: 'pair', members: ['flag'] },
    ]);
    // The second snapshot is complete: it holds the cache of the first call next to the new flag.
    expect(saves[1]?.snapshot.pair).toEqual({ flag: true, cache: [{ id: 0 }, { id: 1 }, { id: 2 }] });
    // The cache of the second save is the one of the first, not copied again.
    const cacheOf = (i: number) => Reflect.get(Object(saves[i]?.snapshot.pair), 'cache');
    // `toBe` compares identity, which an equal copy would not pass.
    expect(cacheOf(1)).toBe(cacheOf(0));
  });

  it('keeps both changes of overlapping calls that name different members', async () => {
    const host = new HostSimulator({ features: [pairFeature] });
    const channel = new MethodChannel('pair_channel', host);
    // Each handler may spread a state that lacks the other's change. Taking over both objects
    // whole could then leave `flag: false` or an empty cache, so the result depends on merging
    // only the named members.
    await Promise.all([channel.invokeMethod('setCache', 2), channel.invokeMethod('setFlag')]);
    expect(host.stateOf(pairFeature)).toEqual({ flag: true, cache: [{ id: 0 }, { id: 1 }] });
  });

  it('writes nothing for a call that leaves the state as it was kept', async () => {
    const saves: (HostStateChange | undefined)[] = [];
    const host = new HostSimulator({
      features: [pairFeature],
      store: { load: () => undefined, save: async (_snapshot, changed) => void saves.push(changed) },
    });
    const channel = new MethodChannel('pair_channel', host);
    await channel.invokeMethod('setFlag');
    await channel.invokeMethod('setFlag');
    await channel.invokeMethod('setCache', 1);
    await channel.invokeMethod('setCache', 1);
    await channel.invokeMethod('setCache', 2);
    // Five calls make three saves: the second `setFlag` and the second `setCache` of 1 repeat what
    // is kept, while the `setCache` of 2 differs and is written.
    expect(saves.map((changed) => changed?.members)).toEqual([['flag'], ['cache'], ['cache']]);
    expect(host.stateOf(pairFeature)).toEqual({ flag: true, cache: [{ id: 0 }, { id: 1 }] });
  });

  it('writes the kept state again after a failed save, though the call changes nothing', async () => {
    // The store may hold parts of the refused change: the next save puts the kept state back whole.
    const saved: HostStateSnapshot[] = [];
    // Switched on for one call only, between two `setFlag` calls that ask for the same state.
    let refuse = false;
    const host = new HostSimulator({
      features: [pairFeature],
      store: {
        load: () => undefined,
        save: async (snapshot) => {
          if (refuse) throw new Error('storage full');
          saved.push(snapshot);
        },
      },
    });
    const channel = new MethodChannel('pair_channel', host);
    await channel.invokeMethod('setFlag');
    refuse = true;
    await expect(channel.invokeMethod('setCache', 2)).rejects.toMatchObject({ code: 'stateNotSaved' });
    refuse = false;
    await channel.invokeMethod('setFlag');
    // The second `setFlag` finds the flag already true and would normally be skipped, as in the
    // test above. Here it is saved, and with an empty cache, so nothing of the refused `setCache`
    // remains.
    expect(saved.map((snapshot) => snapshot.pair)).toEqual([
      { flag: true, cache: [] },
      { flag: true, cache: [] },
    ]);
  });
});

describe('HostSimulator state', () => {
  it('persists feature state through the store into the next simulator', async () => {
    // The store is all that the two simulators share, so the count can only travel through it.
    const store = memoryHostStateStore();
    const first = new HostSimulator({ features: [counterFeature], store });
    await new MethodChannel('counter_channel', first).invokeMethod('increment');
    await new MethodChannel('counter_channel', first).invokeMethod('increment');

    // Created after both increments have finished. `stateOf` is read right after the constructor
    // with no wait, so the saved state must be loaded by then.
    const second = new HostSimulator({ features: [counterFeature], store });
    expect(second.stateOf(counterFeature)).toEqual({ count: 2 });
    expect(await new MethodChannel('counter_channel', second).invokeMethod('increment')).toBe(3);
  });

  it('keeps the changes of two features that save at the same time', async () => {
    // The state of this feature is a bare boolean, so a feature's state need not be an object. The
    // comma expression in `raise` waits for the save and then answers true.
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
        // The delay keeps the first save open while the second feature changes. A snapshot taken
        // without the other feature's change and written last could wipe that change out.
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
    // The mock keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memoryHostStateStore();
    // A text where `readCounterState` wants a number makes it throw, and its message is the one
    // looked for in the warning.
    await store.save({ counter: { count: 'many' } });
    const host = new HostSimulator({ features: [counterFeature], store });
    expect(host.stateOf(counterFeature)).toEqual({ count: 0 });
    expect(await new MethodChannel('counter_channel', host).invokeMethod('increment')).toBe(1);
    // The next save replaces the unreadable entry with a sound one.
    expect(store.load()).toEqual({ counter: { count: 1 } });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('count must be a number'));
    warn.mockRestore();
  });

  it('refuses state that is not JSON, keeping the previous state', async () => {
    // The type allows a Date, which compiles but is not plain JSON, so only the check at run time
    // can refuse it.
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
    // The stamp was refused before it replaced anything, so the initial null is still there.
    expect(host.stateOf(broken)).toEqual({ at: null });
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
        // The state is read again after the save, so the answer is the new count and not the one
        // the sum started from.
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
    // Both reset callbacks write to this one list, which thereby records their order.
    const steps: string[] = [];
    const host = new HostSimulator({
      features: [counterFeature, phoneCounterFeature],
      store,
      phoneReset: {
        // The store is read at the moment the app data is erased, so the recorded text shows what
        // the host had already removed by then.
        eraseAppData: async () =>
          void steps.push(`app data erased, host state ${JSON.stringify(store.load())}`),
        restart: () => void steps.push('restarted'),
      },
    });
    const phone = new MethodChannel('phone_counter_channel', host);
    await new MethodChannel('counter_channel', host).invokeMethod('increment');
    await phone.invokeMethod('increment');
    await phone.invokeMethod('erase');

    // `phone_counter` had been saved with a count of 1 and is gone, while `counter`, which has
    // cloud services, is still there. The restart comes last.
    expect(steps).toEqual(['app data erased, host state {"counter":{"count":1}}', 'restarted']);
    // What a feature still holds in memory is not written back before the restart.
    await expect(phone.invokeMethod('increment')).rejects.toMatchObject({ code: 'phoneErased' });
    expect(store.load()).toEqual({ counter: { count: 1 } });
  });
});
