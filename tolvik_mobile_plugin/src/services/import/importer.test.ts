import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import type { Folder } from '../../model/datastore/folder';
import type { SessionData } from '../../model/session_data';
import { openFreshVault } from '../../testing/pm_fresh_vault';
import { registerPmTestServices } from '../../testing/pm_test_services';
import {
  fetchHttpClient,
  NetworkException,
  TimeoutException,
  type HttpClient,
  type HttpRequest,
} from '../api/http_client';
import { HttpResponse } from '../api/http_response';
import { CreatedSecrets } from '../api_client/model/read_secret';
import { readSecretBulk } from '../api_client/secret_resources';
import { CryptoLibrary } from '../crypto/crypto_library';
import { maxImportEntries, maxImportFileBytes } from './import_limits';
import { Exporter, type ExportType } from '../export/exporter';
import type { ExportFileTarget } from '../export/export_file_target';
import { fetchDatastoreItems, getPasswordDatastore } from '../manager_datastore_password';
import { fixtureBytes } from './fixtures/read_fixture';
import { BytesImportFile, type ImportFile } from './import_file';
import type { ImportType } from './import_type';
import { Importer } from './importer';
import type { OpenImportReaderPort } from './import_reader';
import { answerImportReaderRequest, type ImportReaderReply } from './import_reader_messages';
import { ImportReading } from './import_reading';
import { requestBodyText } from '../../testing/request_body_text';
import { TavikTracker } from '../tracking/tavik_tracker';

const texts = new AppLocalizationsEn();

/** A picked directory in memory. */
class MemoryDirectory implements ExportFileTarget {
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
  text(path: string): string {
    return new TextDecoder().decode(this.files.get(path));
  }
}

const isBulkCreate = (request: HttpRequest) =>
  request.method === 'PUT' && request.url.endsWith('/bulk-secret/');

/** How a bulk creation fails. */
type BulkFailureKind = 'dropped' | 'replyLost' | 'gatewayError' | 'refused' | 'unreadable';

/**
 * Passes requests on and records them, with the replies to bulk creations; writes of the vault's tree
 * fail while `failTreeWrites` is set, and each bulk creation numbered `at` (from 0) in `bulkFailures`
 * fails: before it reaches the service, after the service wrote it (its reply lost, replaced by a
 * gateway's error, or answered in a form that cannot be read), or refused by the service. With
 * `notFoundStatus` the service's answer that a bulk deletion names links it does not have comes with
 * that status.
 */
class RecordingClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly bulkReplies: HttpResponse[] = [];
  /** Each request as it is sent ("PUT /bulk-secret/"), and each bulk creation as it is settled ("settled"). */
  readonly events: string[] = [];
  failTreeWrites = false;
  treeReplyLost = false;
  bulkFailures: { at: number; how: BulkFailureKind }[] = [];
  notFoundStatus = 400;
  /**
   * The first batch is held until the second was written, then never reaches the service; the second's
   * reply, once the first failed, is a gateway's error: the batch that never landed fails first.
   */
  crossedFailures = false;
  private secondWritten = () => {};
  private firstFailed = () => {};
  async send(request: HttpRequest, timeout: number) {
    this.requests.push(request);
    if (this.failTreeWrites && request.method === 'POST' && request.url.endsWith('/datastore/')) {
      throw new Error('connection reset');
    }
    if (this.treeReplyLost && request.method === 'POST' && request.url.endsWith('/datastore/')) {
      await fetchHttpClient.send(request, timeout);
      throw new TimeoutException(timeout);
    }
    this.events.push(`${request.method} ${new URL(request.url).pathname}`);
    if (request.url.endsWith('/bulk-delete/')) return this.sendBulkDelete(request, timeout);
    if (!isBulkCreate(request)) return fetchHttpClient.send(request, timeout);
    try {
      return await this.sendBulkCreate(request, timeout);
    } finally {
      this.events.push('settled');
    }
  }

  private async sendBulkDelete(request: HttpRequest, timeout: number) {
    const reply = await fetchHttpClient.send(request, timeout);
    return reply.status === 400
      ? new HttpResponse(this.notFoundStatus, reply.headers, reply.bodyBytes)
      : reply;
  }

  private async sendBulkCreate(request: HttpRequest, timeout: number) {
    const at = this.requests.filter(isBulkCreate).length - 1;
    if (this.crossedFailures && at < 2) return this.sendCrossed(at, request, timeout);
    const failure = this.bulkFailures.find((each) => each.at === at) ?? null;
    if (failure?.how === 'dropped') throw new NetworkException(new Error('connection reset'));
    if (failure?.how === 'refused') {
      return new HttpResponse(503, { 'content-type': 'application/json' }, new TextEncoder().encode('{}'));
    }
    const reply = await fetchHttpClient.send(request, timeout);
    this.bulkReplies.push(reply);
    if (failure?.how === 'replyLost') throw new TimeoutException(timeout);
    if (failure?.how === 'gatewayError')
      return new HttpResponse(502, { 'content-type': 'text/html' }, new TextEncoder().encode('Bad Gateway'));
    if (failure?.how === 'unreadable')
      return new HttpResponse(reply.status, reply.headers, new TextEncoder().encode('{"x":1}'));
    return reply;
  }

  private async sendCrossed(at: number, request: HttpRequest, timeout: number): Promise<HttpResponse> {
    if (at === 0) {
      await new Promise<void>((resolve) => (this.secondWritten = resolve));
      setTimeout(() => this.firstFailed());
      throw new NetworkException(new Error('connection reset'));
    }
    const failed = new Promise<void>((resolve) => (this.firstFailed = resolve));
    this.bulkReplies.push(await fetchHttpClient.send(request, timeout));
    this.secondWritten();
    await failed;
    return new HttpResponse(502, { 'content-type': 'text/html' }, new TextEncoder().encode('Bad Gateway'));
  }

  /** The secrets the service answered it created, in the bulk creations it answered. */
  async createdSecretIds(): Promise<string[]> {
    const ids: string[] = [];
    for (const reply of this.bulkReplies) {
      const json: unknown = JSON.parse(
        await CryptoLibrary.decryptEnvelope(reply.body, session.sessionSecretKey!),
      );
      ids.push(...(CreatedSecrets.fromJson(json).secrets ?? []).map((secret) => secret?.secretId ?? ''));
    }
    return ids;
  }

  /** How many secrets each bulk creation sent. */
  async bulkSizes(): Promise<number[]> {
    const sizes: number[] = [];
    for (const request of this.requests.filter(isBulkCreate)) {
      const body: unknown = JSON.parse(
        await CryptoLibrary.decryptEnvelope(requestBodyText(request)!, session.sessionSecretKey!),
      );
      const secrets: unknown =
        typeof body === 'object' && body !== null ? Reflect.get(body, 'secrets') : null;
      sizes.push(Array.isArray(secrets) ? secrets.length : -1);
    }
    return sizes;
  }
}

/** A browser export of that many accounts. */
const chromeRows = (count: number) =>
  BytesImportFile.ofText(
    'Chrome Passwords.csv',
    'name,url,username,password,note\n' +
      Array.from(
        { length: count },
        (_, n) => `Site ${n},https://site${n}.example.com,user${n},pw-${n},\n`,
      ).join(''),
  );

const ownConfig = { importDisplayName: 'Keyvora', oldImportDisplayName: null, isPartnerBuild: () => false };
const partnerConfig = { ...ownConfig, isPartnerBuild: () => true };

let service: RunningPmServiceSim;
let session: SessionData;
let client: RecordingClient;

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  client = new RecordingClient();
  registerPmTestServices({ serverUrl: service.url, httpClient: client });
  ({ session } = await openFreshVault(service.url));
});

const importFile = (type: ImportType, file: ImportFile, password = '', config = ownConfig) =>
  new Importer(config, type, password, () => new Date(2026, 11, 27)).importDatastore(file, session, texts);

/**
 * A worker that reads in place and hands its replies through `deliver`, which may hold back or change
 * the parse's outcome after the pages.
 */
const readerPort =
  (
    deliver: (reply: ImportReaderReply, post: (reply: ImportReaderReply) => void) => void,
  ): OpenImportReaderPort =>
  (onReply) => {
    const reading = new ImportReading();
    return {
      post: (request) => void answerImportReaderRequest(reading, request, (reply) => deliver(reply, onReply)),
      close: () => {},
    };
  };

