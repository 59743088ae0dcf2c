// Opens slices of a large secret box beside the other slice threads (see sliced_box_opener.ts).
import { warmUpBoxSlices } from './box_slices';
import { takeSlicesOfMessage } from './take_slices';

warmUpBoxSlices();

addEventListener('message', (event: MessageEvent<unknown>) => {
  takeSlicesOfMessage(event.data);
});
