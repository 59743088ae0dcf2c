/*
 * Checks how an import of many entries behaves: secrets go out in batches of at most 1000 while
 * the file and the vault's tree are still being read, the tree is written last, and a failure
 * takes back what was created. chromeRows makes the input, and the RecordingClient both records
 * the order of requests and makes chosen batches fail. Where a test must hold back or replace the
 * reader's replies, it passes a readerPort to the Importer through importThrough. Oversized files
 * and files with too many entries must be refused before a secret is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSecretBulk } from '../api_client/secret_resources';
import { maxImportEntries, maxImportFileBytes } from './import_limits';
import { BytesImportFile, type ImportFile } from './import_file';
import { Importer } from './importer';
import type { OpenImportReaderPort } from './import_reader';
import { answerImportReaderRequest, type ImportReaderReply } from './import_reader_messages';
import { ImportReading } from './import_reading';
import {
  chromeRows,
  client,
  importFile,
  importFolders,
  isBulkCreate,
  ownConfig,
  session,
  setUpImporterService,
  texts,
} from './importer_test_support';
import { TavikTracker } from '../tracking/tavik_tracker';

// The hooks make a new `client` for each test, so the failures set on it and the replaced `send`
// methods below need no undoing.
setUpImporterService();

/**
 * A worker that reads in place and hands its replies through `deliver`, which may hold back or change
 * the parse's outcome after the pages.
 */
const readerPort =
  (
    deliver: (reply: ImportReaderReply, post: (reply: ImportReaderReply) => void) => void,
  ): OpenImportReaderPort =>
  (onReply) => {
    // One reading serves all requests of an opened port, so what one request leaves in it is there
    // for the next.
    const reading = new ImportReading();
    return {
      // Not awaited: the answers come back through `onReply`, by way of `deliver`, as they would
      // from a worker.
      post: (request) => void answerImportReaderRequest(reading, request, (reply) => deliver(reply, onReply)),
      close: () => {},
    };
  };

/** Batch sizes, largest first. */
const byCount = (sizes: readonly number[]) => [...sizes].sort((a, b) => b - a);

/**
 * Same clock and configuration as importFile, but with a reader port the test controls.
 */
const importThrough = (port: OpenImportReaderPort, file: ImportFile) =>
  new Importer(ownConfig, 'chrome', '', () => new Date(2026, 11, 27), port).importDatastore(
    file,
    session,
    texts,
  );

