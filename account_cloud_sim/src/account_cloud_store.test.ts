import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import {
  defaultRules,
  featureStateJson,
  qipBreachCatalogue,
  qipCloudControlChannel,
  toJsonValue,
  type JsonValue,
} from 'host_sim/cloud_service';
import { accountCloudFeatures } from './account_cloud_features';
import { parentalPinSettingKey } from './services/settings_store';
import { byDeviceId } from './services/account_devices';
import { routerVpnCloudService } from './services/router_vpn';
import { initialPrivacyCloudState, privacyCloudService } from './services/privacy_cloud';
import type { AccountCloud, AccountCloudSnapshot, KeptEntries } from './account_cloud';
import { accountCloudPath, startAccountCloudSim, type RunningAccountCloudSim } from './account_cloud_server';
import { callingPhone, setPinCall as setPin } from './testing/cloud_fetch';
import { cloudsOf, sessionOf } from './testing/cloud_phones';
import {
  accountCloudDatabaseName,
  importedFilesFolderName,
  openAccountCloudStore,
  type AccountCloudStore,
} from './account_cloud_store';

const opened: AccountCloudStore[] = [];
const running: RunningAccountCloudSim[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((service) => service.close()));
  for (const store of opened.splice(0)) store.close();
});
function open(folder: string): AccountCloudStore {
  const store = openAccountCloudStore(folder);
  opened.push(store);
  return store;
}
/** Closes the stores opened so far: what they keep is then readable past them. */
function closeAll(): void {
  for (const store of opened.splice(0)) store.close();
}
function reopen(folder: string): AccountCloudStore {
  closeAll();
  return open(folder);
}

const newFolder = () => join(mkdtempSync(join(tmpdir(), 'account-cloud-store-')), 'data');
const email = 'family@example.com';
const session = sessionOf(email);
/** The clouds on `store`, the tests' account service signing their phones in. */
const cloudsOn = (store: AccountCloudStore) => cloudsOf(accountCloudFeatures, undefined, store);
const fileOf = (account: string) => `${createHash('sha256').update(account).digest('hex')}.json`;
/** What is in the folder beside the database. */
const filesBefore = (folder: string) =>
  readdirSync(folder)
    .filter((name) => !name.startsWith(accountCloudDatabaseName))
    .sort();
const modeOf = (path: string) => statSync(path).mode & 0o777;

/** Runs `read` on the database on disk, past the store. */
function onDisk<T>(folder: string, read: (db: Database.Database) => T): T {
  const db = new Database(join(folder, accountCloudDatabaseName));
  try {
    return read(db);
  } finally {
    db.close();
  }
}
/** The rows as they are on disk, the parts' and their collections' entries. */
const rowsIn = (folder: string): unknown[] =>
  onDisk(folder, (db) => [
    ...db.prepare('SELECT account, part, state FROM account_parts ORDER BY account, part').all(),
    ...db.prepare('SELECT * FROM account_entries ORDER BY rowid').all(),
  ]);
/** The members of the part's row on disk. */
const rowOf = (folder: string, part: string): string[] =>
  onDisk(folder, (db) => {
    const row = db.prepare('SELECT state FROM account_parts WHERE part = ?').get(part);
    return Object.keys(JSON.parse(String(Reflect.get(Object(row), 'state'))));
  });
/** The collection of the part as the account's cloud on `folder` reads it once started again. */
async function keptAfterRestart(folder: string, part: string, collection: string): Promise<object> {
  const state = (await (await cloudsOn(open(folder)).of(session)).snapshot())[part];
  return Object(Reflect.get(Object(state), collection));
}
/** Sets one part's text on disk as a damaged disk or an older build may have left it. */
const setRow = (folder: string, part: string, state: string) =>
  onDisk(folder, (db) => db.prepare('UPDATE account_parts SET state = ? WHERE part = ?').run(state, part));

