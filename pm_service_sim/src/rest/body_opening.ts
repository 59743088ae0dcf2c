import { BadInputError, parseJson } from '../json_reader';
import { WorkerJobError, type WorkerPool } from '../worker_pool';
import { readBulkSecretsBody } from './bulk_secret_body';
import { openSealedBody } from './sealed_body';

/** Below this a body is opened on the service's thread: handing it to another costs more than it spares. */
export const bodyOpenedAsideBytes = 64 * 1024;

/**
 * The readings of a body that need no database, by name: a resource that names one gets its body
 * opened and read on a thread of the pool, while the service's thread writes another request's rows.
 */
export const bodyReaders = {
  bulkSecrets: readBulkSecretsBody,
} as const satisfies Readonly<Record<string, (json: unknown) => unknown>>;

export type BodyReader = keyof typeof bodyReaders;

/** A request body opened under the session key and read: what its reader gave, or null when the box does not open. */
export type OpenedBody = { readonly body: unknown } | null;

/** The job a body-opening thread runs. */
export interface BodyOpeningJob {
  readonly body: Uint8Array;
  readonly key: Uint8Array;
  readonly reader: BodyReader;
}

/** The body's envelope opened, its text read as JSON and then by the reader; faults of form are bad input. */
export function openAndReadBody(body: Buffer, key: Uint8Array, reader: BodyReader): OpenedBody {
  const opened = openSealedBody(body, key);
  return opened === null ? null : { body: bodyReaders[reader](parseJson(opened, 'body')) };
}

/**
 * `openAndReadBody`, a large body's on one of the pool's threads. The same answers and refusals
 * either way; a thread lost on the way fails the request, not the service.
 */
export async function openBody(
  body: Buffer,
  key: Uint8Array,
  reader: BodyReader,
  pool: WorkerPool | null,
): Promise<OpenedBody> {
  if (pool === null || body.length < bodyOpenedAsideBytes) return openAndReadBody(body, key, reader);
  // The key copied out of Node's shared pool of small buffers, which a view would send whole.
  const job: BodyOpeningJob = { body, key: new Uint8Array(key), reader };
  try {
    return (await pool.run(job)) as OpenedBody;
  } catch (error) {
    if (error instanceof WorkerJobError && error.errorName === BadInputError.name)
      throw new BadInputError(error.message);
    throw error;
  }
}
