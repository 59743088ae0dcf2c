/*
 * Exercises the host state store that keeps its snapshot in an encrypted store, using real
 * simulators over files in a temporary directory. Most tests drive one simulator through its
 * method channels and then start another over the same files, since what that one starts with is
 * what was really saved. The first group keeps everything in one store; the second adds a store of
 * large values for the autofill cache and lets the stores refuse writes; the last holds the sliced
 * JSON writer against JSON.stringify. The file paths are set anew before each test.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, type SecureStore } from 'platform';
import { openNodeSecureStore } from 'platform/node';
import { unitLimit } from 'platform/testing/node';
import { tolvikMobilePluginChannelName } from 'tolvik_mobile_plugin';
import { commonHostFeature } from '../features/common';
import { passwordManagerAutofillHostFeature } from '../features/password_manager_autofill';
import { HostSimulator } from '../host_simulator';
import { fullSecureStore } from './full_secure_store';
import type { JsonValue } from '../json_value';
import { hostStateEntry, jsonTextInSlices, openSecureHostStateStore } from './secure_host_state_store';

/**
 * The member names double as markers: tests search stored text for "sealed" or "secret_id" to tell
 * whether the cache has got into it.
 */
const cache = [
  { secret_id: 'one', sealed: 'c2VhbGVk' },
  { secret_id: 'two', sealed: 'YWdhaW4=' },
];
const newCache = [{ secret_id: 'three', sealed: 'bmV3' }];
/**
 * The start of the keys that hold the cache apart from the shared entry. Slices lie below it,
 * under keys such as this one followed by "/0/0", so the tests match it with startsWith.
 */
const cacheEntry = `${hostStateEntry}/${passwordManagerAutofillHostFeature.name}.nativeCache`;

let directory: string;
let paths: { keyFile: string; dataFile: string };
/**
 * Opens the same two files at each call, so a later store reads what an earlier one wrote, as
 * after a restart. It reads the paths when called and so works only once beforeEach has set them.
 */
const openStore = (): Promise<SecureStore> => openNodeSecureStore(paths);

/**
 * Opens the state store, which is asynchronous, before the simulator is built over it, and returns
 * the host with the two channels that drive it. Without largeValues the cache's record stays in
 * the same store as the rest.
 */
async function simulator(store: SecureStore, largeValues?: SecureStore) {
  const host = new HostSimulator({
    features: [commonHostFeature, passwordManagerAutofillHostFeature],
    store: await openSecureHostStateStore(store, largeValues === undefined ? {} : { largeValues }),
  });
  return {
    host,
    vexon: new MethodChannel('vexon', host),
    autofill: new MethodChannel(tolvikMobilePluginChannelName, host),
  };
}

// A directory of its own for each test keeps the key and the saved values of one test out of the
// next.
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'host-state-'));
  paths = { keyFile: join(directory, 'key'), dataFile: join(directory, 'values.json') };
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(directory, { recursive: true, force: true });
});

