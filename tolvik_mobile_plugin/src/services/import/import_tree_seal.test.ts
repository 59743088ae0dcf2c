/*
 * Runs the tree seal end to end: text pieces go in through add, and the envelope that seal gives
 * back is opened again and compared with the joined pieces. The worker's part is played by an
 * ImportTreeSealing behind a MessageChannel, so requests and replies really are cloned and arrive
 * later. Losing the worker, closing the seal and a malformed request are then each expected to
 * come back as a rejected seal.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { boxSizes } from '../crypto/nacl_boxes';
import { secureRandomBytes } from '../crypto/random_bytes';
import { sha256HexOfBytes } from '../crypto/sha256_hex';
import { ImportTreeSealing } from './import_tree_sealing';
import { openImportTreeSeal, type OpenImportTreePort } from './import_tree_seal';

const key = secureRandomBytes(boxSizes.keyLength);
const sessionKey = secureRandomBytes(boxSizes.keyLength);
/**
 * The pieces cut the JSON at places where most are not valid alone; only their join parses. The ü
 * takes two bytes in UTF-8 and the ✓ three, so counting characters as bytes would spoil the
 * result.
 */
const tree = ['{"folders":[{"items":[', '{"name":"Zürich ✓"}', ',{"name":"b"}', ']}]}'];

const ports: MessagePort[] = [];
afterEach(() => {
  // Taking the ports out of the list as they are closed leaves it empty for the next test. A port
  // still listening would keep Node's process alive.
  for (const port of ports.splice(0)) port.close();
});

/** The worker on the far end of a real channel, its messages cloned as they would be to a Worker. */
function channelWorker({ changeRequest = (data: unknown) => data } = {}) {
  let lose = () => {};
  let closed = false;
  const open: OpenImportTreePort = (onReply, onFailure) => {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    const sealing = new ImportTreeSealing();
    let answered = Promise.resolve();
    port1.on('message', onReply);
    port2.on('message', (data: unknown) => {
      // Sealing is asynchronous, so each request waits for the answer to the one before it, in the
      // order posted.
      answered = answered.then(async () => {
        const reply = await sealing.answer(changeRequest(data));
        // Start and text are answered with null, which must stay here: the page's side takes a
        // reply that is not a sealed one as a failure.
        if (reply !== null) port2.postMessage(reply);
      });
    });
    lose = onFailure;
    return {
      post: (request) => port1.postMessage(request),
      close: () => {
        closed = true;
      },
    };
  };
  return { open, lose: () => lose(), closed: () => closed };
}

/** The tree a sealed write carries, opened as the service opens it. */
async function openedTree(envelope: Uint8Array): Promise<string> {
  // Two layers come off: the session key opens the request, whose hex fields hold the tree and its
  // nonce, and the other key opens the tree.
  const request = JSON.parse(await CryptoLibrary.decryptUtf8Envelope(envelope, sessionKey)) as Record<
    string,
    string
  >;
  expect(request.datastore_id).toBe('ds-1');
  return CryptoLibrary.decryptData(
    Converter.fromHex(request.data!),
    Converter.fromHex(request.data_nonce!),
    key,
  );
}

describe("an import's tree sealed as it is made", () => {
  it.each([
    ['in its worker', () => channelWorker().open],
    ['on the page, where no worker runs', () => null],
  ])('seals the text it was given %s', async (_case, open) => {
    const seal = openImportTreeSeal('ds-1', key, sessionKey, open());
    for (const piece of tree) seal.add(piece);
    const { envelope, digest } = await seal.seal();
    expect(digest).toBe(await sha256HexOfBytes(envelope));
    expect(await openedTree(envelope)).toBe(tree.join(''));
  });

  it('fails when the worker is lost, before the seal or during it', async () => {
    const before = channelWorker();
    const early = openImportTreeSeal('ds-1', key, sessionKey, before.open);
    before.lose();
    await expect(early.seal()).rejects.toThrow(/lost/);
    const during = channelWorker();
    const late = openImportTreeSeal('ds-1', key, sessionKey, during.open);
    const sealing = late.seal();
    // No reply can have arrived yet, as this runs in the same turn as the seal request; the
    // promise already waiting is the one rejected.
    during.lose();
    await expect(sealing).rejects.toThrow(/lost/);
  });

  it('fails when the worker could not take a piece of the text', async () => {
    const worker = channelWorker({
      // Without its text the request is unreadable and gets no reply of its own. The failure is
      // kept and comes back as the answer to seal.
      changeRequest: (data) => (Reflect.get(data as object, 'kind') === 'text' ? { kind: 'text' } : data),
    });
    const seal = openImportTreeSeal('ds-1', key, sessionKey, worker.open);
    seal.add('{}');
    await expect(seal.seal()).rejects.toThrow(/Not an import tree request/);
  });

  it('closes its worker, and seals nothing after', async () => {
    const worker = channelWorker();
    const seal = openImportTreeSeal('ds-1', key, sessionKey, worker.open);
    seal.close();
    expect(worker.closed()).toBe(true);
    await expect(seal.seal()).rejects.toThrow(/closed/);
  });
});
