// Reads an import file away from the page's thread: decoding, parsing and sealing every record.
import { useLargeSecretBox } from '../crypto/nacl_boxes';
import { ImportReading } from './import_reading';
import { answerImportReaderRequest } from './import_reader_messages';

const reading = new ImportReading();
// WebAssembly seals an import's thousands of small boxes two to three times as fast as script: it
// loads while the file is read, and the parse waits for it (or for its failure, and seals in script).
// Its warm-up serves megabyte boxes, of which an import's worker seals none.
const boxes = useLargeSecretBox('webAssembly', { warmUp: false });

addEventListener('message', (event: MessageEvent<unknown>) => {
  void answerImportReaderRequest(reading, event.data, (reply) => postMessage(reply), boxes);
});