describe('openSecureHostStateStore', () => {
  it('keeps the sign-in across a restart while the stored text holds neither token nor e-mail', async () => {
    const first = await simulator(await openStore());
    expect(await first.vexon.invokeMethod('login', { token: 'sim-session:a@b.org' })).toBe(true);

    // Read straight from the file and not through the store, which would give the text back
    // decrypted.
    const atRest = await readFile(paths.dataFile, 'utf8');
    expect(atRest).not.toContain('sim-session');
    expect(atRest).not.toContain('a@b.org');

    const second = await simulator(await openStore());
    expect(await second.vexon.invokeMethod('isLoggedIn')).toBe(true);
    expect(JSON.parse(String(await second.vexon.invokeMethod('getAccountInfo')))).toEqual({
      name: 'A',
      email: 'a@b.org',
    });
  });

  it('loads nothing when nothing was saved', async () => {
    expect((await openSecureHostStateStore(await openStore())).load()).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{oops', SyntaxError],
    ['JSON that is not a map', '[1,2]', TypeError],
  ])('refuses %s', async (_case, text, errorClass) => {
    const store = await openStore();
    // Written through the store, so the value itself opens well and just the text inside it is
    // unfit.
    await store.write(hostStateEntry, text);
    // Opening must succeed even over unfit text; the refusal comes from load(), which throws at
    // once rather than giving a rejected promise.
    const state = await openSecureHostStateStore(store);
    expect(() => state.load()).toThrow(errorClass);
  });

  it('lets the simulator start afresh over a value that does not open, and seals it anew', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Plain JSON in place of the sealed value, as an older simulator or another script left it.
    await writeFile(paths.dataFile, JSON.stringify({ [hostStateEntry]: '{"common":{}}' }));
    const { host, vexon } = await simulator(await openStore());
    expect(host.stateOf(commonHostFeature).credentials).toBeNull();
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    // A further simulator reads the file again, which shows that the login replaced the plain text
    // with a value the store can open.
    expect((await simulator(await openStore())).host.stateOf(commonHostFeature).credentials).toEqual({
      type: 'login',
      token: 'sim-session:a@b.org',
    });
  });

  it('keeps the state as it was when the encrypted store cannot write', async () => {
    const store = await openStore();
    // Only write is replaced, so the simulator still starts from real reads and the login's save
    // is what fails.
    vi.spyOn(store, 'write').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    const { host, vexon } = await simulator(store);
    await expect(vexon.invokeMethod('login', { token: 'sim-session:a@b.org' })).rejects.toMatchObject({
      code: 'stateNotSaved',
    });
    // Memory must not run ahead of the store: after the refused save the running host holds the
    // same credentials, none, that a restart would find.
    expect(host.stateOf(commonHostFeature).credentials).toBeNull();
  });

  it('keeps the autofill cache in a record of its own, written only when the cache changes', async () => {
    const store = await openStore();
    // The spy still calls the real write, so values land in the file while their keys and texts
    // are recorded.
    const write = vi.spyOn(store, 'write');
    const { vexon, autofill } = await simulator(store);
    await autofill.invokeMethod('updateNativeCache', { data: cache });
    // Counts afresh at each call, so the number before two unrelated saves can be held against the
    // number after them.
    const cacheWrites = () => write.mock.calls.filter(([key]) => key.startsWith(cacheEntry)).length;
    const written = cacheWrites();
    expect(written).toBeGreaterThan(0);

    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    await autofill.invokeMethod('enable');
    // The login changes another feature, and enable changes this one but not its cache. Neither
    // may write the record again, which is why the count must be equal and not merely small.
    expect(cacheWrites()).toBe(written);
    // The texts written to the shared entry, in order. The last must carry the new flag, and none
    // may hold the cache, not even one written on the way.
    const shared = write.mock.calls.filter(([key]) => key === hostStateEntry).map(([, text]) => text);
    expect(shared.at(-1)).toContain('"serviceEnabled":true');
    expect(shared.every((text) => !text.includes('sealed'))).toBe(true);

    const again = await simulator(await openStore());
    expect(again.host.stateOf(passwordManagerAutofillHostFeature)).toMatchObject({
      serviceEnabled: true,
      nativeCache: cache,
    });
    expect(again.host.stateOf(commonHostFeature).credentials).toMatchObject({ token: 'sim-session:a@b.org' });
    expect(await readFile(paths.dataFile, 'utf8')).not.toContain('secret_id');
  });

  // In both cases the login saves while the autofill feature has never saved. The flag decides
  // whether enable then runs on a host that loaded that save or on the one that made it.
  it.each([
    ['started again before the autofill service ever saved', true],
    ['in the same run', false],
  ])(
    'keeps a cache that has never been set when another feature saved first and a flag changes, %s',
    async (_case, restarted) => {
      const first = await simulator(await openStore());
      await first.vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
      // The record of a feature that has no state yet holds nothing: its first save must still write it.
      const { autofill } = restarted ? await simulator(await openStore()) : first;
      await autofill.invokeMethod('enable');
      // Set after the first run, so it records the warnings of the next start alone. A start that
      // could not read the cache's record must not pass for one that found it empty.
      const warn = vi.spyOn(console, 'warn');

      const again = await simulator(await openStore());
      expect(again.host.stateOf(passwordManagerAutofillHostFeature)).toMatchObject({
        serviceEnabled: true,
        nativeCache: [],
      });
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('moves a cache saved inside the whole state to its record, whichever feature saves first', async () => {
    const store = await openStore();
    const autofillState = { ...passwordManagerAutofillHostFeature.initialState, nativeCache: cache };
    // Puts the feature's whole state, cache included, into the shared entry and writes no record
    // for the cache.
    await store.write(hostStateEntry, JSON.stringify({ passwordManagerAutofill: autofillState }));
    const { vexon } = await simulator(store);
    // The login changes the common feature alone, yet its save must also write the cache's record:
    // the shared entry is written without the cache, which would be lost if it were not kept
    // elsewhere by then.
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    expect(await store.read(hostStateEntry)).not.toContain('secret_id');
    const again = await simulator(await openStore());
    expect(again.host.stateOf(passwordManagerAutofillHostFeature).nativeCache).toEqual(cache);
  });

  it('starts the autofill state afresh, and keeps the rest, when its cache record does not open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await simulator(await openStore());
    await first.vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    await first.autofill.invokeMethod('updateNativeCache', { data: cache });
    const store = await openStore();
    // The first slice of either set of slice entries, whichever the head names.
    for (const set of [0, 1]) await store.write(`${cacheEntry}/${set}/0`, 'from another writing');
    const { host } = await simulator(store);
    expect(host.stateOf(passwordManagerAutofillHostFeature).nativeCache).toEqual([]);
    expect(host.stateOf(commonHostFeature).credentials).toMatchObject({ token: 'sim-session:a@b.org' });
  });
});

/** A store with the room of the page's local storage: a write past it fails as the browser's does. */
function withRoomOf(store: SecureStore, characters: number): SecureStore {
  // The size of each key's entry, counting just what was written through this wrapper. Values the
  // store already held are not counted, so it should be put around an empty store.
  const sizes = new Map<string, number>();
  const used = () => [...sizes.values()].reduce((total, size) => total + size, 0);
  return {
    ...store,
    // Spreading an object copies its own members and not those on its prototype, so these are
    // passed on by name, with the store itself as their receiver.
    read: (key) => store.read(key),
    keys: () => store.keys(),
    async write(key, value) {
      // A write replaces the key's old entry, so its size comes off first. With a room of 100, 90
      // used and 30 of that by this key, an entry of 40 makes exactly 100 and fits, while one of
      // 45 makes 105 and is refused.
      if (used() - (sizes.get(key) ?? 0) + key.length + value.length > characters) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      await store.write(key, value);
      // Reached when the store took the value, so a failed write leaves the count as it was.
      sizes.set(key, key.length + value.length);
    },
    async delete(key) {
      await store.delete(key);
      sizes.delete(key);
    },
  };
}

describe('openSecureHostStateStore with a store of large values', () => {
  const localStorageRoom = 5_000_000;
  // Has a key file and a data file of its own, so nothing written here shows up in the state
  // store. Opening it again gives back what was saved.
  const openLarge = () =>
    openNodeSecureStore({ keyFile: join(directory, 'large-key'), dataFile: join(directory, 'large.json') });
  // Finds the cache's keys by their common start, slices included, so an empty list means that no
  // part of the record is left.
  const cacheKeys = async (store: SecureStore) =>
    (await store.keys()).filter((key) => key.startsWith(cacheEntry));

  it(
    'keeps the cache of a vault of 20,000 items there, and every other write still lands',
    async () => {
      // Each item has 240 characters of sealed text and comes to about 280 as JSON, so the list
      // takes some 5.6 million characters. That alone is more than the 5 million the state store
      // has room for.
      const bigCache = Array.from({ length: 20_000 }, (_, index) => ({
        secret_id: `secret-${index}`,
        sealed: 'c2VhbGVk'.repeat(30),
      }));
      const state = withRoomOf(await openStore(), localStorageRoom);
      const { vexon, autofill } = await simulator(state, await openLarge());
      await autofill.invokeMethod('updateNativeCache', { data: bigCache });
      await expect(vexon.invokeMethod('login', { token: 'sim-session:a@b.org' })).resolves.toBe(true);
      // No part of the cache may go to the state store, even in passing, since the login's write
      // needs the room there.
      expect(await cacheKeys(state)).toEqual([]);
      const again = await simulator(state, await openLarge());
      expect(again.host.stateOf(passwordManagerAutofillHostFeature).nativeCache).toHaveLength(20_000);
      // The sign-out's writes land too, and it forgets the user's cache.
      await expect(again.vexon.invokeMethod('logout')).resolves.toBe(true);
      const after = await simulator(state, await openLarge());
      expect(after.host.stateOf(passwordManagerAutofillHostFeature).nativeCache).toEqual([]);
    },
    unitLimit(60_000),
  );

  it("keeps the sign-out when the large values' store is full, and leaves none of the user's cache there", async () => {
    // The wrapper asks for this flag at each write, so setting it fills the store in the middle of
    // a test without opening it again.
    let full = false;
    const large = fullSecureStore(await openLarge(), () => full);
    // The state store keeps its room throughout; just the store of large values is filled later.
    const { host, vexon, autofill } = await simulator(await openStore(), large);
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    await autofill.invokeMethod('updateNativeCache', { data: cache });
    // The record must be there before the sign-out, or finding none afterwards would prove
    // nothing.
    expect(await cacheKeys(large)).not.toEqual([]);

    full = true;
    // The sign-out empties the cache, which is the removal of its record: a full store takes it, and
    // the sign-out lands whole.
    await expect(vexon.invokeMethod('logout')).resolves.toBe(true);
    expect(await cacheKeys(large)).toEqual([]);
    expect(host.stateOf(passwordManagerAutofillHostFeature).nativeCache).toEqual([]);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const again = await simulator(await openStore(), large);
    expect(await again.vexon.invokeMethod('isLoggedIn')).toBe(false);
    expect(again.host.stateOf(passwordManagerAutofillHostFeature).nativeCache).toEqual([]);
    // The next user's sign-in does not wait on the cache's record either.
    await expect(again.vexon.invokeMethod('login', { token: 'sim-session:c@d.org' })).resolves.toBe(true);
    const next = await simulator(await openStore(), large);
    expect(next.host.stateOf(commonHostFeature)).toMatchObject({
      credentials: { token: 'sim-session:c@d.org' },
      accountEmail: 'c@d.org',
    });
  });

  it('ends the session at a sign-out on a phone whose every store refuses writes but not removals', async () => {
    let full = false;
    // Both stores ask the same flag, so one assignment fills the whole phone or gives it room
    // again.
    const state = fullSecureStore(await openStore(), () => full);
    const large = fullSecureStore(await openLarge(), () => full);
    const { host, vexon } = await simulator(state, large);
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });

    full = true;
    // What the sign-out cannot write away is told; the session is removed all the same.
    await expect(vexon.invokeMethod('logout')).rejects.toMatchObject({ code: 'stateNotSaved' });
    // A refused login leaves the state as it was, but a refused sign-out must still end the
    // session in memory, although its call rejects.
    expect(host.stateOf(commonHostFeature).credentials).toBeNull();
    expect(await vexon.invokeMethod('isLoggedIn')).toBe(false);

    // Started while both stores are still full. Nothing could be written since the login, so a
    // missing session can only come from a removal.
    const again = await simulator(state, large);
    expect(await again.vexon.invokeMethod('isLoggedIn')).toBe(false);
    expect(again.host.stateOf(commonHostFeature).credentials).toBeNull();
    // Once there is room again, the next user signs in as on any phone.
    full = false;
    await expect(again.vexon.invokeMethod('login', { token: 'sim-session:c@d.org' })).resolves.toBe(true);
    const next = await simulator(state, large);
    expect(next.host.stateOf(commonHostFeature)).toMatchObject({
      credentials: { token: 'sim-session:c@d.org' },
      accountEmail: 'c@d.org',
    });
  });

  it.each([
    ['takes the state without them', true],
    ['takes nothing either', false],
  ])(
    'leaves nothing of the user at a sign-out on a phone whose every store refuses writes: the state written for them goes, and the room it leaves %s',
    async (_case, roomOnceRemoved) => {
      // The user signs in on a store with room, and the refusing stores are put over the same
      // files afterwards, for the sign-out alone.
      const store = await openStore();
      const { vexon } = await simulator(store, await openLarge());
      await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
      const deviceId = await vexon.invokeMethod('getDeviceId');

      // Full: the state as written for the user takes the room a new one would need.
      const full: SecureStore = {
        read: (key) => store.read(key),
        write: async (key, value) => {
          // With room once removed, a write passes only to a key that holds nothing, so an entry
          // has to be deleted before it can be written again. Without it, no write passes at all.
          if (!roomOnceRemoved || (await store.read(key)) !== null)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          await store.write(key, value);
        },
        delete: (key) => store.delete(key),
        readAll: () => store.readAll(),
        keys: () => store.keys(),
        deleteAll: () => store.deleteAll(),
        containsKey: (key) => store.containsKey(key),
      };
      // Given no switch, the wrapper counts as full from the start and refuses each write.
      const large = fullSecureStore(await openLarge());
      const phone = await simulator(full, large);
      // Whether this call rejects is left open, as the two cases may differ there; what counts is
      // what the next start finds.
      await phone.vexon.invokeMethod('logout').catch(() => undefined);

      // Opened without the refusing wrappers, so the checks see the files just as the sign-out
      // left them.
      const again = await simulator(await openStore(), await openLarge());
      expect(await again.vexon.invokeMethod('isLoggedIn')).toBe(false);
      expect(again.host.stateOf(commonHostFeature)).toMatchObject({
        credentials: null,
        accountEmail: 'sim.user@example.com',
        accountName: 'Sim User',
      });
      // Where the state without the user fitted, the phone is still the one it was.
      expect((await again.vexon.invokeMethod('getDeviceId')) === deviceId).toBe(roomOnceRemoved);
    },
  );

  it('leaves nothing of the user at a sign-out on a full phone they signed in to after it started', async () => {
    let full = false;
    const store = await openStore();
    // Full: the state as written for the user takes the room a new one would need.
    const roomOnlyOnceRemoved: SecureStore = {
      read: (key) => store.read(key),
      write: async (key, value) => {
        // While there is room, all writes pass. Once full, a key that holds a value refuses a new
        // one until it has been deleted.
        if (full && (await store.read(key)) !== null)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        await store.write(key, value);
      },
      delete: (key) => store.delete(key),
      readAll: () => store.readAll(),
      keys: () => store.keys(),
      deleteAll: () => store.deleteAll(),
      containsKey: (key) => store.containsKey(key),
    };
    const { vexon } = await simulator(roomOnlyOnceRemoved, await openLarge());
    // Saves a state before anyone has signed in, so the login then writes over an existing entry
    // in the same run. The sign-out cannot count on the user's state having been there at the
    // start.
    await vexon.invokeMethod('getDeviceId');
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });

    full = true;
    // A rejection is allowed here; the test judges the files by a new start and not by the answer
    // of this call.
    await vexon.invokeMethod('logout').catch(() => undefined);

    const again = await simulator(await openStore(), await openLarge());
    expect(await again.vexon.invokeMethod('isLoggedIn')).toBe(false);
    expect(again.host.stateOf(commonHostFeature)).toMatchObject({
      credentials: null,
      accountEmail: 'sim.user@example.com',
    });
  });

  it("keeps a signed-out phone's state as it was when a full store refuses to write it again", async () => {
    let full = false;
    // Refuses writes but lets deletes through, so a sign-out that removed the entry here could not
    // write it back.
    const state = fullSecureStore(await openStore(), () => full);
    const { vexon } = await simulator(state, await openLarge());
    const deviceId = await vexon.invokeMethod('getDeviceId');

    full = true;
    // Nobody's state: nothing to remove, and the phone stays the one it was.
    await vexon.invokeMethod('logout').catch(() => undefined);

    const again = await simulator(await openStore(), await openLarge());
    // A lost entry would show as another device id, because a phone that starts from nothing makes
    // a new one.
    expect(await again.vexon.invokeMethod('getDeviceId')).toBe(deviceId);
  });

  it('a full store refusing a new cache leaves the phone with the cache it will start with, and its autofill settings', async () => {
    let full = false;
    const large = fullSecureStore(await openLarge(), () => full);
    const { host, vexon, autofill } = await simulator(await openStore(), large);
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    await autofill.invokeMethod('updateNativeCache', { data: cache });

    full = true;
    await expect(autofill.invokeMethod('updateNativeCache', { data: newCache })).rejects.toMatchObject({
      code: 'stateNotSaved',
    });
    // A later change of the feature's other members is saved while the cache has no record.
    await autofill.invokeMethod('updateSelectors', { selectors: '{"b":2}' });
    // Taken after the selectors were saved, so that the running state and the one a new start
    // loads can be compared member by member.
    const running = host.stateOf(passwordManagerAutofillHostFeature);

    const again = (await simulator(await openStore(), large)).host.stateOf(
      passwordManagerAutofillHostFeature,
    );
    // The store of large values is still full, so the selectors can only have been kept in the
    // state store: a cache without a record must not hold up the feature's other members.
    expect(again.selectors).toBe('{"b":2}');
    expect(again.nativeCache).toEqual(running.nativeCache);
    // Neither the refused cache nor the one it was to replace outlives the refusal.
    expect(running.nativeCache).toEqual([]);
  });

  it('moves a cache kept in the state store to the store of large values at the next save, freeing its room', async () => {
    // Started without a store of large values, so the cache's record lands in the state store, as
    // the check below confirms.
    const first = await simulator(await openStore());
    await first.autofill.invokeMethod('updateNativeCache', { data: cache });
    expect(await cacheKeys(await openStore())).not.toEqual([]);

    const state = await openStore();
    const { vexon } = await simulator(state, await openLarge());
    // This save has nothing to do with the cache, and yet it must move the record.
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    // The old keys have to be deleted and not merely left unread, as they would go on taking up
    // the state store's room.
    expect(await cacheKeys(state)).toEqual([]);
    expect(await cacheKeys(await openLarge())).not.toEqual([]);

    const again = await simulator(await openStore(), await openLarge());
    expect(again.host.stateOf(passwordManagerAutofillHostFeature).nativeCache).toEqual(cache);
    expect(again.host.stateOf(commonHostFeature).credentials).toMatchObject({ token: 'sim-session:a@b.org' });
  });
});

describe('jsonTextInSlices', () => {
  // The last number is how many list items go into one slice: 7 items at 3 make slices of 3, 3 and
  // 1, while 2 items at 2 fill exactly one. The values that are not lists, and the empty list,
  // must come out right as well.
  it.each<[string, JsonValue, number]>([
    ['a map', { a: [1, 'x'], b: null }, 2],
    ['a short list', [1, 2], 2],
    ['a list of exactly one slice', [{ a: 1 }, { b: [2] }], 2],
    [
      'a list of several slices, the last one short',
      Array.from({ length: 7 }, (_, i) => ({ id: i, t: `é${i}"` })),
      3,
    ],
    ['an empty list', [], 3],
    ['a text', 'quote " and \\ back', 3],
  ])('writes %s as JSON.stringify does', async (_case, value, perTask) => {
    // Compares the text itself and not the parsed value, so a misplaced comma between slices, a
    // stray space or a different escape of the quotes would show.
    await expect(jsonTextInSlices(value, perTask)).resolves.toBe(JSON.stringify(value));
  });
});