const importThrough = (port: OpenImportReaderPort, file: ImportFile) =>
  new Importer(ownConfig, 'chrome', '', () => new Date(2026, 11, 27), port).importDatastore(
    file,
    session,
    texts,
  );

const importFolders = async (): Promise<Folder[]> =>
  ((await getPasswordDatastore(session))!.data!.folders ?? []).filter(
    (folder): folder is Folder => folder !== null,
  );

async function addItems(): Promise<void> {
  const chrome = await importFile(
    'chrome',
    new BytesImportFile('passwords.csv', fixtureBytes('chrome_lf.csv')),
  );
  expect(chrome.error).toBeNull();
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
  return items
    .map((item) => ({ type: item.type, name: item.name, data: item.data }))
    .sort((a, b) => `${a.type}${a.name}`.localeCompare(`${b.type}${b.name}`));
}

describe('importing a file', () => {
  it('files the records into a new folder named after the day and the source', async () => {
    const result = await importFile(
      'chrome',
      new BytesImportFile('passwords.csv', fixtureBytes('chrome_lf.csv')),
    );
    expect(result.error).toBeNull();
    expect(result.data).toMatchObject({ no_accounts: 2, total_items_imported: 2, itemsAwaitingReview: 1 });
    const [folder] = await importFolders();
    expect(folder?.name).toBe('Import 2026-12-27 [Chrome]');
    expect(folder?.items?.map((item) => [item?.name, item?.reviewReason])).toEqual([
      ['Bad', ['SUSPICIOUS_DOMAIN_REMOVED']],
      ['Example', null],
    ]);
    expect(result.data?.folder?.id).toBe(folder?.id);
  });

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
    expect(ids).toHaveLength(2);
    expect((await readSecretBulk(ids, session)).secrets).toEqual([]);
    client.failTreeWrites = false;
    expect(await importFolders()).toEqual([]);
  });

  it('takes back the folder too when the vault was saved but its reply was lost', async () => {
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
    const file = () =>
      BytesImportFile.ofText('v.json', '{"items":[{"type":"note","note_title":"N"}],"folders":[]}');
    expect((await importFile('corvalisSuperapp', file(), '', partnerConfig)).error).toBe(
      texts.failedToImportVault,
    );
    expect((await importFile('corvalisSuperapp', file())).error).toBeNull();
  });
});

