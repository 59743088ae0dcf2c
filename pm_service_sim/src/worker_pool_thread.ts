import { parentPort } from 'node:worker_threads';
import type { WorkerAnswer } from './worker_pool';

/** The thread's side of a `WorkerPool`: each job's answer, or its failure, goes back under the job's id. */
export function serveWorkerJobs(run: (job: unknown) => unknown): void {
  const port = parentPort;
  if (port === null) throw new Error('Worker jobs are served on a worker thread');
  port.on('message', async ({ id, job }: { id: number; job: unknown }) => {
    let answer: WorkerAnswer;
    try {
      answer = { id, value: await run(job) };
    } catch (error) {
      answer = {
        id,
        error:
          error instanceof Error
            ? { name: error.constructor.name, message: error.message }
            : { name: 'Error', message: String(error) },
      };
    }
    port.postMessage(answer);
  });
}
