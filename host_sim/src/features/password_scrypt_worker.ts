// The phone derives the master password's keys in native code; in the browser a worker stands for it.
import { answerPasswordScryptRequest } from './password_scrypt_messages';

addEventListener('message', (event: MessageEvent<unknown>) =>
  postMessage(answerPasswordScryptRequest(event.data)),
);
