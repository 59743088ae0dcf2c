// A thread of the service's body-opening pool: it loads the same boxes as the service.
import { asObject } from '../json_reader';
import { loadSimCrypto } from '../sim_crypto';
import { serveWorkerJobs } from '../worker_pool_thread';
import { bodyReaders, openAndReadBody, type BodyReader } from './body_opening';

const loaded = loadSimCrypto();

const isReader = (name: unknown): name is BodyReader =>
  typeof name === 'string' && Object.hasOwn(bodyReaders, name);

serveWorkerJobs(async (data) => {
  await loaded;
  const { body, key, reader } = asObject(data, 'job');
  if (!(body instanceof Uint8Array) || !(key instanceof Uint8Array) || !isReader(reader))
    throw new Error('Not a body-opening job');
  return openAndReadBody(Buffer.from(body.buffer, body.byteOffset, body.byteLength), key, reader);
});
