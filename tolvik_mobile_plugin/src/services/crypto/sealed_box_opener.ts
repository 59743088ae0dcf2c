import { BoxAuthenticationError } from './crypto_errors';
import {
  runSealedBoxJob,
  sealedBoxJobSize,
  sealedBoxMessage,
  type SealedBoxJob,
  type SealedBoxResult,
} from './sealed_box_jobs';
import { readSealedBoxReply, type SealedBoxReply, type SealedBoxRequest } from './sealed_box_messages';

/** One end of a channel to a worker that answers sealed-box requests. */
export interface SealedBoxPort {
  /** Posts the request; the buffers in `transfer` move to the worker rather than being copied. */
  post(request: SealedBoxRequest, transfer: readonly ArrayBuffer[]): void;
}

/** Opens a port; the worker's replies go to `onReply`, and `onFailure` when the worker is lost. */
export type OpenSealedBoxPort = (onReply: (data: unknown) => void, onFailure: () => void) => SealedBoxPort;

interface Pending {
  readonly job: SealedBoxJob;
  resolve(result: SealedBoxResult): void;
  reject(error: unknown): void;
}

/** Below this many bytes a job opens on the spot: the round trip would cost more than it saves. */
export const offThreadMinimumBytes = 64 * 1024;

function run(job: SealedBoxJob): Promise<SealedBoxResult> {
  return runSealedBoxJob(job).catch((error: unknown) => {
    throw error instanceof Error ? error : new Error(String(error));
  });
}

/**
 * Opens sealed values (and seals large texts); large ones in a worker when one can be opened, so that a vault of thousands
 * of items does not hold the page's thread. Without a worker, or once it is lost, they open here.
 */
export class SealedBoxOpener {
  private port: SealedBoxPort | null = null;
  private lost = false;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly openPort: OpenSealedBoxPort | null) {}

  /**
   * The opened text. With `handOver`, a worker is handed the job's sealed bytes instead of a copy of
   * megabytes: the caller must not read them afterwards, and should the worker be lost meanwhile,
   * the job fails rather than opening here.
   */
  async open(job: SealedBoxJob, options: { handOver?: boolean } = {}): Promise<string> {
    return (await this.openWithContent(job, options)).opened;
  }

  /** The same, with the content that a datastore's reply carries where it opened with it. */
  openWithContent(
    job: SealedBoxJob,
    { handOver = false }: { handOver?: boolean } = {},
  ): Promise<SealedBoxResult> {
    const port = sealedBoxJobSize(job) < offThreadMinimumBytes ? null : this.workerPort();
    if (port === null) return run(job);
    const id = this.nextId++;
    return new Promise<SealedBoxResult>((resolve, reject) => {
      this.pending.set(id, { job, resolve, reject });
      const message = sealedBoxMessage(job, handOver);
      port.post({ id, job: message.job }, message.transfer);
    });
  }

  /** Starts the worker ahead of a large value on its way, so that its start-up overlaps the wait. */
  prepare(): void {
    this.workerPort();
  }

  private workerPort(): SealedBoxPort | null {
    if (this.openPort === null || this.lost) return null;
    try {
      this.port ??= this.openPort(
        (data) => this.settle(readSealedBoxReply(data)),
        () => this.fail(),
      );
    } catch {
      this.lost = true;
    }
    return this.port;
  }

  private settle(reply: SealedBoxReply | null): void {
    const waiting = reply === null ? undefined : this.pending.get(reply.id);
    if (reply === null || waiting === undefined) return;
    this.pending.delete(reply.id);
    if ('opened' in reply) {
      const { id: _id, ...result } = reply;
      waiting.resolve(result);
    } else waiting.reject(reply.authentication ? new BoxAuthenticationError() : new Error(reply.error));
  }

  /** A lost worker answers nothing more: what it held opens here. */
  private fail(): void {
    this.lost = true;
    this.port = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { job, resolve, reject } of waiting) run(job).then(resolve, reject);
  }
}
