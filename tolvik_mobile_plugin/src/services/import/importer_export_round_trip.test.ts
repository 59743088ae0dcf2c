/*
 * Round-trips a vault through the exporter and the importer, and checks the CSV text, the sealing
 * with a password and a failing export. addItems fills the fresh vault with two imports, Exporter
 * writes into a MemoryDirectory, and the text taken from there goes back through importFile into
 * the same vault, so vaultContent then finds the items doubled. The tests share `service` and
 * `session` from the support module, whose hooks assign them, so they hold values only once a test
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { Exporter, type ExportType } from '../export/exporter';
import type { ExportFileTarget } from '../export/export_file_target';
import { fetchDatastoreItems, getPasswordDatastore } from '../manager_datastore_password';
import { fixtureBytes } from './fixtures/read_fixture';
import { BytesImportFile } from './import_file';
import {
  importFile,
  importFolders,
  service,
  session,
  setUpImporterService,
  texts,
} from './importer_test_support';

setUpImporterService();

/** A picked directory in memory. */
class MemoryDirectory implements ExportFileTarget {
  /**
   * Keyed by full path: exists and createEmpty take a bare name and add `/exports/`, while
   * writeBytes and text expect the path createEmpty returned.
   */
  readonly files = new Map<string, Uint8Array>();
  exists(name: string) {
    return Promise.resolve(this.files.has(`/exports/${name}`));
  }
  createEmpty(name: string) {
    this.files.set(`/exports/${name}`, new Uint8Array());
    return Promise.resolve(`/exports/${name}`);
  }
  writeBytes(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
    return Promise.resolve();
  }
  /**
   * Gives an empty string for a path that was not written, since decoding undefined yields no
   * characters.
   */
  text(path: string): string {
    return new TextDecoder().decode(this.files.get(path));
  }
}

/**
 * Leaves two top-level import folders, the Chrome one first: two items from the fixture and three
 * from the rows below, five in all.
 */
async function addItems(): Promise<void> {
  const chrome = await importFile(
    'chrome',
    new BytesImportFile('passwords.csv', fixtureBytes('chrome_lf.csv')),
  );
  expect(chrome.error).toBeNull();
  // The account row has cells starting with `=` and `-`, which the CSV test looks for again. The
  // note has a line break inside quotes, so splitting the text at newlines would break that row.
  const more = [
    'modelType,title,url,username,password,notes,totpKey,name,number,securityCode,pinCode,expirationDateMonth,expirationDateYear,cardName,text,color',
    'account,Formula,https://f.example.com,=cmd|calc,-starts with dash,@note,,,,,,,,,,',
    'creditCard,Visa,,,,card notes,,Ann,4111111111111111,123,1234,07,2031,Visa,,',
    'note,Memo,,,,,,,,,,,,,"two\nlines",1',
  ].join('\n');
  const lumbrix = await importFile('lumbrix', BytesImportFile.ofText('lumbrix.csv', `${more}\n`));
  expect(lumbrix.error).toBeNull();
}

/** What a vault holds, without ids and dates: type, name and secret fields of every item. */
async function vaultContent(): Promise<unknown[]> {
  const vault = await getPasswordDatastore(session);
  const items = await fetchDatastoreItems(vault!.datastoreId!, session);
  // Sorted by type and name, so that two snapshots compare whatever order the items were fetched
  // in, and copies of one item end up side by side.
  return items
    .map((item) => ({ type: item.type, name: item.name, data: item.data }))
    .sort((a, b) => `${a.type}${a.name}`.localeCompare(`${b.type}${b.name}`));
}

