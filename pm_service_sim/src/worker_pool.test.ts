import { afterEach, describe, expect, it } from 'vitest';
import { WorkerJobError, WorkerLostError, WorkerPool } from './worker_pool';

const scripted = new URL('./testing/scripted_pool_thread_start.mjs', import.meta.url);
let pool: WorkerPool;

afterEach(() => pool.close());

describe('a pool of worker threads', () => {
  it('answers each job with its own answer, many at once', async () => {
    pool = new WorkerPool(scripted, 2);
    const jobs = Array.from({ length: 7 }, (_, n) => ({ n, bytes: new Uint8Array([n, n + 1]) }));
    expect(await Promise.all(jobs.map((job) => pool.run(job)))).toEqual(jobs);
  });

  it("reports a job's own failure with its name and message, and the thread goes on", async () => {
    pool = new WorkerPool(scripted, 1);
    const failed = await pool.run({ throw: 'out of range' }).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(WorkerJobError);
    expect(failed).toMatchObject({ errorName: 'RangeError', message: 'out of range' });
    expect(await pool.run({ after: 1 })).toEqual({ after: 1 });
  });

  it('fails the jobs of a thread that stops, and runs the next job on a new thread', async () => {
    pool = new WorkerPool(scripted, 1);
    const waiting = pool.run({ hang: true });
    await expect(pool.run({ exit: 3 })).rejects.toThrow(WorkerLostError);
    await expect(waiting).rejects.toThrow('exit code 3');
    expect(await pool.run({ again: true })).toEqual({ again: true });
  });

  it('gives a job to an idle thread while another is busy', async () => {
    pool = new WorkerPool(scripted, 2);
    void pool.run({ hang: true }).catch(() => {});
    expect(await pool.run({ beside: true })).toEqual({ beside: true });
  });

  it('refuses jobs once closed, and fails those still waiting', async () => {
    pool = new WorkerPool(scripted, 1);
    const waiting = pool.run({ hang: true });
    await pool.run({ started: true });
    await pool.close();
    await expect(waiting).rejects.toThrow(WorkerLostError);
    await expect(pool.run({ late: true })).rejects.toThrow('closed');
  });

  it.each([0, 1.5, -1])('needs a whole number of threads, at least one: %s', (size) => {
    expect(() => new WorkerPool(scripted, size)).toThrow('at least one');
    pool = new WorkerPool(scripted, 1);
  });
});
