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
import { afterEach, describe, expect, it } from 'vitest';
import { accountCloudFeatures } from './account_cloud_features';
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

/** The rows as they are on disk, read past the store. */
function rowsIn(folder: string): unknown[] {
  const db = new Database(join(folder, accountCloudDatabaseName), { readonly: true });
  try {
    return db.prepare('SELECT account, part, state FROM account_parts ORDER BY account, part').all();
  } finally {
    db.close();
  }
}
/** Sets one part's text on disk as a damaged disk or an older build may have left it. */
function setRow(folder: string, part: string, state: string): void {
  const db = new Database(join(folder, accountCloudDatabaseName));
  try {
    db.prepare('UPDATE account_parts SET state = ? WHERE part = ?').run(state, part);
  } finally {
    db.close();
  }
}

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
    expect(await store.load(email)).toEqual({ parentalCloud: { n: 2 }, cloud_settings: { values: {} } });
    expect(await store.load('neighbour@example.com')).toEqual({ parentalCloud: { n: 7 } });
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
    expect(await store.load('neighbour@example.com')).toEqual({ parentalCloud: { n: 7 } });
    closeAll();
    expect(rowsIn(folder)).toEqual(before);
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
    // says which it kept; it is killed part-way.
    const writer = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `import('${new URL('./account_cloud_store.ts', import.meta.url).href}').then(({ openAccountCloudStore }) => {
          const store = openAccountCloudStore(${JSON.stringify(folder)});
          const filler = 'x'.repeat(200_000);
          for (let n = 1; ; n++) {
            store.keep('${email}', { parentalCloud: { n, filler }, cloud_settings: { values: { n: String(n) } } });
            process.stdout.write(n + '\\n');
          }
        });`,
      ],
      { cwd: fileURLToPath(new URL('../..', import.meta.url)), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let answered = 0;
    const exited = new Promise((resolve) => writer.once('exit', resolve));
    createInterface({ input: writer.stdout }).on('line', (line) => {
      answered = Number(line);
      if (answered === 60) writer.kill('SIGKILL');
    });
    await exited;
    expect(answered).toBeGreaterThanOrEqual(60);

    const kept = await open(folder).load(email);
    const n = Number(Reflect.get(Object(kept?.['parentalCloud']), 'n'));
    expect(n).toBeGreaterThanOrEqual(answered);
    expect(kept?.['cloud_settings']).toEqual({ values: { n: String(n) } });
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
      expect(await store.load(email)).toEqual(before);
      expect(filesBefore(folder)).toEqual([importedFilesFolderName]);
      expect(readFileSync(join(folder, importedFilesFolderName, fileOf(email)), 'utf8')).toBe(
        JSON.stringify(before),
      );
      store = reopen(folder);
      expect(await store.load(email)).toEqual(before);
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
});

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
