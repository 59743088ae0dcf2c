import { pickParserTexts, type ParserTexts } from './parser';
import {
  ImportReading,
  type ParseImportOutcome,
  type ReadImportAnswer,
  type ReadImportRequest,
  type SealedRecord,
} from './import_reading';
import {
  readImportReaderReply,
  type ImportReaderReply,
  type ImportReaderRequest,
} from './import_reader_messages';

/** Reads one file for the import: `read`, then `parse`; `close` when done with it, however it ended. */
export interface ImportReader {
  read(request: ReadImportRequest): Promise<ReadImportAnswer>;
  parse(
    opened: string | null,
    texts: ParserTexts,
    onPage: (records: SealedRecord[]) => void,
  ): Promise<ParseImportOutcome>;
  close(): void;
}

/** One end of a channel to the import's worker. */
export interface ImportReaderPort {
  /** Posts the request; the buffers in `transfer` move to the worker rather than being copied. */
  post(request: ImportReaderRequest, transfer: readonly ArrayBuffer[]): void;
  close(): void;
}

/** Opens a port; the worker's replies go to `onReply`, and `onFailure` when the worker is lost. */
export type OpenImportReaderPort = (
  onReply: (data: unknown) => void,
  onFailure: () => void,
) => ImportReaderPort;

/** Where no worker can run: the file is read on the page, in one go. */
class InPlaceImportReader implements ImportReader {
  private readonly reading = new ImportReading();

  read(request: ReadImportRequest): Promise<ReadImportAnswer> {
    return Promise.resolve(this.reading.read(request));
  }

  parse(opened: string | null, texts: ParserTexts, onPage: (records: SealedRecord[]) => void) {
    return this.reading.parse(opened, texts, onPage);
  }

  close(): void {}
}

/** The worker's own failure, or a reply the request does not take. */
const unexpected = (reply: ImportReaderReply) =>
  new Error(reply.kind === 'error' ? reply.message : `Unexpected ${reply.kind} reply`);

interface Waiting {
  readonly onReply: (reply: ImportReaderReply) => void;
  readonly reject: (error: Error) => void;
}

/** The file read in the import's worker, so that a large one never holds the page's thread. */
class WorkerImportReader implements ImportReader {
  private waiting: Waiting | null = null;
  private readonly port: ImportReaderPort;

  constructor(open: OpenImportReaderPort) {
    this.port = open(
      (data) => this.settle(readImportReaderReply(data)),
      () => this.fail(new Error('The import worker was lost')),
    );
  }

  read(request: ReadImportRequest): Promise<ReadImportAnswer> {
    return new Promise((resolve, reject) => {
      this.waiting = {
        reject,
        onReply: (reply) => (reply.kind === 'read' ? resolve(reply.answer) : reject(unexpected(reply))),
      };
      // The page keeps no use for the bytes: they move rather than being copied.
      const { buffer } = request.bytes;
      const whole =
        buffer instanceof ArrayBuffer && request.bytes.byteLength === buffer.byteLength ? [buffer] : [];
      this.port.post({ kind: 'read', request }, whole);
    });
  }

  parse(
    opened: string | null,
    texts: ParserTexts,
    onPage: (records: SealedRecord[]) => void,
  ): Promise<ParseImportOutcome> {
    // A page's parts are taken in one message at a time, and handed on together once it ends.
    let page: SealedRecord[] = [];
    return new Promise((resolve, reject) => {
      this.waiting = {
        reject,
        onReply: (reply) => {
          if (reply.kind !== 'page') {
            if (reply.kind === 'parsed' && page.length === 0) resolve(reply.outcome);
            else reject(unexpected(reply));
            return;
          }
          page.push(...reply.records);
          if (!reply.ends) return;
          onPage(page);
          page = [];
        },
      };
      this.port.post({ kind: 'parse', opened, texts: pickParserTexts(texts) }, []);
    });
  }

  close(): void {
    this.port.close();
    this.fail(new Error('The import reader was closed'));
  }

  private settle(reply: ImportReaderReply | null): void {
    if (reply === null) return this.fail(new Error('Not an import reply'));
    const waiting = this.waiting;
    if (reply.kind !== 'page') this.waiting = null;
    waiting?.onReply(reply);
  }

  private fail(error: Error): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(error);
  }
}

/** A reader of its own worker where one can be opened, else one on the page. */
export function openImportReader(openPort: OpenImportReaderPort | null): ImportReader {
  if (openPort === null) return new InPlaceImportReader();
  try {
    return new WorkerImportReader(openPort);
  } catch {
    return new InPlaceImportReader();
  }
}
