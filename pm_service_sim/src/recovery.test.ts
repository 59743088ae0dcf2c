/*
 * Runs the plugin's recovery client against a simulated service over HTTP. One service runs for
 * the whole file, while the token, delegate and repositories are rebuilt before each test. The
 * vault repository sets, unlocks and resets the master password, the recovery repository deposits
 * a key and opens it again, and both share one API client. The checks on a typed key and on the
 * PDF call the recovery repository alone.
 */
import { PDFDocument } from 'pdf-lib';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { unitLimit } from 'platform/testing/node';
import {
  CryptoLibrary,
  InvalidRecoveryCodeException,
  LockscreenApiClientImpl,
  RecoveryRepositoryImpl,
  Token,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  splitStringInChunks,
  type VaultRepositoryShellCommDelegate,
  type WritableExportDirectory,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from './pm_service_server';

let service: RunningPmServiceSim;
let delegate: VaultRepositoryShellCommDelegate;
let vault: VaultRepositoryImpl;
let recovery: RecoveryRepositoryImpl;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the addresses further down are built from
  // service.url.
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => {
  registerPmTestServices({ serverUrl: service.url });
  // The random part gives each test a token of its own, since the service and what it stores
  // outlive a single test.
  const token = new Token('accessToken', `host-${randomUUID()}`);
  delegate = {
    getPmToken: () => Promise.resolve(token),
    getPmDeviceId: () => Promise.resolve('device-1'),
    getDeviceDescription: () => Promise.resolve('Simulated phone'),
  };
  const api = new VaultApiClientImpl(service.url + authenticationPath, fetchHttpClient);
  vault = new VaultRepositoryImpl(
    api,
    new LockscreenApiClientImpl(service.url + settingsPath, fetchHttpClient),
    delegate,
  );
  recovery = new RecoveryRepositoryImpl(api, delegate);
});

/** The key as the user sees it, for a code without checksums. */
async function shown(code: string): Promise<string> {
  // Each chunk of 11 characters, the last one possibly shorter, gets a checksum of two. A code of
  // 21 splits into 11 and 10, which become 13 and 12, so cutting the joined text at 13 falls
  // exactly between the chunks.
  const chunks = splitStringInChunks(code, 11);
  const checksummed = (
    await Promise.all(chunks.map(async (c) => c + (await CryptoLibrary.getChecksum(c))))
  ).join('');
  return splitStringInChunks(checksummed, 13).join('-');
}

describe('master-password recovery', () => {
  it(
    'deposits a key, opens the keys with it and resets the master password',
    async () => {
      const info = await vault.fetchVaultInfo('pm.app');
      const salt = info.authkeySalt ?? '';
      const first = await vault.setMasterPassword('pm.app', salt, 'Forgotten pass 1!');
      const key = await recovery.recoveryGenerateInformation('pm.app', salt, first);
      expect(key).toMatch(/^[1-9A-HJ-NP-Za-km-z]{13}-[1-9A-HJ-NP-Za-km-z]{11,13}$/);

      const code = await recovery.validateRecoveryCode(key);
      const data = await recovery.initPasswordRecovery('pm.app', salt, code);
      // The deposit must give back the very keys made with the first password, not new ones.
      expect(data.userPrivateKey).toEqual(first.privateKey);
      expect(data.userSecretKey).toEqual(first.secretKey);

      const reset = await vault.resetMasterPassword('pm.app', salt, 'New pass 2!', code, data);
      expect(reset.secretKey).toEqual(first.secretKey);
      // The new password must open the same private key, and the old one must stop working: the
      // reset replaces the password and keeps the keys.
      const again = await vault.unlockVault('pm.app', salt, 'New pass 2!', false);
      expect(again.privateKey).toEqual(first.privateKey);
      await expect(vault.unlockVault('pm.app', salt, 'Forgotten pass 1!', false)).rejects.toThrow();
    },
    unitLimit(30_000),
  );

  it('refuses a recovery with a key that was never deposited', async () => {
    const info = await vault.fetchVaultInfo('pm.app');
    await vault.setMasterPassword('pm.app', info.authkeySalt ?? '', 'Forgotten pass 1!');
    // A well-formed code that was never sent to the service. The master password is set
    // beforehand, so the deposit is what the account lacks.
    const code = (await CryptoLibrary.generateRecoveryCode()).recoveryPassword;
    await expect(recovery.initPasswordRecovery('pm.app', info.authkeySalt ?? '', code)).rejects.toThrow(
      'RECOVERY_CODE_WRONG',
    );
  });
});

describe('checking a typed key', () => {
  const code = '4vJ9mQxT2bNcZr8LkPwYs';

  it('accepts a 21-character code shown as 13 and 12 characters', async () => {
    const key = await shown(code);
    expect(key.split('-').map((piece) => piece.length)).toEqual([13, 12]);
    await expect(recovery.validateRecoveryCode(key)).resolves.toBe(code);
  });

  // Each change starts from a valid key of 13 and 12 characters. The second cuts it into pieces of
  // 5, 8 and 12; the last alters index 12, the end of the first chunk's checksum, and picks 'b'
  // where 'a' already stands so that the key really differs.
  it.each([
    ['without its dash', (key: string) => key.replace('-', '')],
    ['in three pieces', (key: string) => `${key.slice(0, 5)}-${key.slice(5)}`],
    ['with an empty piece', (key: string) => `${key}-`],
    [
      'with a wrong last character in the first piece',
      (key: string) => `${key.slice(0, 12)}${key[12] === 'a' ? 'b' : 'a'}${key.slice(13)}`,
    ],
  ])('refuses a key %s', async (_, change) => {
    const typed = change(await shown(code));
    // The rejection is caught as a value so that its type and its text can both be checked; a key
    // wrongly accepted would arrive here as a string and fail the type check.
    const refused = await recovery.validateRecoveryCode(typed).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(InvalidRecoveryCodeException);
    expect(String(refused)).toBe('InvalidRecoveryCodeException()');
  });
});

describe('the recovery key PDF', () => {
  it('writes numbered files for the same prefix, each a PDF holding the key', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'recovery-'));
    // A directory on disk: exists and createEmpty take bare names, while writeBytes takes the path
    // createEmpty returned. The numbering depends on exists seeing the files already written.
    const directory: WritableExportDirectory = {
      exists: (name) => Promise.resolve(existsSync(join(dir, name))),
      createEmpty: async (name) => {
        await writeFile(join(dir, name), '');
        return join(dir, name);
      },
      writeBytes: (path, bytes) => writeFile(path, bytes),
    };
    const first = await recovery.exportRecoveryCodeAsPdf(directory, 'vault', 'Recovery key', 'ABC-DEF');
    const second = await recovery.exportRecoveryCodeAsPdf(directory, 'vault', 'Recovery key', 'ABC-DEF');
    expect([first, second]).toEqual([join(dir, 'vault-recovery.pdf'), join(dir, 'vault-recovery(1).pdf')]);
    // One A4 page, as the PDF library writes it; its text is checked where the PDF is built.
    const bytes = await readFile(first);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    // A4 is 210 by 297 mm; at 72 points to the inch, 210 / 25.4 * 72 gives 595.28.
    expect(pdf.getPage(0).getSize().width).toBeCloseTo(595.28, 2);
    expect(pdf.getPage(0).getSize().height).toBeCloseTo(841.89, 2);
    expect((await readFile(second)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // An empty prefix falls back to a fixed one.
    expect(await recovery.exportRecoveryCodeAsPdf(directory, '', 't', 'k')).toBe(
      join(dir, 'corvalis-quorvel-recovery.pdf'),
    );
  });
});
