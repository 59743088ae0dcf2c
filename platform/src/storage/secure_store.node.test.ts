/*
 * Runs the shared store contract against the Node form, then checks what only its files can show:
 * their contents, their modes and how damage to them is met. Each test takes its own directory
 * under one temporary root, which is removed after the last test. Most tests open a store so that
 * its files exist, change one of them on disk, then open or read again. A bad key file fails the
 * open itself, while a bad entry fails only when its value is read.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { InsecureKeyFileError } from './secure_key_file';
import { openNodeSecureStore, type NodeSecureStorePaths } from './secure_store.node';
import { describeSecureStoreContract } from './secure_store_contract';
import { SecureValueError } from './secure_value_sealer';

const root = mkdtempSync(join(tmpdir(), 'secure-node-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

let cases = 0;
/**
 * Only joins names and creates nothing: the directories, the nested one for the key included, come
 * into being through the store. The counter rises before use, so the first call gives case1 and no
 * two calls share files.
 */
function freshPaths(): NodeSecureStorePaths {
  const directory = join(root, `case${++cases}`);
  return { keyFile: join(directory, 'keys', 'store.key'), dataFile: join(directory, 'secure.json') };
}

describeSecureStoreContract('JSON file with a key file', () => openNodeSecureStore(freshPaths()));

describe('openNodeSecureStore', () => {
  it('writes neither the clear value nor the key into the data file', async () => {
    const paths = freshPaths();
    const store = await openNodeSecureStore(paths);
    await store.write('securityPin', 'pin-314159');
    const data = readFileSync(paths.dataFile);
    const key = readFileSync(paths.keyFile);
    expect(data.includes('pin-314159')).toBe(false);
    expect(data.includes(key)).toBe(false);
    // The data file is JSON text, where raw key bytes could hardly appear as they are, so the
    // base64 form is looked for too.
    expect(data.includes(key.toString('base64'))).toBe(false);
    // Entry names stay in clear as the JSON's properties; only the values are sealed.
    expect(Object.keys(JSON.parse(data.toString('utf8')))).toEqual(['securityPin']);
  });

  it('creates the key file private to its owner and reads the values back after a reopen', async () => {
    const paths = freshPaths();
    await (await openNodeSecureStore(paths)).write('autoLoginToken', 'token');
    // The mask drops the file type bits that stat reports along with the permissions: 0o100600 &
    // 0o777 is 0o600.
    expect(statSync(paths.keyFile).mode & 0o777).toBe(0o600);
    expect(statSync(paths.dataFile).mode & 0o777).toBe(0o600);
    expect(await (await openNodeSecureStore(paths)).read('autoLoginToken')).toBe('token');
  });

  // Each mode lets someone besides the owner read: the group with 0o640, others with 0o604, both
  // with 0o666.
  it.each([0o640, 0o604, 0o666])('refuses a key file with mode %o', async (mode) => {
    const paths = freshPaths();
    await openNodeSecureStore(paths);
    chmodSync(paths.keyFile, mode);
    await expect(openNodeSecureStore(paths)).rejects.toThrow(InsecureKeyFileError);
  });

  it('refuses a key file of the wrong length', async () => {
    const paths = freshPaths();
    await openNodeSecureStore(paths);
    // Rewriting an existing file keeps its mode, so the length is the only thing wrong. AES also
    // accepts 16-byte keys, so the import alone would not refuse this one.
    writeFileSync(paths.keyFile, Buffer.alloc(16));
    await expect(openNodeSecureStore(paths)).rejects.toThrow('holds 16 bytes instead of 32');
  });

  // Seals two entries, lets `edit` change the parsed JSON in place, and opens a second store on
  // the same paths, so reads meet the edited file and not anything the first store holds.
  async function storeWithFile(
    edit: (entries: Record<string, string>) => void,
  ): Promise<ReturnType<typeof openNodeSecureStore>> {
    const paths = freshPaths();
    const store = await openNodeSecureStore(paths);
    await store.write('securityPin', '1234');
    await store.write('autoLoginToken', 'token');
    const entries: Record<string, string> = JSON.parse(readFileSync(paths.dataFile, 'utf8'));
    edit(entries);
    writeFileSync(paths.dataFile, JSON.stringify(entries));
    return openNodeSecureStore(paths);
  }

  it('refuses a tampered value with an error, in a single read and in readAll', async () => {
    const store = await storeWithFile((entries) => {
      const bytes = Buffer.from(entries.securityPin, 'base64');
      // The last byte belongs to the GCM tag, and XOR with 0xff is sure to change it. The text
      // stays valid base64, so it is authentication that fails.
      bytes[bytes.length - 1] ^= 0xff;
      entries.securityPin = bytes.toString('base64');
    });
    await expect(store.read('securityPin')).rejects.toThrow(SecureValueError);
    await expect(store.readAll()).rejects.toThrow(SecureValueError);
    expect(await store.read('autoLoginToken')).toBe('token');
  });

  it('lists the key of a value that does not open', async () => {
    const store = await storeWithFile((entries) => {
      // These 10 bytes are fewer than the 28 that an IV and a tag take, so the value cannot open,
      // yet its key must still be listed.
      entries.securityPin = Buffer.from('not sealed').toString('base64');
    });
    expect((await store.keys()).sort()).toEqual(['autoLoginToken', 'securityPin']);
  });

  it('refuses a value copied under another key', async () => {
    const store = await storeWithFile((entries) => {
      // The sealed bytes are intact, but their tag was computed with "securityPin" as additional
      // data.
      entries.autoLoginToken = entries.securityPin;
    });
    await expect(store.read('autoLoginToken')).rejects.toThrow(SecureValueError);
  });

  it('refuses the old values once the key file is replaced by a new key', async () => {
    const paths = freshPaths();
    await (await openNodeSecureStore(paths)).write('securityPin', '1234');
    // The next open creates another key without complaint, so the mismatch with the kept data file
    // shows only on read.
    rmSync(paths.keyFile);
    await expect((await openNodeSecureStore(paths)).read('securityPin')).rejects.toThrow(SecureValueError);
  });
});
