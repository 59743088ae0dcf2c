import type { HashedPasswordSecretDto, PasswordCheckInfo } from '../../model/user/breach_check';
import { TaskBudget, turnBehindQueued } from '../../utils/task_budget';
import { randomSaltText } from '../crypto/random_bytes';
import {
  readBreachDigestReply,
  type BreachDigestReply,
  type BreachDigestRequest,
} from './breach_digest_messages';
import { hashPasswordInfo } from './breach_digests';

/** One end of a channel to a worker that digests breach questions. */
export interface BreachDigestPort {
  post(request: BreachDigestRequest): void;
}

/** Opens a port; the worker's replies go to `onReply`, and `onFailure` when the worker is lost. */
export type OpenBreachDigestPort = (
  onReply: (data: unknown) => void,
  onFailure: () => void,
) => BreachDigestPort;

/** A batch whose digests are awaited. */
interface PendingBatch {
  readonly questions: readonly PasswordCheckInfo[];
  done: boolean;
  resolve(secrets: readonly HashedPasswordSecretDto[]): void;
}

/** Time batches are digested in, where no worker takes them, before the event loop gets a turn. */
const hashSliceMs = 8;

/**
 * Time batches are posted to the worker in before the event loop gets a turn: its digests of the first
 * come back, and their questions go, while the rest are still being handed over.
 */
const postSliceMs = 2;

/** The batches not yet answered digested here, a slice at a time. */
async function digestInPlace(batches: readonly PendingBatch[]): Promise<void> {
  const identityKeys = new Map<string, string>();
  const budget = new TaskBudget(hashSliceMs);
  for (const batch of batches) {
    if (batch.done) continue;
    const secrets: HashedPasswordSecretDto[] = [];
    for (const info of batch.questions) {
      await budget.pause();
      secrets.push(hashPasswordInfo(info, randomSaltText, identityKeys));
    }
    batch.done = true;
    batch.resolve(secrets);
  }
}

/**
 * Digests a scan's breach questions in a worker when one can be opened, so that thousands of hashes
 * and salts do not hold the page's thread; each batch is handed back as it is done. The worker is
 * started ahead of the scan (`prepare`), so that even the first batch need not be digested here.
 * Without a worker, or once it is lost, what is left is digested here, a slice at a time.
 */
export class BreachDigester {
  private port: BreachDigestPort | null = null;
  private lost = false;
  private nextId = 0;
  private readonly jobs = new Map<number, readonly PendingBatch[]>();

  constructor(private readonly openPort: OpenBreachDigestPort | null) {}

  /** Starts the worker ahead of a scan's questions, so that its start-up overlaps the vault's read. */
  prepare(): void {
    this.workerPort();
  }

  /** Each batch's digested questions, in their order. */
  digest(batches: readonly (readonly PasswordCheckInfo[])[]): Promise<readonly HashedPasswordSecretDto[]>[] {
    const pending: PendingBatch[] = [];
    const digested = batches.map(
      (questions) =>
        new Promise<readonly HashedPasswordSecretDto[]>((resolve) =>
          pending.push({ questions, done: false, resolve }),
        ),
    );
    const port = batches.length === 0 ? null : this.workerPort();
    if (port === null) void digestInPlace(pending);
    else {
      const id = this.nextId++;
      this.jobs.set(id, pending);
      void this.postInSlices(port, id, batches);
    }
    return digested;
  }

  /**
   * Posts a scan's batches in their order, a slice at a time, behind what the worker answered
   * meanwhile; none once the worker is lost (what it did not answer is digested here then).
   */
  private async postInSlices(
    port: BreachDigestPort,
    id: number,
    batches: readonly (readonly PasswordCheckInfo[])[],
  ): Promise<void> {
    const budget = new TaskBudget(postSliceMs, turnBehindQueued);
    for (const [batch, questions] of batches.entries()) {
      await budget.pause();
      if (this.port !== port) return;
      port.post({ id, batch, questions, last: batch === batches.length - 1 });
    }
  }

  private workerPort(): BreachDigestPort | null {
    if (this.openPort === null || this.lost) return null;
    try {
      this.port ??= this.openPort(
        (data) => this.settle(readBreachDigestReply(data)),
        () => this.fail(),
      );
    } catch {
      this.lost = true;
    }
    return this.port;
  }

  private settle(reply: BreachDigestReply | null): void {
    const batches = reply === null ? undefined : this.jobs.get(reply.id);
    if (reply === null || batches === undefined) return;
    if ('failed' in reply) {
      this.jobs.delete(reply.id);
      void digestInPlace(batches);
      return;
    }
    const batch = batches[reply.batch];
    if (batch === undefined || batch.done) return;
    batch.done = true;
    batch.resolve(reply.secrets);
    if (batches.every((each) => each.done)) this.jobs.delete(reply.id);
  }

  /** A lost worker answers nothing more: what it held is digested here. */
  private fail(): void {
    this.lost = true;
    this.port = null;
    const waiting = [...this.jobs.values()];
    this.jobs.clear();
    for (const batches of waiting) void digestInPlace(batches);
  }
}
