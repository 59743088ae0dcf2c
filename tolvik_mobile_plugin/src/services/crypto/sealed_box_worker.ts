// Opens large sealed values (the vault's tree, the REST replies that carry it) away from the page's thread.
import { answerSealedBoxRequest } from './sealed_box_messages';

addEventListener('message', (event: MessageEvent<unknown>) => {
  postMessage(answerSealedBoxRequest(event.data));
});