/** The parental service's state with the account's profile Mia, as it keeps it. */
const parentalState = (members: Readonly<Record<string, JsonValue>>): JsonValue => ({
  accountProfiles: [{ profileId: 'profile-1', firstName: 'Mia', type: 'child', birthday: 1 }],
  profiles: {},
  refusedMethods: [],
  nextScheduleSetNumber: 1,
  ...members,
});
const askForMoreTime = (profileId: string, requestedTime = 600) => ({
  device: callingPhone,
  kind: 'method',
  channel: 'host_sim/parental_cloud',
  method: 'addMoreTimeRequest',
  args: { profileId, requestedTime, deviceId: 'child-phone' },
});
const moreTimeRequests = (profileId: string) => ({
  device: callingPhone,
  kind: 'cloud',
  request: {
    host: '',
    service: 'qvr/mgmt',
    method: 'get_more_time_requests',
    destination: null,
    params: { profile_id: profileId },
    rest: false,
  },
});
// The cloud's reply text carries its own "result".
const reply = (answer: Record<string, unknown>) => JSON.parse(String(answer['result'])).result;

/** The developer panel's call that finds the identity one more breach. */
const addBreach = {
  device: callingPhone,
  kind: 'method',
  channel: qipCloudControlChannel,
  method: 'addBreach',
  args: null,
};

const addProfile = {
  device: callingPhone,
  kind: 'method',
  channel: 'host_sim/parental_cloud',
  method: 'addProfile',
  args: { firstName: 'Mia', birthday: 1 },
};

