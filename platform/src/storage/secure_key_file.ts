import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, stat } from 'node:fs/promises';
import { dirname } from 'node:path';

const keyBytes = 32;

/** The key file can be read by others than its owner, or belongs to someone else: its key is no secret. */
export class InsecureKeyFileError extends Error {
  override readonly name = 'InsecureKeyFileError';

  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The key file ${path} is not private to its owner: ${reason}`);
  }
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

async function createKeyFile(path: string): Promise<boolean> {
  await mkdir(dirname(path), { recursive: true, mode: 0o700 });
  let file;
  try {
    // 'wx' never overwrites a key another process created meanwhile; the mode applies from the first byte.
    file = await open(path, 'wx', 0o600);
  } catch (error) {
    if (errorCode(error) === 'EEXIST') return false;
    throw error;
  }
  try {
    await file.writeFile(randomBytes(keyBytes));
    await file.sync();
  } finally {
    await file.close();
  }
  return true;
}

async function checkOwnerOnly(path: string): Promise<void> {
  if (process.platform === 'win32') return; // No POSIX modes to check there.
  const info = await stat(path);
  if ((info.mode & 0o077) !== 0) {
    throw new InsecureKeyFileError(path, `mode ${(info.mode & 0o777).toString(8)} instead of 600`);
  }
  if (info.uid !== process.getuid?.()) throw new InsecureKeyFileError(path, `owned by user ${info.uid}`);
}

/** The raw AES key of a secure store: read from `path`, or created there (mode 0600) when missing. */
export async function loadOrCreateKeyFile(path: string): Promise<Uint8Array<ArrayBuffer>> {
  try {
    await stat(path);
  } catch (error) {
    if (errorCode(error) !== 'ENOENT') throw error;
    await createKeyFile(path);
  }
  await checkOwnerOnly(path);
  const key = new Uint8Array(await readFile(path));
  if (key.length !== keyBytes) {
    throw new Error(`The key file ${path} holds ${key.length} bytes instead of ${keyBytes}`);
  }
  return key;
}
