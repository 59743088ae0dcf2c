/*
 * Tests the runner against a worker imitated with a Node message channel, whose far end answers
 * through the real request handler. The fake can also stay silent or report itself lost, which
 * shows how waiting and later derivations move to the test's own thread.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { answerPasswordScryptRequest } from './password_scrypt_messages';
import { PasswordScryptRunner, type OpenPasswordScryptPort } from './password_scrypt_runner';

// RFC 7914 section 12, the smallest vector: "password" / "NaCl", N=1024, r=8, p=16, 64 bytes.
const vector = { password: 'password', salt: 'NaCl', N: 1024, r: 8, p: 16, dkLen: 64 };
const vectorKey =
  'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b373162' +
  '2eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640';

const ports: MessagePort[] = [];
// Open ports can keep the Node process alive; `splice(0)` also empties the list for the next test.
afterEach(() => {
  for (const port of ports.splice(0)) port.close();
});

/** A worker on the far end of a real channel, answering as the browser's worker does. */
function channelWorker(options: { answer: boolean }) {
  let posted = 0;
  // Does nothing until the runner opens the port and hands over its failure callback.
  let lose = () => {};
  const open: OpenPasswordScryptPort = (onReply, onFailure) => {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    port1.on('message', onReply);
    port2.on('message', (data: unknown) => {
      // With `answer` false the request is received but left waiting, as the lost-worker test
      // needs.
      if (options.answer) port2.postMessage(answerPasswordScryptRequest(data));
    });
    lose = onFailure;
    return {
      post: (request) => {
        posted++;
        port1.postMessage(request);
      },
    };
  };
  return { open, posted: () => posted, lose: () => lose() };
}

describe('PasswordScryptRunner', () => {
  it.each([
    ['in the worker', () => channelWorker({ answer: true }).open],
    ['on this thread', () => null],
  ])('derives the RFC 7914 key %s', async (_name, open) => {
    expect(await new PasswordScryptRunner(open()).derive(vector)).toBe(vectorKey);
  });

  it('passes on what the worker refuses', async () => {
    const runner = new PasswordScryptRunner(channelWorker({ answer: true }).open);
    // 1000 is not a power of 2. The refusal crosses the channel as text and the runner wraps it in
    // a new `Error`, so only the message can be matched.
    await expect(runner.derive({ ...vector, N: 1000 })).rejects.toThrow(/power of 2/i);
  });

  it('derives on this thread what a lost worker held, and everything after', async () => {
    const worker = channelWorker({ answer: false });
    const runner = new PasswordScryptRunner(worker.open);
    // Not awaited: `derive` has already posted its request when it returns, so the loss on the
    // next line finds it pending.
    const held = runner.derive(vector);
    worker.lose();
    expect(await held).toBe(vectorKey);
    expect(await runner.derive(vector)).toBe(vectorKey);
    // Only the first derivation was posted; the second went straight to this thread.
    expect(worker.posted()).toBe(1);
  });

  it('opens its worker when readied, and derives in that one worker', async () => {
    let opened = 0;
    const worker = channelWorker({ answer: true });
    const runner = new PasswordScryptRunner((onReply, onFailure) => {
      opened++;
      return worker.open(onReply, onFailure);
    });
    runner.prepare();
    // Preparing opens the port but posts nothing; the second `prepare` and the derivation then
    // reuse it.
    expect([opened, worker.posted()]).toEqual([1, 0]);
    runner.prepare();
    expect(await runner.derive(vector)).toBe(vectorKey);
    expect([opened, worker.posted()]).toEqual([1, 1]);
  });

  it('answers a request that is not one with its failure', () => {
    // The id comes back with the error, which lets the runner reject the promise waiting under
    // that number.
    expect(answerPasswordScryptRequest({ id: 4, args: { password: 'x' } })).toEqual({
      id: 4,
      error: expect.stringContaining('computePasswordScrypt.N'),
    });
  });
});