describe("the account cloud's store", () => {
  it("keeps each account's parts across a restart, a change writing only its own part", async () => {
    const folder = newFolder();
    let store = open(folder);
    store.keep(email, { parentalCloud: { n: 1 }, cloud_settings: { values: {} } });
    store.keep(email, { parentalCloud: { n: 2 } });
    store.keep('neighbour@example.com', { parentalCloud: { n: 7 } });
    store = reopen(folder);
    expect(await store.load(email)).toEqual({
      parts: { parentalCloud: { n: 2 }, cloud_settings: { values: {} } },
      entries: [],
    });
    expect(await store.load('neighbour@example.com')).toEqual({
      parts: { parentalCloud: { n: 7 } },
      entries: [],
    });
    expect(await store.load('nobody@example.com')).toBeUndefined();
  });

  it('refuses an account a kept part of which cannot be read, and leaves every part as it was', async () => {
    const folder = newFolder();
    let store = open(folder);
    store.keep(email, { parentalCloud: { n: 1 }, cloud_settings: { values: {} } });
    store.keep('neighbour@example.com', { parentalCloud: { n: 7 } });
    closeAll();
    setRow(folder, 'cloud_settings', '{"values": {"qvr_pi');
    const before = rowsIn(folder);

    store = open(folder);
    await expect(store.load(email)).rejects.toThrow("The account's kept cloud_settings cannot be read");
    // No nothing-kept-yet in its place: the account is refused, again and again.
    await expect(store.load(email)).rejects.toThrow('cannot be read');
    expect(await store.load('neighbour@example.com')).toEqual({
      parts: { parentalCloud: { n: 7 } },
      entries: [],
    });
    closeAll();
    expect(rowsIn(folder)).toEqual(before);
  });

  it("keeps the entries of a part's collections as rows of their own, each change writing its own", async () => {
    const folder = newFolder();
    let store = open(folder);
    const ask = (id: string, entry: JsonValue | null) => ({
      part: 'parentalCloud',
      collection: 'asks',
      id,
      entry,
    });
    store.keep(email, { parentalCloud: { n: 1 } }, { entries: [ask('a', 1), ask('b', 2), ask('c', 3)] });
    store.keep(email, {}, { entries: [ask('b', null), ask('a', 4)] });
    store.keep('neighbour@example.com', { parentalCloud: { n: 7 } }, { entries: [ask('a', 9)] });
    store = reopen(folder);
    // In the order they were first written, apart from the part's row.
    expect(await store.load(email)).toStrictEqual({
      parts: { parentalCloud: { n: 1 } },
      entries: [ask('a', 4), ask('c', 3)],
    });
    // A part whose collections are replaced loses every entry it had, and only its own.
    store.keep(email, { parentalCloud: { n: 2 } }, { entries: [ask('d', 5)], replaced: ['parentalCloud'] });
    store = reopen(folder);
    expect(await store.load(email)).toEqual({ parts: { parentalCloud: { n: 2 } }, entries: [ask('d', 5)] });
    expect(await store.load('neighbour@example.com')).toEqual({
      parts: { parentalCloud: { n: 7 } },
      entries: [ask('a', 9)],
    });
  });

  it.each([
    [
      'an ask for more time',
      async (cloud: AccountCloud) => {
        const added = await cloud.call(addProfile);
        await cloud.call(askForMoreTime(String(Reflect.get(Object(added['result']), 'profileId'))));
      },
      'parentalCloud',
      /The account's kept parentalCloud\.moreTimeRequests\.ask-[\w-]+ cannot be read/,
    ],
    [
      'a setting',
      (cloud: AccountCloud) => cloud.call(setPin('2468')),
      'cloud_settings',
      /The account's kept cloud_settings\.values\.\S+ cannot be read/,
    ],
    [
      'a device',
      (cloud: AccountCloud) => cloud.call(setPin('2468')),
      routerVpnCloudService.name,
      /The account's kept cloud_router_vpn\.devices\.[\w-]+ cannot be read/,
    ],
    [
      'a breach found',
      (cloud: AccountCloud) => cloud.call(addBreach),
      privacyCloudService.name,
      /The account's kept privacyCloud\.qipBreaches\.[\w-]+ cannot be read/,
    ],
  ])(
    'refuses the calls of an account with %s that cannot be read, and writes none of its rows again',
    async (_what, made, part, refusal) => {
      const folder = newFolder();
      await made(await cloudsOn(open(folder)).of(session));
      closeAll();
      onDisk(folder, (db) =>
        db.prepare(`UPDATE account_entries SET entry = '{"profileId": "p' WHERE part = ?`).run(part),
      );
      const before = rowsIn(folder);
      const again = cloudsOn(open(folder));
      for (const body of [setPin('1357'), addProfile]) {
        await expect(again.of(session).then((opened) => opened.call(body))).rejects.toThrow(refusal);
      }
      closeAll();
      expect(rowsIn(folder)).toEqual(before);
    },
  );

  it("moves the asks a parental service's row held into rows of their own once, with the next change", async () => {
    const folder = newFolder();
    const asks = [600, 900, 1200].map((requestedTime) => ({ deviceId: null, requestedTime, timestamp: 1 }));
    const rules = toJsonValue({ ...defaultRules('profile-1'), activeRequests: asks }, 'rules');
    // As the service kept it before it kept the asks on their own.
    open(folder).keep(email, { parentalCloud: parentalState({ profiles: { 'profile-1': rules } }) });
    closeAll();
    const waiting = async (cloud: AccountCloud) =>
      reply(await cloud.call(moreTimeRequests('profile-1'))).active_requests.map(
        (ask: { requested_time: number }) => ask.requested_time,
      );
    const entriesOnDisk = () =>
      onDisk(
        folder,
        (db) => db.prepare("SELECT id FROM account_entries WHERE part = 'parentalCloud'").all().length,
      );
    const store = counted(open(folder));
    const cloud = await cloudsOn(store).of(session);
    expect(await waiting(cloud)).toEqual([600, 900, 1200]);
    // Read, not written: only the calling phone joined the account's devices.
    expect(
      store.writes.filter(({ parts, entryParts }) => [...parts, ...entryParts].includes('parentalCloud')),
    ).toEqual([]);

    expect(await cloud.call(askForMoreTime('profile-1', 300))).toEqual({ result: null });
    // The three it held and the new one, with the row itself rewritten without them.
    expect(store.writes.at(-1)).toMatchObject({
      parts: ['parentalCloud'],
      entries: 4,
      entryParts: ['parentalCloud'],
    });
    expect(await cloud.call(askForMoreTime('profile-1', 60))).toEqual({ result: null });
    expect(store.writes.at(-1)).toMatchObject({ parts: [], entries: 1 });
    closeAll();
    expect(entriesOnDisk()).toBe(5);
    const row = onDisk(folder, (db) =>
      db.prepare("SELECT state FROM account_parts WHERE part = 'parentalCloud'").get(),
    );
    expect(JSON.stringify(row)).not.toContain('activeRequests');
    const again = await cloudsOn(open(folder)).of(session);
    expect(await waiting(again)).toEqual([600, 900, 1200, 300, 60]);
  });

  it('moves the settings a settings row held into rows of their own once, with the next change, losing none', async () => {
    const folder = newFolder();
    const values = Object.fromEntries(
      ['a', 'b', 'c'].map((device) => [JSON.stringify(['volume', 'app', device]), `${device}-value`]),
    );
    // As the service kept them before it kept each setting on its own.
    open(folder).keep(email, { cloud_settings: { values } });
    closeAll();
    const store = counted(open(folder));
    const cloud = await cloudsOn(store).of(session);
    const settingsWrites = () => store.writes.filter(({ parts }) => parts.includes('cloud_settings'));
    expect(await cloud.call(setPin('1357'))).toEqual({ result: null });
    // The three the row held and the new one, with the row itself rewritten without them.
    expect(store.writes.at(-1)).toMatchObject({
      parts: ['cloud_settings'],
      entries: 4,
      entryParts: ['cloud_settings'],
    });
    expect(await cloud.call(setPin('2468'))).toEqual({ result: null });
    expect(store.writes.at(-1)).toMatchObject({ parts: [], entries: 1 });
    expect(settingsWrites()).toHaveLength(1);
    closeAll();
    const row = onDisk(folder, (db) =>
      db.prepare("SELECT state FROM account_parts WHERE part = 'cloud_settings'").get(),
    );
    expect(row).toEqual({ state: '{}' });
    const again = await cloudsOn(open(folder)).of(session);
    expect((await again.snapshot())['cloud_settings']).toEqual({
      values: { ...values, [parentalPinSettingKey('corvalis')]: '2468' },
    });
  });

  it('moves the devices a devices row listed into rows of their own once, with the next change, in their order', async () => {
    const folder = newFolder();
    const listed = ['box-home', 'dev-tv', 'dev-office-pc'].flatMap((id) =>
      [...routerVpnCloudService.initialState.devices.values()].filter((device) => device.deviceId === id),
    );
    const rowBefore = featureStateJson(routerVpnCloudService, routerVpnCloudService.initialState);
    // As the service kept them before it kept each device on its own: lists in the feature's row.
    open(folder).keep(email, {
      [routerVpnCloudService.name]: {
        ...Object(rowBefore),
        devices: toJsonValue(listed, 'devices'),
        removedDevices: [{ deviceId: 'removed-phone' }],
      },
    });
    closeAll();
    const store = counted(open(folder));
    const cloud = await cloudsOn(store).of(session);
    const call = (deviceId: string) =>
      cloud.call({ ...setPin('1357'), device: { ...callingPhone, deviceId } });
    const devicesWrites = () => store.writesOf(routerVpnCloudService.name);
    expect(await call('first-phone')).toEqual({ result: null });
    // The three it listed, the one it removed and the phone that joined, the row rewritten without them.
    expect(devicesWrites()).toMatchObject([{ parts: [routerVpnCloudService.name], entries: 5 }]);
    expect(await call('second-phone')).toEqual({ result: null });
    expect(devicesWrites().at(-1)).toMatchObject({
      parts: [],
      entries: 1,
      entryParts: [routerVpnCloudService.name],
    });
    expect(devicesWrites()).toHaveLength(2);
    closeAll();
    const rowAfter = rowOf(folder, routerVpnCloudService.name);
    expect(rowAfter).not.toContain('devices');
    expect(rowAfter).not.toContain('removedDevices');
    expect(Object.keys(await keptAfterRestart(folder, routerVpnCloudService.name, 'devices'))).toEqual([
      'box-home',
      'dev-tv',
      'dev-office-pc',
      'first-phone',
      'second-phone',
    ]);
    closeAll();
    expect(await keptAfterRestart(folder, routerVpnCloudService.name, 'removedDevices')).toEqual({
      'removed-phone': { deviceId: 'removed-phone' },
    });
  });

  it("moves the breaches an identity's row listed into rows of their own once, with the next change, in their order", async () => {
    const folder = newFolder();
    const listed = ['a', 'b', 'c'].map((id) => ({ ...qipBreachCatalogue[0]!, id: `listed-${id}` }));
    const { qipBreaches: _none, ...before } = Object(
      featureStateJson(privacyCloudService, initialPrivacyCloudState),
    );
    // As the service kept them before it kept each breach on its own: a list in the identity.
    open(folder).keep(email, {
      [privacyCloudService.name]: toJsonValue(
        { ...before, qip: { ...before.qip, breaches: listed } },
        privacyCloudService.name,
      ),
    });
    closeAll();
    const store = counted(open(folder));
    const cloud = await cloudsOn(store).of(session);
    const breachWrites = () => store.writesOf(privacyCloudService.name);
    expect(await cloud.call(addBreach)).not.toHaveProperty('error');
    // The three it listed and the one found, the row rewritten without them.
    expect(breachWrites()).toMatchObject([{ parts: [privacyCloudService.name], entries: 4 }]);
    expect(await cloud.call(addBreach)).not.toHaveProperty('error');
    expect(breachWrites().at(-1)).toMatchObject({ entries: 1, entryParts: [privacyCloudService.name] });
    closeAll();
    expect(rowOf(folder, privacyCloudService.name)).not.toContain('qipBreaches');
    const identity = onDisk(folder, (db) =>
      db
        .prepare("SELECT json_extract(state, '$.qip') AS qip FROM account_parts WHERE part = ?")
        .get(privacyCloudService.name),
    );
    expect(Object.keys(JSON.parse(String(Reflect.get(Object(identity), 'qip'))))).not.toContain('breaches');
    expect(Object.keys(await keptAfterRestart(folder, privacyCloudService.name, 'qipBreaches'))).toEqual([
      'listed-a',
      'listed-b',
      'listed-c',
      'breach-3',
      'breach-4',
    ]);
  });

  it('takes no signed-out session back after a restart of an account that kept only its ending', async () => {
    const folder = newFolder();
    const signedOut = sessionOf(email);
    const clouds = cloudsOn(open(folder));
    // A sign-in and a sign-out with no call between: the ending is the account's only row.
    await clouds.end(signedOut);
    closeAll();
    expect(rowsIn(folder)).toEqual([
      expect.objectContaining({ part: 'sessionEndings', collection: 'signedOut', entry: 'true' }),
    ]);
    const again = await cloudsOn(open(folder)).of(sessionOf(email));
    expect(again.refusalOf(signedOut)).toMatchObject({ code: 'notSignedIn' });
  });

  it('reads again an account whose last setting went, its settings then empty', async () => {
    const folder = newFolder();
    const cloud = await cloudsOn(open(folder)).of(session);
    expect(await cloud.call(setPin('1357'))).toEqual({ result: null });
    // The row is kept without its settings, and the one setting's row goes.
    expect(await cloud.call(setPin(''))).toEqual({ result: null });
    closeAll();
    expect(await keptAfterRestart(folder, 'cloud_settings', 'values')).toEqual({});
    closeAll();
    const again = await cloudsOn(open(folder)).of(session);
    expect(await again.call(setPin('2468'))).toEqual({ result: null });
  });

  it.each([
    [
      'no state of the feature',
      { parentalCloud: 'every profile', cloud_settings: { values: { qvr_pin: '1' } } },
    ],
    ['a setting that is no text', { cloud_settings: { values: { qvr_pin: 2468 } } }],
  ])(
    "refuses the calls of an account with a part kept as %s, and never writes the account's parts again",
    async (_case, parts) => {
      const folder = newFolder();
      open(folder).keep(email, parts);
      closeAll();
      const before = rowsIn(folder);
      const clouds = cloudsOn(open(folder));
      for (const body of [setPin('1357'), addProfile]) {
        await expect(clouds.of(session).then((cloud) => cloud.call(body))).rejects.toThrow(
          /The account's kept \w+ cannot be read, and is left as it is/,
        );
      }
      closeAll();
      expect(rowsIn(folder)).toEqual(before);
    },
  );

  it('keeps no change whose call failed, also when the next change of the same feature is kept', async () => {
    const folder = newFolder();
    let store = open(folder);
    let failures = 0;
    const failing: AccountCloudStore = {
      ...store,
      keep: (account, parts, change) => {
        if (failures-- > 0) throw new Error('The disk is full');
        store.keep(account, parts, change);
      },
    };
    const clouds = cloudsOn(failing);
    const cloud = await clouds.of(session);
    await cloud.call(setPin('1111'));
    failures = 1;
    const [failed, kept] = await Promise.all([
      cloud.call(addProfile),
      cloud.call({ ...addProfile, args: { firstName: 'Noah', birthday: 1 } }),
    ]);
    expect(failed).toMatchObject({ error: { message: 'The disk is full' } });
    expect(kept).toHaveProperty('result');
    store = reopen(folder);
    const again = await cloudsOn(store).of(session);
    expect(await again.call({ ...addProfile, method: 'listProfiles', args: null })).toMatchObject({
      result: [{ firstName: 'Noah' }],
    });
  });

  it('leaves every change whole or absent, and every answered one there, when the process is killed while writing', async () => {
    const folder = newFolder();
    // A process that keeps changes of two parts at once, each large enough to take its time, and
    // says which it kept; it is killed part-way. It writes until killed, so it is ended however the
    // test ends (a bail or a time-out leaves the test's own promise waiting), and it stops by itself
    // once the process that started it is gone.
    const writer = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `import('${new URL('./account_cloud_store.ts', import.meta.url).href}').then(({ openAccountCloudStore }) => {
          const store = openAccountCloudStore(${JSON.stringify(folder)});
          const filler = 'x'.repeat(200_000);
          for (let n = 1; process.ppid === ${process.pid}; n++) {
            const entries = [
              { part: 'parentalCloud', collection: 'asks', id: 'a' + n, entry: { n, filler } },
              ...(n > 1 ? [{ part: 'parentalCloud', collection: 'asks', id: 'a' + (n - 1), entry: null }] : []),
            ];
            store.keep('${email}', { parentalCloud: { n, filler }, cloud_settings: { values: { n: String(n) } } }, { entries });
            process.stdout.write(n + '\\n');
          }
        });`,
      ],
      { cwd: fileURLToPath(new URL('../..', import.meta.url)), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    onTestFinished(() => void writer.kill('SIGKILL'));
    let answered = 0;
    const exited = new Promise((resolve) => writer.once('exit', resolve));
    createInterface({ input: writer.stdout }).on('line', (line) => {
      answered = Number(line);
      if (answered === 60) writer.kill('SIGKILL');
    });
    await exited;
    expect(answered).toBeGreaterThanOrEqual(60);

    const kept = await open(folder).load(email);
    const n = Number(Reflect.get(Object(kept?.parts['parentalCloud']), 'n'));
    expect(n).toBeGreaterThanOrEqual(answered);
    expect(kept?.parts['cloud_settings']).toEqual({ values: { n: String(n) } });
    // The entries of the same change, and none of another.
    expect(kept?.entries.map(({ id }) => id)).toEqual([`a${n}`]);
  });

  describe('reads the files of the store before it once', () => {
    const before = { cloud_settings: { values: { qvr_pin: '2468' } } };

    it('into the database as their account is first opened, moving them aside, and drops their half-written copies', async () => {
      const folder = newFolder();
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, fileOf(email)), JSON.stringify(before));
      writeFileSync(join(folder, `${fileOf(email)}.4242.tmp`), '{"cloud_settings": {');
      let store = open(folder);
      expect(filesBefore(folder)).toEqual([fileOf(email)]);
      // As the file held it: its collections kept with their features' states.
      expect(await store.load(email)).toEqual({ parts: before, entries: [] });
      expect(filesBefore(folder)).toEqual([importedFilesFolderName]);
      expect(readFileSync(join(folder, importedFilesFolderName, fileOf(email)), 'utf8')).toBe(
        JSON.stringify(before),
      );
      store = reopen(folder);
      expect(await store.load(email)).toEqual({ parts: before, entries: [] });
    });

    it.each([
      ['cut short', '{"cloud_settings": {"values": {"qvr_pin'],
      ['no map', '["cloud_settings"]'],
    ])('refusing an account whose file is %s, and leaving the file as it is', async (_case, text) => {
      const folder = newFolder();
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, fileOf(email)), text);
      const store = open(folder);
      await expect(store.load(email)).rejects.toThrow();
      await expect(store.load(email)).rejects.toThrow();
      expect(await store.load('neighbour@example.com')).toBeUndefined();
      closeAll();
      expect(readFileSync(join(folder, fileOf(email)), 'utf8')).toBe(text);
      expect(rowsIn(folder)).toEqual([]);
    });
  });
});

