// Fetches the module's service requests away from the page's thread: a vault's replies are megabytes,
// and taking them in held the page for hundreds of milliseconds.
import { startBoxSlicePool } from '../crypto/box_slice_pool';
import { useLargeSecretBox } from '../crypto/nacl_boxes';
import type { SlicedBoxOpener } from '../crypto/sliced_box_opener';
import { answerHttpFetchRequest, isPrepareLargeReplies } from './http_fetch_messages';

// A vault's tree is opened here as it arrives: the faster cipher is loaded from the worker's start,
// the session's first calls, well before a tree is asked for.
const largeBox = useLargeSecretBox('webAssembly');
const largeBoxReady = () => largeBox;
// And where threads can share its memory, it opens in slices across them: started once the page says
// a tree is on its way (the unlock form is in use), well before it is asked for, or else with the
// first reply to open on arrival. A page that only shows its unlock form starts none.
let sliced: SlicedBoxOpener | null | undefined;
const slicePool = () => (sliced ??= startBoxSlicePool());

addEventListener('message', (event: MessageEvent<unknown>) => {
  if (isPrepareLargeReplies(event.data)) return void slicePool();
  void answerHttpFetchRequest(event.data, largeBoxReady, slicePool).then((answer) => {
    if (answer !== null) postMessage(answer.reply, { transfer: answer.transfer });
  });
});
