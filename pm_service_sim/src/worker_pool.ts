import { Worker } from 'node:worker_threads';

/** A job's thread stopped, or failed outside the job, before it answered. */
export class WorkerLostError extends Error {}

/** A job's own failure as the thread reported it: its class name and message. */
export class WorkerJobError extends Error {
  constructor(
    readonly errorName: string,
    message: string,
  ) {
    super(message);
  }
}

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface Thread {
  readonly worker: Worker;
  readonly pending: Map<number, Pending>;
}

/** What a pool's thread answers to a job, as `serveWorkerJobs` posts it. */
export type WorkerAnswer =
  | { readonly id: number; readonly value: unknown }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

/**
 * A few worker threads that each run one module's jobs: work a request can do without the database,
 * such as opening and reading a large body, runs beside the service's thread and beside other
 * requests' work. A thread that is lost fails its own jobs, and the next job gets a new thread.
 */
export class WorkerPool {
  private readonly threads: (Thread | null)[];
  private nextId = 0;
  private closed = false;

  /** `entry` is a module that calls `serveWorkerJobs`. */
  constructor(
    private readonly entry: URL,
    size: number,
  ) {
    if (!Number.isInteger(size) || size < 1) throw new Error('A pool needs at least one thread');
    this.threads = Array.from({ length: size }, () => null);
    // Started at once: a thread takes a second to load its module, which the first job must not wait for.
    for (let slot = 0; slot < size; slot++) this.start(slot);
  }

  /** The job's answer; fails with `WorkerJobError` when the job threw, `WorkerLostError` when its thread was lost. */
  run(job: unknown, transfer: readonly ArrayBuffer[] = []): Promise<unknown> {
    if (this.closed) return Promise.reject(new WorkerLostError('The worker pool is closed'));
    const thread = this.leastBusy();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      thread.pending.set(id, { resolve, reject });
      try {
        thread.worker.postMessage({ id, job }, [...transfer]);
      } catch (error) {
        thread.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const threads = this.threads.filter((thread): thread is Thread => thread !== null);
    this.threads.fill(null);
    await Promise.all(threads.map((thread) => thread.worker.terminate()));
  }

  private leastBusy(): Thread {
    let best = 0;
    for (let index = 0; index < this.threads.length; index++) {
      const thread = this.threads[index];
      // An empty slot is a thread with nothing to do once it is started.
      if (thread === null || thread === undefined) {
        best = index;
        break;
      }
      if (thread.pending.size < (this.threads[best]?.pending.size ?? 0)) best = index;
    }
    return this.threads[best] ?? this.start(best);
  }

  private start(slot: number): Thread {
    const worker = new Worker(this.entry);
    const thread: Thread = { worker, pending: new Map() };
    this.threads[slot] = thread;
    const lose = (reason: string) => {
      if (this.threads[slot] === thread) this.threads[slot] = null;
      const pending = [...thread.pending.values()];
      thread.pending.clear();
      for (const job of pending) job.reject(new WorkerLostError(reason));
    };
    worker.on('message', (answer: WorkerAnswer) => {
      const job = thread.pending.get(answer.id);
      if (job === undefined) return;
      thread.pending.delete(answer.id);
      if ('error' in answer) job.reject(new WorkerJobError(answer.error.name, answer.error.message));
      else job.resolve(answer.value);
    });
    worker.on('error', (error) => {
      lose(`A worker thread failed: ${error.message}`);
      void worker.terminate();
    });
    worker.on('messageerror', () => {
      lose('A worker thread sent what could not be read');
      void worker.terminate();
    });
    worker.on('exit', (code) => lose(`A worker thread stopped (exit code ${code})`));
    // An idle pool keeps no service running.
    worker.unref();
    return thread;
  }
}
