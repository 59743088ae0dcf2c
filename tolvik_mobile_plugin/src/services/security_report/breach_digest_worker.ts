// Digests a scan's breach questions away from the page's thread, a batch at a time, each batch posted
// back as it is done so that its question can go while the next is digested.
import { breachDigestAnswers } from './breach_digest_answers';

const answer = breachDigestAnswers();

addEventListener('message', (event: MessageEvent<unknown>) => {
  const reply = answer(event.data);
  if (reply !== null) postMessage(reply);
});
