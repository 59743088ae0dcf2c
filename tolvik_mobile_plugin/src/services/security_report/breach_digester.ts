import type { HashedPasswordSecretDto, PasswordCheckInfo } from '../../model/user/breach_check';
import { TaskBudget } from '../../utils/task_budget';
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

/** The batches not yet answered digested here, a slice at a time. */
async function digestInPlace(
  batches: readonly PendingBatch[],
  identityKeys = new Map<string, string>(),
): Promise<void> {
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
 * and salts do not hold the page's thread; each batch is handed back as it is done. The first few are
 * digested here at once, so that their questions go without waiting for the worker's round trip
 * (tens of milliseconds for the first). Without a worker, or once it is lost, what is left is
 * digested here.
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

  /** Each batch's digested questions, in their order; the first `here` digested on the spot. */
  digest(
    batches: readonly (readonly PasswordCheckInfo[])[],
    here = 0,
  ): Promise<readonly HashedPasswordSecretDto[]>[] {
    const identityKeys = new Map<string, string>();
    const digestedHere = batches
      .slice(0, here)
      .map((questions) =>
        Promise.resolve(questions.map((info) => hashPasswordInfo(info, randomSaltText, identityKeys))),
      );
    const rest = batches.slice(here);
    const pending: PendingBatch[] = [];
    const digested = rest.map(
      (questions) =>
        new Promise<readonly HashedPasswordSecretDto[]>((resolve) =>
          pending.push({ questions, done: false, resolve }),
        ),
    );
    const port = rest.length === 0 ? null : this.workerPort();
    if (port === null) void digestInPlace(pending, identityKeys);
    else {
      const id = this.nextId++;
      this.jobs.set(id, pending);
      const known = [...identityKeys].map(([password, identityKey]) => ({ password, identityKey }));
      rest.forEach((questions, batch) =>
        port.post({ id, batch, questions, known: batch === 0 ? known : [], last: batch === rest.length - 1 }),
      );
    }
    return [...digestedHere, ...digested];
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
