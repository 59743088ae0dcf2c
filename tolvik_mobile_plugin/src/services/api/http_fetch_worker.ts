// Fetches the module's service requests away from the page's thread: a vault's replies are megabytes,
// and taking them in held the page for hundreds of milliseconds.
import { startBoxSlicePool } from '../crypto/box_slice_pool';
import { useLargeSecretBox } from '../crypto/nacl_boxes';
import { answerHttpFetchRequest } from './http_fetch_messages';

// A vault's tree is opened here as it arrives: the faster cipher is loaded from the worker's start,
// the session's first calls, well before a tree is asked for.
const largeBox = useLargeSecretBox('webAssembly');
const largeBoxReady = () => largeBox;
// And where threads can share its memory, it opens in slices across them, started here as well.
const sliced = startBoxSlicePool();

addEventListener('message', (event: MessageEvent<unknown>) => {
  void answerHttpFetchRequest(event.data, largeBoxReady, sliced).then((answer) => {
    if (answer !== null) postMessage(answer.reply, { transfer: answer.transfer });
  });
});
