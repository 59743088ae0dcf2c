import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { PlatformException, type EncodableValue } from 'platform';
import { HostArguments } from 'host_sim/cloud_service';

/**
 * What the service knows of a phone across every account: the account it belongs to (none once that
 * account removed it), and a digest of the key the phone made with its id (none for a phone that
 * called without one).
 */
export interface PhoneRecord {
  readonly account: string | null;
  readonly keyDigest: string | null;
}

/** Which account each phone id belongs to, over all the accounts of the service. */
export interface PhoneRegister {
  /** How the register names the account of address `address` in its records. */
  nameOf(address: string): string;
  recordOf(deviceId: string): PhoneRecord | undefined;
  /** Keeps `record` as the phone's, on disk (where the register is kept) before it returns. */
  keep(deviceId: string, record: PhoneRecord): void;
}

/** A register that lasts as long as the process: the service run with no data folder. */
export function memoryPhoneRegister(): PhoneRegister {
  const records = new Map<string, PhoneRecord>();
  return {
    nameOf: (address) => address,
    recordOf: (deviceId) => records.get(deviceId),
    keep: (deviceId, record) => void records.set(deviceId, record),
  };
}

/** A register kept on disk, to which the phones its accounts listed before it was kept are brought once. */
export interface KeptPhoneRegister extends PhoneRegister {
  /** Whether the phones the accounts listed before the register was kept have been entered in it. */
  listsEntered(): boolean;
  /**
   * Enters each of `listed` (the account, as the register names it, by phone id) that the register
   * has no record of, as a phone that called its account without a key, and notes that the lists
   * are entered: all of it or none, before it returns; once they are, it enters nothing.
   */
  enterLists(listed: ReadonlyMap<string, string>): void;
}

/** The step `enterLists` notes as done. */
const listsEnteredStep = 'accountListsEntered';

/**
 * The register as a table of the database `db`, beside the accounts it names by `accountKey` of their
 * addresses, as the accounts' own rows name them: no address is kept in it.
 */
export function sqlitePhoneRegister(
  db: Database.Database,
  accountKey: (address: string) => string,
): KeptPhoneRegister {
  db.exec(`CREATE TABLE IF NOT EXISTS phones (
    device_id TEXT PRIMARY KEY,
    account TEXT,
    key_digest TEXT
  )`);
  // What was done once to the register as a whole; a store kept before it has none of them.
  db.exec('CREATE TABLE IF NOT EXISTS phone_register_steps (step TEXT PRIMARY KEY)');
  const row = db.prepare<[string], { account: string | null; key_digest: string | null }>(
    'SELECT account, key_digest FROM phones WHERE device_id = ?',
  );
  const write = db.prepare<[string, string | null, string | null]>(
    `INSERT INTO phones (device_id, account, key_digest) VALUES (?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET account = excluded.account, key_digest = excluded.key_digest`,
  );
  const stepDone = db.prepare<[string], { step: string }>(
    'SELECT step FROM phone_register_steps WHERE step = ?',
  );
  const noteStep = db.prepare<[string]>('INSERT INTO phone_register_steps (step) VALUES (?)');
  // A phone the register knows of keeps its record, whatever account lists it.
  const enter = db.prepare<[string, string]>(
    'INSERT INTO phones (device_id, account, key_digest) VALUES (?, ?, NULL) ON CONFLICT (device_id) DO NOTHING',
  );
  const listsEntered = () => stepDone.get(listsEnteredStep) !== undefined;
  const enterLists = db.transaction((listed: ReadonlyMap<string, string>) => {
    if (listsEntered()) return;
    for (const [deviceId, account] of listed) enter.run(deviceId, account);
    noteStep.run(listsEnteredStep);
  });
  return {
    nameOf: accountKey,
    recordOf(deviceId) {
      const found = row.get(deviceId);
      return found === undefined ? undefined : { account: found.account, keyDigest: found.key_digest };
    },
    keep: (deviceId, { account, keyDigest }) => void write.run(deviceId, account, keyDigest),
    listsEntered,
    enterLists,
  };
}

// How the account's devices service asks the register of a phone. The account's cloud answers these
// calls itself, for its own account; no phone's call reaches them.
export const phoneRegisterChannel = 'account_cloud/phones';
/** {"deviceId", "deviceKey": text or null}: the phone calls the account; refused when it is another's. */
export const claimPhone = 'claimPhone';
/** {"deviceId"}: the account removed the phone, which is free to join another. */
export const freePhone = 'freePhone';

const keyDigestOf = (key: string) => createHash('sha256').update(key).digest('hex');

/**
 * The register as one account's cloud asks it: `claim` lets a phone in that is the account's, or no
 * account's, or that proves it is the phone itself by the key it made with its id (its own sign-in
 * here after one elsewhere), and makes it the account's; any other is refused. `free` lets go of a
 * phone the account removed: its key stays its own.
 */
export function accountPhones(register: PhoneRegister, address: string) {
  const account = register.nameOf(address);
  const claim = (deviceId: string, deviceKey: string | null) => {
    const kept = register.recordOf(deviceId);
    const presented = deviceKey === null ? null : keyDigestOf(deviceKey);
    // A phone that made a key is the one that shows it, wherever it signs in; one that called without
    // a key is its account's until that account removes it.
    const admitted =
      kept === undefined ||
      (kept.keyDigest === null ? (kept.account ?? account) === account : kept.keyDigest === presented);
    if (!admitted) {
      throw new PlatformException({
        code: 'phoneOfAnotherAccount',
        message: 'This phone belongs to another account: it joins this one only by its own sign-in',
      });
    }
    const keyDigest = kept?.keyDigest ?? presented;
    if (kept?.account !== account || kept.keyDigest !== keyDigest)
      register.keep(deviceId, { account, keyDigest });
  };
  const free = (deviceId: string) => {
    const kept = register.recordOf(deviceId);
    if (kept?.account === account) register.keep(deviceId, { ...kept, account: null });
  };
  return {
    /** Answers a call of `phoneRegisterChannel`. */
    answer(method: string, args: EncodableValue | undefined): null {
      const r = new HostArguments(args ?? null, method);
      if (method === claimPhone) claim(r.text('deviceId'), r.optionalText('deviceKey'));
      else if (method === freePhone) free(r.text('deviceId'));
      else throw new PlatformException({ code: 'invalidArguments', message: `No method ${method}` });
      return null;
    },
  };
}

export type AccountPhones = ReturnType<typeof accountPhones>;
