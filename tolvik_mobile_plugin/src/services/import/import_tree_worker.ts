// Seals an import's tree away from the page's thread, its text as the page makes it.
import { useLargeSecretBox } from '../crypto/nacl_boxes';
import { ImportTreeSealing } from './import_tree_sealing';

const sealing = new ImportTreeSealing();
// The request around the tree is megabytes, which WebAssembly seals two to three times as fast as
// script: it loads while the import's secrets are written. Requests are answered in their order.
let answered: Promise<unknown> = useLargeSecretBox('webAssembly');

addEventListener('message', (event: MessageEvent<unknown>) => {
  answered = answered.then(async () => {
    const reply = await sealing.answer(event.data);
    if (reply === null) return;
    // The envelope's megabytes move to the page rather than being copied.
    postMessage(reply, { transfer: reply.kind === 'sealed' ? [reply.envelope.buffer] : [] });
  });
});