describe("the account cloud's data folder", () => {
  it.each([
    ['a new folder', (folder: string) => folder],
    [
      'a folder the store before left open to every user',
      (folder: string) => {
        mkdirSync(folder, { recursive: true, mode: 0o755 });
        chmodSync(folder, 0o755);
        return folder;
      },
    ],
    [
      'a folder whose database an earlier run left readable by every user',
      (folder: string) => {
        mkdirSync(folder, { recursive: true, mode: 0o700 });
        const path = join(folder, accountCloudDatabaseName);
        // An empty file is an empty database.
        writeFileSync(path, '');
        chmodSync(path, 0o644);
        return folder;
      },
    ],
  ])('is its owner’s only, with every file in it, in %s', async (_case, made) => {
    const folder = made(newFolder());
    // The service signs its users in itself, its sign-ins kept in the folder too.
    const service = await startAccountCloudSim({ dataDirectory: folder, developerPanel: true });
    running.push(service);
    expect(await post(service, await signIn(service), setPin('2468'))).toHaveProperty('result');
    expect(modeOf(folder)).toBe(0o700);
    // The sign-ins are in the database, under its modes, with no file of their own.
    expect(filesBefore(folder)).toEqual([]);
    expect(readdirSync(folder).length).toBeGreaterThan(0);
    for (const file of readdirSync(folder)) expect(modeOf(join(folder, file))).toBe(0o600);
  });

  it('costs a change as much in an account that keeps a great deal as in one that keeps little', async () => {
    const service = await startAccountCloudSim({ dataDirectory: newFolder() });
    running.push(service);
    const token = await signIn(service);
    await service.seed(email, { cloud_settings: { values: { notes: 'x'.repeat(1_000_000) } } });
    await post(service, token, addProfile);
    const before = bytesWritten();
    expect(await post(service, token, addProfile)).toHaveProperty('result');
    // The megabyte beside it is not written again.
    expect(bytesWritten() - before).toBeLessThan(100_000);
  });

  /** A call of a phone the account has not seen yet, each one another: it joins the account's devices. */
  let phonesJoined = 0;
  const aNewPhoneCalls = () => ({
    ...moreTimeRequests('profile-1'),
    device: { ...callingPhone, deviceId: `joining-phone-${++phonesJoined}` },
  });
  /**
   * What grows with the account, the feature that keeps it, the account keeping it `kept` times, a
   * call that adds one more of it, and the feature's own rows that call writes beside it (a counter
   * of them that changes with each, say), which hold none of the entries.
   */
  const growing: readonly (readonly [
    string,
    string,
    (kept: number) => AccountCloudSnapshot,
    () => JsonValue,
    readonly string[],
  ])[] = [
    [
      'ask for more time',
      'parentalCloud',
      (kept) => ({
        parentalCloud: parentalState({
          moreTimeRequests: Object.fromEntries(
            Array.from({ length: kept }, (_, i) => [
              `ask-${i}`,
              { profileId: 'profile-1', deviceId: 'child-phone', requestedTime: 600, timestamp: i },
            ]),
          ),
        }),
      }),
      () => askForMoreTime('profile-1'),
      [],
    ],
    [
      'setting',
      'cloud_settings',
      (kept) => ({
        cloud_settings: {
          values: Object.fromEntries(
            Array.from({ length: kept }, (_, i) => [
              JSON.stringify(['volume', 'app', `device-${i}`]),
              'loud',
            ]),
          ),
        },
      }),
      () => setPin('1357'),
      [],
    ],
    [
      'device',
      routerVpnCloudService.name,
      (kept) => ({
        parentalCloud: parentalState({}),
        [routerVpnCloudService.name]: featureStateJson(routerVpnCloudService, {
          ...routerVpnCloudService.initialState,
          devices: byDeviceId(
            // Computers: an account holds a few dozen phones at most, but no bound holds its other devices.
            Array.from({ length: kept }, (_, i) => ({
              deviceId: `kept-computer-${i}`,
              displayName: 'ThinkPad',
              deviceType: 'computer',
              deviceIcon: 'laptop',
              deviceOs: 'windows',
              boxDeviceId: null,
              sessions: [`session-${i}`],
            })),
          ),
        }),
      }),
      aNewPhoneCalls,
      [],
    ],
    [
      'device put on a router VPN profile',
      routerVpnCloudService.name,
      (kept) => ({
        [routerVpnCloudService.name]: featureStateJson(routerVpnCloudService, {
          ...routerVpnCloudService.initialState,
          profiles: [
            {
              profileId: 'vpn-1',
              profileName: 'Home VPN',
              boxDeviceId: 'box-home',
              country: 'DE',
              city: null,
              provider: 'wlvpn',
              created: 1,
              modified: 1,
              enabled: true,
              internetKillswitch: false,
            },
          ],
          assignments: new Map(Array.from({ length: kept }, (_, i) => [`behind-home-${i}`, 'vpn-1'])),
        }),
      }),
      () => ({
        device: callingPhone,
        kind: 'cloud',
        request: {
          host: '',
          service: 'connect/router_vpn',
          method: 'set_vpn_profile',
          destination: null,
          params: { profile_id: 'vpn-1', device_id: 'dev-tv' },
          rest: false,
        },
      }),
      [],
    ],
    [
      'breach found',
      privacyCloudService.name,
      (kept) => ({
        [privacyCloudService.name]: featureStateJson(privacyCloudService, {
          ...initialPrivacyCloudState,
          qipBreaches: new Map(
            Array.from({ length: kept }, (_, i) => [
              `kept-breach-${i}`,
              { ...qipBreachCatalogue[0]!, id: `kept-breach-${i}` },
            ]),
          ),
        }),
      }),
      () => ({
        device: callingPhone,
        kind: 'method',
        channel: qipCloudControlChannel,
        method: 'addBreach',
        args: null,
      }),
      // The count of breaches found, which names the next one.
      [privacyCloudService.name],
    ],
  ];
  it.each(
    growing.flatMap(([what, part, seeded, change, rows]) =>
      [100, 10_000].map((kept) => [what, kept, part, seeded, change, rows] as const),
    ),
  )(
    'writes one row for one more %s, of the same size, in an account that keeps %i',
    async (_what, kept, part, seeded, change, rows) => {
      const store = counted(open(newFolder()));
      const clouds = cloudsOn(store);
      await clouds.seed(email, seeded(kept));
      const cloud = await clouds.of(session);
      // The first change of a run writes the feature's own row once, whatever it holds.
      await cloud.call(change());
      const bytesBefore = bytesWritten();
      expect(await cloud.call(change())).not.toHaveProperty('error');
      const bytes = bytesWritten() - bytesBefore;
      // The row of the entry alone, whatever the account keeps beside it.
      expect(store.writes.at(-1)).toEqual({
        parts: rows,
        entries: 1,
        entryParts: [part],
        bytes: expect.any(Number),
      });
      expect(store.writes.at(-1)?.bytes).toBeLessThan(3_000);
      // And on the disk, a few pages of the database's log: not the entries kept before.
      expect(bytes).toBeLessThan(40_000);
    },
  );
});