describe('importing a large file', () => {
  it('sends the secrets in batches of at most 1000, and files them all', async () => {
    const result = await importFile('chrome', chromeRows(2500));
    expect(result.error).toBeNull();
    // Two batches are out at once: the later one may reach the service first.
    expect(byCount(await client.bulkSizes())).toEqual([1000, 1000, 500]);
    const [folder] = await importFolders();
    // The length and the set of names together show that each row was filed exactly once: 2500
    // items with 2500 different names leave no room for a duplicate.
    expect(folder?.items).toHaveLength(2500);
    expect(new Set(folder?.items?.map((item) => item?.name))).toEqual(
      new Set(Array.from({ length: 2500 }, (_, n) => `Site ${n}`)),
    );
  });

  it.each([
    ['the second batch is refused by the service', 1, 'refused', texts.importRefusedByService],
    ['the second batch never reaches the service', 1, 'dropped', texts.importConnectionLost],
    ['the second batch is written but its reply is lost', 1, 'replyLost', texts.importConnectionLost],
    ['the last batch is refused by the service', 2, 'refused', texts.importRefusedByService],
    ['the last batch is written but its reply is lost', 2, 'replyLost', texts.importConnectionLost],
    [
      'the second batch is written but its reply cannot be read',
      1,
      'unreadable',
      texts.importRefusedByService,
    ],
  ] as const)(
    'takes back every secret it created when %s, writes no tree, and says why',
    async (_name, at, how, error) => {
      client.bulkFailures = [{ at, how }];
      const result = await importFile('chrome', chromeRows(2500));
      expect(result.error).toBe(error);
      // Batches are numbered as they reach the service; the batch after the failing one may have been on
      // its way already, and of two out at once the later may arrive first.
      const sizes = await client.bulkSizes();
      // Batch `at` was sent, so there are at least `at` + 1. With `at` 1 the third may or may not
      // have followed, and the slice below then expects 1000 and 1000, or 1000, 1000 and 500.
      expect(sizes.length).toBeGreaterThan(at);
      expect(byCount(sizes)).toEqual([1000, 1000, 500].slice(0, sizes.length));
      // A refused or dropped batch never reached the service, so its size is taken off: 1000 +
      // 1000 + 500 with the second refused leaves 1500. A batch whose reply was lost or unreadable
      // was written and counts in full.
      const created =
        sizes.reduce((sum, size) => sum + size, 0) -
        (how === 'refused' || how === 'dropped' ? sizes[at]! : 0);
      expect(client.events).not.toContain('POST /datastore/');
      // The clean-up went out once every batch sent was settled.
      const cleanUp = client.events.indexOf('DELETE /bulk-delete/');
      // indexOf gives -1 when there was no clean-up, which this rules out.
      expect(cleanUp).toBeGreaterThan(0);
      // The client records "settled" for failed batches too. One settling after the clean-up could
      // have created secrets that the clean-up did not name.
      expect(client.events.slice(cleanUp)).not.toContain('settled');
      // Read from the replies the client kept, which include those the importer never got to see,
      // so secrets of a lost reply are checked as well.
      const ids = await client.createdSecretIds();
      expect(ids.length).toBeGreaterThanOrEqual(created);
      expect((await readSecretBulk(ids, session)).secrets).toEqual([]);
      expect(await importFolders()).toEqual([]);
    },
  );

  describe('when a batch fails, takes back every secret, whatever batch and however, for any count', () => {
    let crashes: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // The spy only watches; without a mock implementation the real method still runs.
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

    // The counts sit around the batch size: 1000 fills one batch exactly, 1001 leaves a second
    // batch of one secret, and 2500 ends with a batch of 500.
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
      // In the other cases the service did write the batch. Without this check an empty list of
      // ids would let the next one pass with nothing to take back.
      if (how !== 'dropped' && how !== 'refused') expect(await client.createdSecretIds()).not.toEqual([]);
      await expectNothingLeft();
    });

    // Its request is one transaction: a refused batch is not one to take back.
    it.each([
      [1, 0, 0],
      [2500, 1, 1],
    ])(
      'takes nothing back of a batch the service refused as unauthorized, of %s secrets, batch %s',
      async (count, at, takeBacks) => {
        client.bulkFailures = [{ at, how: 'unauthorized' }];
        const result = await importFile('chrome', chromeRows(count));
        expect(result.error).toBe(texts.importRefusedByService);
        // A single refused batch leaves nothing to delete, so no deletion is sent. Of 2500
        // secrets, what the other batches wrote goes in one deletion request.
        expect(client.events.filter((event) => event === 'DELETE /bulk-delete/')).toHaveLength(takeBacks);
        await expectNothingLeft();
      },
    );

    it('reports no failed take-back when its only batch came as the session ended', async () => {
      client.bulkFailures = [{ at: 0, how: 'sessionEnded' }];
      const result = await importFile('chrome', chromeRows(1));
      client.sessionOver = false;
      expect(result.error).toBe(texts.importRefusedByService);
      // The client records a request before it answers 401 for an ended session, so even a failed
      // attempt at deletion would show up here.
      expect(client.events).not.toContain('DELETE /bulk-delete/');
      expect(crashes).not.toHaveBeenCalledWith('error_deleting_secret_link', expect.anything());
    });

    it.each([
      ['as a bad request', 400],
      ['as not found', 404],
    ])(
      'goes on past a batch that never landed, which the service answers %s',
      async (_name, notFoundStatus) => {
        // Batch 0 fails only after batch 1 was written, and batch 1 then gets a gateway's error.
        // The clean-up thus has to cope with one batch that landed and one that did not, whichever
        // status the service gives for the missing links.
        client.crossedFailures = true;
        client.notFoundStatus = notFoundStatus;
        const result = await importFile('chrome', chromeRows(2500));
        // The message follows the failure that came first, the lost connection, not the gateway's
        // error after it.
        expect(result.error).toBe(texts.importConnectionLost);
        // Just the second batch landed: a third one written after the failure would make this
        // 1500.
        expect(await client.createdSecretIds()).toHaveLength(1000);
        await expectNothingLeft();
      },
    );
  });

  it("reads the vault's tree while the secrets are written, and writes it once the last is answered", async () => {
    const result = await importFile('chrome', chromeRows(3500));
    expect(result.error).toBeNull();
    const { events } = client;
    // The positions are taken before importFolders runs, as its own reads of the vault are added
    // to the same array.
    const lastSettled = events.lastIndexOf('settled');
    // The pattern needs an id after `/datastore/`, so the request that lists the datastores does
    // not match.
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
    // Sorting above is by text, so "Site 10" comes before "Site 2"; here each entry must also link
    // to its secret by id and key.
    expect(folder?.items?.every((item) => item?.secretId && item.secretKey?.length === 32)).toBe(true);
  });

  it('sends the first batch while the file is still being read', async () => {
    // The reader's last answer waits for the first batch: an import that sent nothing before the file
    // was read whole never finishes, and the test ends at its time limit.
    let releasedBy: 'bulk request' | null = null;
    // Does nothing until the `parsed` reply is being held.
    let release = () => {};
    const port = readerPort((reply, post) => {
      if (reply.kind !== 'parsed') return post(reply);
      release = () => post(reply);
      // Covers the other order: if a batch went out before the `parsed` reply came, the call from
      // `send` found nothing to release, and the reply would be held for good.
      if (client.requests.some(isBulkCreate)) release();
    });
    // Bound before it is replaced, so the wrapper can still call the recording method with the
    // right `this`.
    const send = client.send.bind(client);
    client.send = (request, timeout) => {
      if (isBulkCreate(request) && releasedBy === null) {
        releasedBy = 'bulk request';
        // Deferred, so that the request is recorded by the client before the reader's last answer
        // goes out.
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
      // Called for each page, but only the first call resolves the promise.
      if (reply.kind === 'page') firstPage();
      post(reply);
    });
    const send = client.send.bind(client);
    client.send = async (request, timeout) => {
      // Holds back only reads of the datastores. Once the first page has come the promise stays
      // resolved, so later reads, including those of importFolders, pass at once.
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
    // The pages go through unchanged and only the closing reply is swapped, so batches are already
    // on their way when the import learns that the reading failed.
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
    // Only claims its size, so nothing that large is allocated; a call of readBytes would reject
    // and lead to a different error from the one expected.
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
    // Checks creations only, since the vault's tree may be read alongside the file. Unlike the
    // refusal after the first pages above, no batch may have left at all.
    expect(client.requests.filter(isBulkCreate)).toEqual([]);
  });
});