describe('exporting and importing back', () => {
  // Expects success, so the test of a failing export calls Exporter itself.
  const exportVault = async (exportType: ExportType, password = '') => {
    const directory = new MemoryDirectory();
    const result = await new Exporter().exportVault({
      exportType,
      directory,
      includeShared: false,
      password,
      texts,
      session,
      fileName: null,
    });
    expect(result.error).toBeNull();
    return { directory, path: result.filePath, text: directory.text(result.filePath) };
  };

  it.each([
    ['plain JSON', 'json', ''],
    ['encrypted JSON', 'json', 'export secret 1'],
    ['CSV', 'csv', ''],
  ] as const)('reads its own %s export back into the same items', async (_name, exportType, password) => {
    await addItems();
    const before = await vaultContent();
    const exported = await exportVault(exportType, password);
    expect(exported.path).toBe(`/exports/corvalis-quorvel-export.${exportType}`);
    const result = await importFile(
      'corvalis',
      BytesImportFile.ofText(exported.path, exported.text),
      password,
    );
    expect(result.error).toBeNull();
    expect(result.data?.total_items_imported).toBe(5);
    const after = await vaultContent();
    // Every item is there twice now: once where it was, once in the import folder.
    const normal = (list: unknown[]) =>
      JSON.parse(JSON.stringify(list).replace(/"website_password_totp_[a-z]+":(null|""),?/g, ''));
    // The ten sorted entries hold the copies of an item at positions 0 and 1, 2 and 3, and so on;
    // the even positions keep one of each pair, five to set against the five from before.
    expect(normal(after.filter((_, index) => index % 2 === 0))).toEqual(normal(before));
    const folders = await importFolders();
    const imported = folders.at(-1)!;
    expect(imported.items?.find((item) => item?.name === 'Memo')?.color).toBe('0xF4A425');
  });

  it('writes formula-like CSV cells as text, fills absent values with nothing, and names the folder path', async () => {
    await addItems();
    const { text } = await exportVault('csv');
    expect(text).toContain(`"'=cmd|calc"`);
    expect(text).toContain(`"'-starts with dash"`);
    expect(text).not.toContain('"null"');
    expect(text).toContain('"Import 2026-12-27 [Chrome]","website_password"');
  });

  it('reads every folder level into CSV rows', async () => {
    await addItems();
    const vault = await getPasswordDatastore(session);
    // Moves the second import folder into the first and drops it from the top level, so its three
    // rows must come out under the nested path and nowhere else.
    const [outer, inner] = vault!.data!.folders!;
    inner!.name = 'Inner';
    outer!.folders = [inner!];
    vault!.data!.folders = [outer!];
    const { saveDatastore } = await import('../datastore_save');
    await saveDatastore(vault!, session);
    const { text } = await exportVault('csv');
    const { readCsvRows } = await import('./csv_reader');
    const rows = readCsvRows(text);
    expect(rows.slice(1).map((row) => row[0])).toEqual([
      'Import 2026-12-27 [Chrome]',
      'Import 2026-12-27 [Chrome]',
      'Import 2026-12-27 [Chrome]/Inner',
      'Import 2026-12-27 [Chrome]/Inner',
      'Import 2026-12-27 [Chrome]/Inner',
    ]);
  });

  it('refuses a wrong password, and without one leaves the sealed file unreadable', async () => {
    await addItems();
    const { path, text } = await exportVault('json', 'export secret 1');
    expect(JSON.parse(text)).toEqual({
      text: expect.stringMatching(/^[0-9a-f]+$/),
      nonce: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    // A wrong password and a missing one must give different messages.
    expect((await importFile('corvalis', BytesImportFile.ofText(path, text), 'wrong')).error).toBe(
      texts.decryptionOfImportFailedWrongPassword,
    );
    expect((await importFile('corvalis', BytesImportFile.ofText(path, text))).error).toBe(
      texts.failedToImportVault,
    );
  });

  it('fails a protected export when the host cannot derive the key, writing nothing', async () => {
    await addItems();
    // Replaces the services only once the items are in; the hooks register theirs again before the
    // next test.
    registerPmTestServices({
      serverUrl: service.url,
      channel: { invokeMethod: () => Promise.resolve('') },
    });
    const directory = new MemoryDirectory();
    const result = await new Exporter().exportVault({
      exportType: 'json',
      directory,
      includeShared: false,
      password: 'export secret 1',
      texts,
      session,
      fileName: null,
    });
    expect(result).toMatchObject({ filePath: '', error: texts.failedToExportVault });
    // An empty file may already have been created when the export fails, so the lengths are
    // checked, not the number of files.
    expect([...directory.files.values()].every((bytes) => bytes.length === 0)).toBe(true);
  });
});
