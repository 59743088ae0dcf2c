// Reads an import file away from the page's thread: decoding, parsing and sealing every record.
import { ImportReading } from './import_reading';
import { answerImportReaderRequest } from './import_reader_messages';

const reading = new ImportReading();

addEventListener('message', (event: MessageEvent<unknown>) => {
  void answerImportReaderRequest(reading, event.data, (reply) => postMessage(reply));
});
