// Opens large sealed values (the vault's tree, the REST replies that carry it) away from the page's thread.
import { useLargeSecretBox } from './nacl_boxes';
import { answerSealedBoxRequest } from './sealed_box_messages';

// The page starts this worker ahead of a vault's tree, so the WebAssembly cipher is ready by the time
// the reply is in; a request that comes sooner waits for it. Requests are answered in their order.
let answered: Promise<unknown> = useLargeSecretBox('webAssembly');

addEventListener('message', (event: MessageEvent<unknown>) => {
  answered = answered.then(async () => {
    const reply = await answerSealedBoxRequest(event.data);
    // A sealed body's bytes move to the page rather than being copied.
    postMessage(reply, {
      transfer: 'bytes' in reply && reply.bytes !== undefined ? [reply.bytes.buffer] : [],
    });
  });
});