/** `store`, noting what each change it kept wrote: the parts it named, its entries, and their size. */
function counted(store: AccountCloudStore) {
  const writes: {
    readonly parts: string[];
    readonly entries: number;
    readonly entryParts: string[];
    readonly bytes: number;
  }[] = [];
  return {
    ...store,
    writes,
    /** The writes that kept the part's row or entries of it. */
    writesOf: (part: string) =>
      writes.filter(({ parts, entryParts }) => [...parts, ...entryParts].includes(part)),
    keep(account: string, parts: AccountCloudSnapshot, change?: KeptEntries) {
      store.keep(account, parts, change);
      const entries = change?.entries ?? [];
      writes.push({
        parts: Object.keys(parts),
        entries: entries.length,
        entryParts: [...new Set(entries.map(({ part }) => part))],
        bytes: JSON.stringify(parts).length + JSON.stringify(entries).length,
      });
    },
  };
}

/** What this process has written so far, to files and sockets alike. */
const bytesWritten = () => Number(/wchar: (\d+)/.exec(readFileSync('/proc/self/io', 'utf8'))?.[1]);

/** A session of `email` that the service issues, as the account page's sign-in gets one. */
async function signIn(service: RunningAccountCloudSim): Promise<string> {
  const response = await fetch(`${service.url}${accountCloudPath}/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'a secret of the store test' }),
  });
  return String(Reflect.get(Object(Reflect.get(Object(await response.json()), 'result')), 'token'));
}

async function post(
  service: RunningAccountCloudSim,
  token: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${service.url}${accountCloudPath}/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return Object(await response.json());
}
