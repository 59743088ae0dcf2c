/*
 * Runs the import reader against a worker played by a Node message channel, and against the
 * reading done in place. A file goes through read and then parse; sealed records come back in
 * pages, which the worker's side cuts into smaller messages and the reader joins again before
 * handing them on. The tests follow the page and message sizes, the keys and their buffers, and
 * the ways a read or parse can fail.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { secretBoxOpen } from '../crypto/nacl_boxes';
import { Converter } from '../crypto/converter';
import { openImportReader, type OpenImportReaderPort } from './import_reader';
import { answerImportReaderRequest, recordsPerMessage } from './import_reader_messages';
import { ImportReading, sealedRecordPage, type SealedRecord } from './import_reading';
import { parsers } from './parser_table';

const texts = new AppLocalizationsEn();
const ports: MessagePort[] = [];
// splice(0) empties the shared list as it hands the ports over, so the next test starts with none;
// a port left open with a listener would keep Node's event loop alive.
afterEach(() => {
  for (const port of ports.splice(0)) port.close();
});

/** The worker's side on the far end of a real channel: every message is cloned as it would be to a Worker. */
function channelWorker({ lostAfterRead = false } = {}) {
  // A placeholder until the reader opens the port and its failure callback is known.
  let lose = () => {};
  let closed = false;
  /** How many records each page message the worker posted carried. */
  const pageMessages: number[] = [];
  const open: OpenImportReaderPort = (onReply, onFailure) => {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    const reading = new ImportReading();
    port1.on('message', onReply);
    port2.on('message', (data: unknown) => {
      // Only the parse request is dropped, so the read before it is still answered and the loss
      // falls while the parse is waiting.
      if (
        lostAfterRead &&
        typeof data === 'object' &&
        data !== null &&
        Reflect.get(data, 'kind') === 'parse'
      ) {
        lose();
        return;
      }
      // Not awaited: a read or parse that throws is turned into an error reply inside the call.
      void answerImportReaderRequest(reading, data, (reply) => {
        if (reply.kind === 'page') pageMessages.push(reply.records.length);
        port2.postMessage(reply);
      });
    });
    lose = onFailure;
    return {
      post: (request, transfer) => port1.postMessage(request, [...transfer]),
      close: () => (closed = true),
    };
  };
  return { open, isClosed: () => closed, pageMessages };
}

/**
 * Encodes a new array on each call, since a read through the worker takes its buffer away. Row n
 * holds "Site n", "un" and "pw-n", so a record can be traced back to its row.
 */
const chrome = (count: number) =>
  new TextEncoder().encode(
    'name,url,username,password,note\n' +
      Array.from({ length: count }, (_, n) => `Site ${n},https://site${n}.example.com,u${n},pw-${n},\n`).join(
        '',
      ),
  );

const read = { path: 'Chrome Passwords.csv', importType: 'chrome', mayBeProtected: false } as const;

/**
 * A null `open` gives the reader that works in place. The bytes are returned too, so that the
 * caller can see whether they were moved.
 */
async function readAll(open: OpenImportReaderPort | null, count: number) {
  const reader = openImportReader(open);
  const bytes = chrome(count);
  expect(await reader.read({ ...read, bytes })).toEqual({ kind: 'ready' });
  const pages: SealedRecord[][] = [];
  // The outcome is posted after the last page, so `pages` is complete once this resolves.
  const outcome = await reader.parse(null, texts, (page) => pages.push(page));
  reader.close();
  return { pages, outcome, bytes };
}

