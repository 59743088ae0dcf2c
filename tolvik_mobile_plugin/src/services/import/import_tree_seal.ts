import type { SealedEnvelope } from '../crypto/crypto_library';
import { GrowingDatastoreWrite } from '../growing_datastore_write';
import { readImportTreeReply, type ImportTreeReply, type ImportTreeRequest } from './import_tree_messages';

/** An import's tree sealed as its JSON text is made: the datastore write's body, once the text is complete. */
export interface ImportTreeSeal {
  /** The tree's next piece of JSON text. */
  add(text: string): void;
  /** The write's request sealed under the session key, as a body is sent. */
  seal(): Promise<SealedEnvelope>;
  close(): void;
}

/** One end of a channel to the tree's worker. */
export interface ImportTreePort {
  post(request: ImportTreeRequest): void;
  close(): void;
}

/** Opens a port; the worker's replies go to `onReply`, and `onFailure` when the worker is lost. */
export type OpenImportTreePort = (onReply: (data: unknown) => void, onFailure: () => void) => ImportTreePort;

/** Where no worker can run: the tree is sealed on the page. */
class InPlaceTreeSeal implements ImportTreeSeal {
  private readonly write: GrowingDatastoreWrite;

  constructor(datastoreId: string, key: Uint8Array, sessionKey: Uint8Array) {
    this.write = new GrowingDatastoreWrite(datastoreId, key, sessionKey);
  }

  add(text: string): void {
    this.write.add(text);
  }

  async seal(): Promise<SealedEnvelope> {
    // Where no worker runs (Node, the test DOM), the body goes as its bytes.
    const { envelope, digest } = await this.write.seal();
    return { envelope, digest };
  }

  close(): void {}
}

/** The tree sealed in a worker of its own, so that its megabytes never hold the page's thread. */
class WorkerTreeSeal implements ImportTreeSeal {
  private readonly port: ImportTreePort;
  private failure: Error | null = null;
  private waiting: { resolve(sealed: SealedEnvelope): void; reject(error: Error): void } | null = null;

  constructor(open: OpenImportTreePort, datastoreId: string, key: Uint8Array, sessionKey: Uint8Array) {
    this.port = open(
      (data) => this.settle(readImportTreeReply(data)),
      () => this.fail(new Error('The import tree worker was lost')),
    );
    this.port.post({ kind: 'start', datastoreId, key, sessionKey });
  }

  add(text: string): void {
    this.port.post({ kind: 'text', text });
  }

  seal(): Promise<SealedEnvelope> {
    if (this.failure !== null) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.port.post({ kind: 'seal' });
    });
  }

  close(): void {
    this.port.close();
    this.fail(new Error('The import tree seal was closed'));
  }

  private settle(reply: ImportTreeReply | null): void {
    if (reply?.kind !== 'sealed') return this.fail(new Error(reply?.message ?? 'Not an import tree reply'));
    const waiting = this.waiting;
    this.waiting = null;
    const { envelope, digest, blob } = reply;
    waiting?.resolve({ envelope, digest, ...(blob === undefined ? {} : { blob }) });
  }

  private fail(error: Error): void {
    this.failure ??= error;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(error);
  }
}

/** The browser's worker, one per import; null where there is none (Node, the test DOM). */
export const openImportTreePort: OpenImportTreePort | null =
  typeof Worker === 'undefined'
    ? null
    : (onReply, onFailure) => {
        const worker = new Worker(new URL('./import_tree_worker.ts', import.meta.url), { type: 'module' });
        worker.onmessage = (event: MessageEvent<unknown>) => onReply(event.data);
        worker.onerror = () => onFailure();
        worker.onmessageerror = () => onFailure();
        return { post: (request) => worker.postMessage(request), close: () => worker.terminate() };
      };

/** A seal in a worker of its own where one can be opened, else on the page. */
export function openImportTreeSeal(
  datastoreId: string,
  key: Uint8Array,
  sessionKey: Uint8Array,
  openPort: OpenImportTreePort | null = openImportTreePort,
): ImportTreeSeal {
  if (openPort === null) return new InPlaceTreeSeal(datastoreId, key, sessionKey);
  try {
    return new WorkerTreeSeal(openPort, datastoreId, key, sessionKey);
  } catch {
    return new InPlaceTreeSeal(datastoreId, key, sessionKey);
  }
}
