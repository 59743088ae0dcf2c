// Opens large sealed values (the vault's tree, the REST replies that carry it) away from the page's thread.
import { answerSealedBoxRequest, sealedBoxReplyTransfer } from './sealed_box_messages';

addEventListener('message', (event: MessageEvent<unknown>) => {
  const reply = answerSealedBoxRequest(event.data);
  postMessage(reply, { transfer: sealedBoxReplyTransfer(reply) });
});