describe('reading an import file in its worker', () => {
  it('hands out the sealed records in pages, each opening under its own key to the row it was read from', async () => {
    const worker = channelWorker();
    const { pages, outcome, bytes } = await readAll(worker.open, 2 * sealedRecordPage + 5);
    // With a page of 1000 records, 2005 rows make two full pages and one of 5.
    expect(pages.map((page) => page.length)).toEqual([sealedRecordPage, sealedRecordPage, 5]);
    // Each page crossed in messages the page takes in one task each, in the records' order.
    expect(Math.max(...worker.pageMessages)).toBe(recordsPerMessage);
    // Nine messages in all: each full page goes as four of 250, and the last 5 records as one.
    expect(worker.pageMessages.reduce((sum, count) => sum + count, 0)).toBe(2 * sealedRecordPage + 5);
    expect(pages.flat().map((record) => record.name)).toEqual(
      Array.from({ length: 2 * sealedRecordPage + 5 }, (_, n) => `Site ${n}`),
    );
    expect(outcome).toMatchObject({
      kind: 'parsed',
      counters: { no_accounts: 2005, total_items_imported: 2005 },
    });
    // The third page's fifth record is row 2 * 1000 + 4 = 2004, counted from zero.
    const last = pages[2]![4]!;
    expect(last).toMatchObject({ type: 'website_password', name: 'Site 2004', description: 'u2004' });
    const opened = secretBoxOpen(
      Converter.fromHex(last.data),
      Converter.fromHex(last.dataNonce),
      last.secretKey,
    );
    expect(JSON.parse(Converter.decodeUTF8(opened))).toMatchObject({ website_password_password: 'pw-2004' });
    // The file's bytes moved to the worker rather than being copied.
    expect(bytes.byteLength).toBe(0);
    // Compared as hex, because a Set tells two byte arrays apart by identity even when their bytes
    // are equal.
    const keys = new Set(pages.flat().map((record) => Converter.toHex(record.secretKey)));
    expect(keys.size).toBe(2005);
    // Each message carried its records' keys in one buffer, not a buffer a key.
    const buffers = new Set(pages.flat().map((record) => record.secretKey.buffer));
    // Structured cloning keeps views of one buffer on one buffer within a message, so nine
    // messages give nine buffers.
    expect(buffers.size).toBe(worker.pageMessages.length);
    // The length is that of the view: a full message's block holds 250 * 32 = 8000 bytes, and each
    // key covers 32 of them.
    expect(pages.flat().every((record) => record.secretKey.length === 32)).toBe(true);
  });

  it('answers as the reading on the page does', async () => {
    const inWorker = await readAll(channelWorker().open, 3);
    const inPlace = await readAll(null, 3);
    // Compares what was read from the rows; ids, keys and sealed data are left out.
    const fields = (pages: SealedRecord[][]) =>
      pages.flat().map(({ name, type, description, urlfilter, reviewReason }) => ({
        name,
        type,
        description,
        urlfilter,
        reviewReason,
      }));
    expect(fields(inWorker.pages)).toEqual(fields(inPlace.pages));
    expect(inWorker.outcome).toEqual(inPlace.outcome);
  });

  it.each([
    ['a browser export, whose reader hands each record on as it makes it', 'chrome', [1000, 2000, 2500]],
    ['a KeePass export, whose reader hands its records over at the end', 'keepass', [2500, 2500, 2500]],
  ] as const)('seals and hands out the pages of %s', async (_name, importType, accountsAtEachPage) => {
    // Used directly, without a channel, so that the parser's counter can be looked at on the same
    // thread while pages come out.
    const reading = new ImportReading();
    const csv =
      importType === 'chrome'
        ? chrome(2500)
        : new TextEncoder().encode(
            'Account,Login Name,Password,Web Site,Comments\n' +
              Array.from(
                { length: 2500 },
                (_, n) => `Site ${n},u${n},pw-${n},https://s${n}.example.com,\n`,
              ).join(''),
          );
    expect(reading.read({ ...read, importType, bytes: csv })).toEqual({ kind: 'ready' });
    // The counts mean something only because the reading runs this same parser object from the
    // table.
    const parser = parsers().get(importType)?.csv;
    // How many accounts the parser had counted as each page came: its progress through the rows.
    const seen: number[] = [];
    // A missing parser would show up as -1 in the list.
    const outcome = await reading.parse(null, texts, () => seen.push(parser?.importInfo.no_accounts ?? -1));
    expect(outcome).toMatchObject({ kind: 'parsed', counters: { no_accounts: 2500 } });
    // Three pages either way (1000, 1000, 500). Rows handed on as they are read give growing
    // counts; a parser that hands over at the end has counted all 2500 before the first page.
    expect(seen).toEqual(accountsAtEachPage);
  });

  it.each([
    ['a source without a reader of the file', { ...read, importType: 'none' }, { kind: 'noParser' }],
    [
      'a JSON list as a protected export',
      { path: 'v.json', importType: 'corvalisPasswordManager', mayBeProtected: true },
      { kind: 'invalidFormat' },
    ],
  ] as const)('tells %s', async (_name, request, answer) => {
    const reader = openImportReader(channelWorker().open);
    expect(await reader.read({ ...request, bytes: new TextEncoder().encode('[]') })).toEqual(answer);
  });

  it('fails the parse when the worker is lost, and closes it', async () => {
    const worker = channelWorker({ lostAfterRead: true });
    const reader = openImportReader(worker.open);
    await reader.read({ ...read, bytes: chrome(1) });
    // The reader rejects the waiting parse with "The import worker was lost"; toThrow matches part
    // of that message.
    await expect(reader.parse(null, texts, () => {})).rejects.toThrow('lost');
    // Closing is still needed after a failure: it closes the port, and with nothing waiting its
    // own error reaches no one.
    reader.close();
    expect(worker.isClosed()).toBe(true);
  });

  // The third reply is well formed and passes the message check; it is refused because a read
  // takes no "parsed" reply.
  it.each([
    ['the worker fails the read', 'read', { kind: 'error', message: 'bad bytes' }, 'bad bytes'],
    ['the worker fails the parse', 'parse', { kind: 'error', message: 'out of memory' }, 'out of memory'],
    [
      'the read is answered as a parse',
      'read',
      { kind: 'parsed', outcome: { kind: 'noRecords', crash: null } },
      'Unexpected parsed reply',
    ],
  ] as const)('rejects when %s', async (_name, step, reply, message) => {
    // A port that gives the same reply to whatever is posted, just after `post` returns. This is
    // why the parse case below needs no read before it.
    const open: OpenImportReaderPort = (onReply) => ({
      post: () => queueMicrotask(() => onReply(reply)),
      close: () => {},
    });
    const reader = openImportReader(open);
    const asked =
      step === 'read' ? reader.read({ ...read, bytes: chrome(1) }) : reader.parse(null, texts, () => {});
    await expect(asked).rejects.toThrow(message);
  });
});