describe('importing a large file', () => {
  it('sends the secrets in batches of at most 1000, and files them all', async () => {
    const result = await importFile('chrome', chromeRows(2500));
    expect(result.error).toBeNull();
    expect(await client.bulkSizes()).toEqual([1000, 1000, 500]);
    const [folder] = await importFolders();
    expect(folder?.items).toHaveLength(2500);
    expect(new Set(folder?.items?.map((item) => item?.name))).toEqual(
      new Set(Array.from({ length: 2500 }, (_, n) => `Site ${n}`)),
    );
  });

  it.each([
    ['the second batch is refused by the service', 1, 'refused', texts.importRefusedByService, 1000],
    ['the second batch never reaches the service', 1, 'dropped', texts.importConnectionLost, 1000],
    ['the second batch is written but its reply is lost', 1, 'replyLost', texts.importConnectionLost, 2000],
    ['the last batch is refused by the service', 2, 'refused', texts.importRefusedByService, 2000],
    ['the last batch is written but its reply is lost', 2, 'replyLost', texts.importConnectionLost, 2500],
    [
      'the second batch is written but its reply cannot be read',
      1,
      'unreadable',
      texts.importRefusedByService,
      2000,
    ],
  ] as const)(
    'takes back every secret it created when %s, writes no tree, and says why',
    async (_name, at, how, error, created) => {
      client.bulkFailures = [{ at, how }];
      const result = await importFile('chrome', chromeRows(2500));
      expect(result.error).toBe(error);
      // The batch after the failing one may have been on its way already.
      expect((await client.bulkSizes()).slice(0, at + 1)).toEqual([1000, 1000, 500].slice(0, at + 1));
      expect(client.events).not.toContain('POST /datastore/');
      // The clean-up went out once every batch sent was settled.
      const cleanUp = client.events.indexOf('DELETE /bulk-delete/');
      expect(cleanUp).toBeGreaterThan(0);
      expect(client.events.slice(cleanUp)).not.toContain('settled');
      const ids = await client.createdSecretIds();
      expect(ids.length).toBeGreaterThanOrEqual(created);
      expect((await readSecretBulk(ids, session)).secrets).toEqual([]);
      expect(await importFolders()).toEqual([]);
    },
  );

  describe('when a batch fails, takes back every secret, whatever batch and however, for any count', () => {
    let crashes: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      crashes = vi.spyOn(TavikTracker, 'reportCrash');
    });
    afterEach(() => crashes.mockRestore());

    /** No secret of the import is left, no folder of it, and the take-back was clean. */
    async function expectNothingLeft() {
      const ids = await client.createdSecretIds();
      expect((await readSecretBulk(ids, session)).secrets).toEqual([]);
      expect(await importFolders()).toEqual([]);
      expect(crashes).not.toHaveBeenCalled();
    }

    it.each([
      [1, 0, 'gatewayError', texts.importRefusedByService],
      [1, 0, 'replyLost', texts.importConnectionLost],
      [1, 0, 'dropped', texts.importConnectionLost],
      [1, 0, 'refused', texts.importRefusedByService],
      [1, 0, 'unreadable', texts.importRefusedByService],
      [1000, 0, 'gatewayError', texts.importRefusedByService],
      [1001, 1, 'gatewayError', texts.importRefusedByService],
      [2500, 0, 'gatewayError', texts.importRefusedByService],
      [2500, 0, 'replyLost', texts.importConnectionLost],
      [2500, 2, 'gatewayError', texts.importRefusedByService],
    ] as const)('%s secrets, batch %s failing as %s', async (count, at, how, error) => {
      client.bulkFailures = [{ at, how }];
      const result = await importFile('chrome', chromeRows(count));
      expect(result.error).toBe(error);
      if (how !== 'dropped' && how !== 'refused') expect(await client.createdSecretIds()).not.toEqual([]);
      await expectNothingLeft();
    });

    it.each([
      ['as a bad request', 400],
      ['as not found', 404],
    ])(
      'goes on past a batch that never landed, which the service answers %s',
      async (_name, notFoundStatus) => {
        client.crossedFailures = true;
        client.notFoundStatus = notFoundStatus;
        const result = await importFile('chrome', chromeRows(2500));
        expect(result.error).toBe(texts.importConnectionLost);
        expect(await client.createdSecretIds()).toHaveLength(1000);
        await expectNothingLeft();
      },
    );
  });

  it("reads the vault's tree while the secrets are written, and writes it once the last is answered", async () => {
    const result = await importFile('chrome', chromeRows(3500));
    expect(result.error).toBeNull();
    const { events } = client;
    const lastSettled = events.lastIndexOf('settled');
    const treeRead = events.findLastIndex((event) => /^GET \/datastore\/[^/]+\/$/.test(event));
    expect(treeRead).toBeGreaterThan(0);
    expect(treeRead).toBeLessThan(lastSettled);
    expect(events.indexOf('POST /datastore/')).toBeGreaterThan(lastSettled);
    expect(events.filter((event) => event === 'POST /datastore/')).toHaveLength(1);
    const [folder] = await importFolders();
    // In the order the records are read, by name, however the batches' answers came in.
    expect(folder?.items?.map((item) => item?.name)).toEqual(
      Array.from({ length: 3500 }, (_, n) => `Site ${n}`).sort(),
    );
    expect(folder?.items?.every((item) => item?.secretId && item.secretKey?.length === 32)).toBe(true);
  });

  it('sends the first batch while the file is still being read', async () => {
    // The reader's last answer waits for the first batch: an import that sent nothing before the file
    // was read whole never finishes, and the test ends at its time limit.
    let releasedBy: 'bulk request' | null = null;
    let release = () => {};
    const port = readerPort((reply, post) => {
      if (reply.kind !== 'parsed') return post(reply);
      release = () => post(reply);
      if (client.requests.some(isBulkCreate)) release();
    });
    const send = client.send.bind(client);
    client.send = (request, timeout) => {
      if (isBulkCreate(request) && releasedBy === null) {
        releasedBy = 'bulk request';
        queueMicrotask(() => release());
      }
      return send(request, timeout);
    };
    const result = await importThrough(port, chromeRows(2500));
    expect(releasedBy).toBe('bulk request');
    expect(result.error).toBeNull();
    expect((await importFolders())[0]?.items).toHaveLength(2500);
  });

  it("reads the file while the vault's tree is still being read", async () => {
    // The vault's reads wait for the reader's first page: an import that read the vault before the
    // file never finishes, and the test ends at its time limit.
    let firstPage = () => {};
    const paged = new Promise<void>((resolve) => (firstPage = resolve));
    const port = readerPort((reply, post) => {
      if (reply.kind === 'page') firstPage();
      post(reply);
    });
    const send = client.send.bind(client);
    client.send = async (request, timeout) => {
      if (request.method === 'GET' && new URL(request.url).pathname.startsWith('/datastore/')) await paged;
      return send(request, timeout);
    };
    const result = await importThrough(port, chromeRows(2500));
    expect(result.error).toBeNull();
    expect((await importFolders())[0]?.items).toHaveLength(2500);
  });

  it.each([
    [
      'the parse fails after its first pages',
      { kind: 'parsed', outcome: { kind: 'failed', reason: 'no blueprint' } },
      texts.failedToImportVault,
    ],
    [
      'the worker fails after its first pages',
      { kind: 'error', message: 'worker gone' },
      texts.failedToImportVault,
    ],
    [
      'the file is refused after its first pages',
      { kind: 'parsed', outcome: { kind: 'tooManyEntries' } },
      texts.importTooManyEntries(maxImportEntries),
    ],
  ] as const)('takes back every secret sent when %s', async (_name, last, error) => {
    const port = readerPort((reply, post) => post(reply.kind === 'parsed' ? last : reply));
    const result = await importThrough(port, chromeRows(2500));
    expect(result.error).toBe(error);
    // The clean-up went out once every batch sent was settled: none landed after it.
    const cleanUp = client.events.indexOf('DELETE /bulk-delete/');
    expect(cleanUp).toBeGreaterThan(0);
    expect(client.events.slice(cleanUp)).not.toContain('settled');
    const ids = await client.createdSecretIds();
    expect(ids.length).toBeGreaterThan(0);
    expect((await readSecretBulk(ids, session)).secrets).toEqual([]);
    expect(await importFolders()).toEqual([]);
  });

  it('refuses a file over the size limit without reading it', async () => {
    const file = {
      path: 'huge.csv',
      size: maxImportFileBytes + 1,
      readBytes: () => Promise.reject(new Error('read')),
    };
    const before = client.requests.length;
    expect((await importFile('chrome', file)).error).toBe(texts.importFileTooLarge(20));
    expect(client.requests.length).toBe(before);
  });

  it.each([
    [
      'a CSV file of one entry too many',
      'chrome',
      'name,url,username,password,note\n' + 'a,b,c,d,\n'.repeat(maxImportEntries + 1),
      'x.csv',
    ],
    ['a CSV file of millions of empty rows', 'keepass', '\n'.repeat(5_000_000), 'x.csv'],
    [
      'a JSON export of one entry too many',
      'bitwarden',
      JSON.stringify({
        items: Array.from({ length: maxImportEntries + 1 }, () => ({ type: 2, name: 'N', notes: 'n' })),
      }),
      'x.json',
    ],
  ] as const)('refuses %s, writing nothing', async (_name, type, content, path) => {
    const result = await importFile(type, BytesImportFile.ofText(path, content));
    expect(result.error).toBe(texts.importTooManyEntries(maxImportEntries));
    expect(client.requests.filter(isBulkCreate)).toEqual([]);
  });
});

describe('exporting and importing back', () => {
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
    expect((await importFile('corvalis', BytesImportFile.ofText(path, text), 'wrong')).error).toBe(
      texts.decryptionOfImportFailedWrongPassword,
    );
    expect((await importFile('corvalis', BytesImportFile.ofText(path, text))).error).toBe(
      texts.failedToImportVault,
    );
  });

  it('fails a protected export when the host cannot derive the key, writing nothing', async () => {
    await addItems();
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
    expect([...directory.files.values()].every((bytes) => bytes.length === 0)).toBe(true);
  });
});
