// Fetches the module's service requests away from the page's thread: a vault's replies are megabytes,
// and taking them in held the page for hundreds of milliseconds.
import { answerHttpFetchRequest } from './http_fetch_messages';

addEventListener('message', (event: MessageEvent<unknown>) => {
  void answerHttpFetchRequest(event.data).then((answer) => {
    if (answer !== null) postMessage(answer.reply, { transfer: answer.transfer });
  });
});
