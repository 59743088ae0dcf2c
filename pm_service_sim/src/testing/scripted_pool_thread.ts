// A pool thread for tests: it echoes a job, throws for `{ throw }`, stops for `{ exit }` and, as a
// thread that crashes on a body would, for a body-opening job, and never answers `{ hang }`.
import { isJsonObject } from '../json_reader';
import { serveWorkerJobs } from '../worker_pool_thread';

serveWorkerJobs((job) => {
  if (!isJsonObject(job)) return job;
  if (typeof job.throw === 'string') throw new RangeError(job.throw);
  if (typeof job.exit === 'number') process.exit(job.exit);
  if (job.body instanceof Uint8Array) process.exit(1);
  if (job.hang === true) return new Promise(() => {});
  return job;
});
