/*
 * Runs whole imports through importFile and judges them twice: by the result handed back, and by
 * what the vault and the secret store hold afterwards. The second look matters because secrets are
 * written before the folder that points to them, so a failed import has to remove what it already
 * created. Flags on the shared client make the vault's write fail or lose its reply, and each test
 * that sets one clears it before reading the folders.
 */
import { describe, expect, it } from 'vitest';
import { readSecretBulk } from '../api_client/secret_resources';
import { fixtureBytes } from './fixtures/read_fixture';
import { BytesImportFile } from './import_file';
import {
  chromeRows,
  client,
  importFile,
  importFolders,
  partnerConfig,
  session,
  setUpImporterService,
  texts,
} from './importer_test_support';

setUpImporterService();

describe('importing a file', () => {
  it('files the records into a new folder named after the day and the source', async () => {
    const result = await importFile(
      'chrome',
      new BytesImportFile('passwords.csv', fixtureBytes('chrome_lf.csv')),
    );
    expect(result.error).toBeNull();
    expect(result.data).toMatchObject({ no_accounts: 2, total_items_imported: 2, itemsAwaitingReview: 1 });
    const [folder] = await importFolders();
    // The name joins the local date, month and day padded to two digits, and the provider name,
    // which is "Chrome" for chrome and not the list's "Chrome (CSV)".
    expect(folder?.name).toBe('Import 2026-12-27 [Chrome]');
    expect(folder?.items?.map((item) => [item?.name, item?.reviewReason])).toEqual([
      ['Bad', ['SUSPICIOUS_DOMAIN_REMOVED']],
      ['Example', null],
    ]);
    expect(result.data?.folder?.id).toBe(folder?.id);
  });

  // The refusals come from different steps and so carry different texts: no usable records, a
  // wrong format, or a missing password. The vault must hold no import folder after any of them.
  it.each([
    [
      'a file of a header alone',
      'chrome',
      'name,url,username,password,note\n',
      'x.csv',
      texts.failedToImportVault,
    ],
    ['a Bitwarden .txt file that is not JSON', 'bitwarden', 'hello', 'notes.txt', texts.failedToImportVault],
    [
      'a plain JSON list as the password manager export',
      'corvalisPasswordManager',
      '[]',
      'v.json',
      texts.invalidImportFormat,
    ],
    [
      'an encrypted password manager export without a password',
      'corvalisPasswordManager',
      '{"data":"{}"}',
      'v.json',
      texts.encryptedFileWithoutPassword,
    ],
    [
      'an .xml file as the password manager export',
      'corvalisPasswordManager',
      '{"data":"{}"}',
      'v.xml',
      texts.failedToImportVault,
    ],
  ] as const)('refuses %s', async (_name, type, content, path, error) => {
    const result = await importFile(type, BytesImportFile.ofText(path, content));
    expect(result.error).toBe(error);
    expect(await importFolders()).toEqual([]);
  });

  // The last two columns are the password and the number of items expected. With "pw" the file may
  // be treated as protected, but a plain CSV is not found to be, so the password goes unused and
  // its one record is read.
  it.each([
    ['a Kaspersky .txt file by its text reader', 'kaspersky', 'kaspersky.txt', '', 4],
    ['a Kaspersky .csv file by its CSV reader', 'kaspersky', 'kaspersky.csv', '', 5],
    ['a Bitwarden file that starts with "{" by its JSON reader', 'bitwarden', 'bitwarden.json', '', 4],
    ['a Bitwarden file of comma-separated lines by its CSV reader', 'bitwarden', 'bitwarden_crlf.csv', '', 3],
    ['an own CSV export given a password, without decrypting it', 'corvalis', 'own_export_note.csv', 'pw', 1],
    ["a UTF-16 file of the maker's UTF-16 product", 'corvalisTarnel', 'tarnel_utf16be.csv', '', 1],
  ] as const)('reads %s', async (_name, type, fixture, password, count) => {
    const result = await importFile(type, new BytesImportFile(fixture, fixtureBytes(fixture)), password);
    expect(result.error).toBeNull();
    expect(result.data?.total_items_imported).toBe(count);
  });

  it('takes back the created secrets when the vault cannot be saved', async () => {
    client.failTreeWrites = true;
    const result = await importFile(
      'chrome',
      new BytesImportFile('passwords.csv', fixtureBytes('chrome_lf.csv')),
    );
    expect(result.error).toBe(texts.failedToImportVault);
    const ids = await client.createdSecretIds();
    // Two ids prove that the secrets were really created before the vault's write failed; without
    // this check, the empty read below would also pass if nothing had been written.
    expect(ids).toHaveLength(2);
    expect((await readSecretBulk(ids, session)).secrets).toEqual([]);
    client.failTreeWrites = false;
    expect(await importFolders()).toEqual([]);
  });

  it('takes back the folder too when the vault was saved but its reply was lost', async () => {
    // Here the write takes effect and only its answer goes missing, so the importer cannot tell
    // whether the folder exists. It chose the folder's id before writing, and takes back by that
    // id both the folder and the three secrets.
    client.treeReplyLost = true;
    const result = await importFile('chrome', chromeRows(3));
    expect(result.error).toBe(texts.importConnectionLost);
    client.treeReplyLost = false;
    const ids = await client.createdSecretIds();
    expect(ids).toHaveLength(3);
    expect((await readSecretBulk(ids, session)).secrets).toEqual([]);
    expect(await importFolders()).toEqual([]);
  });

  it('leaves the shared reader table whole after a partner build refused a source', async () => {
    // A function, so that each of the two imports gets a file object of its own.
    const file = () =>
      BytesImportFile.ofText('v.json', '{"items":[{"type":"note","note_title":"N"}],"folders":[]}');
    // The partner build is refused before the file is read. The same content then imports without
    // that configuration, which shows that the refusal came from the build and left nothing behind
    // for later imports.
    expect((await importFile('corvalisSuperapp', file(), '', partnerConfig)).error).toBe(
      texts.failedToImportVault,
    );
    expect((await importFile('corvalisSuperapp', file())).error).toBeNull();
  });
});
