import { GrowingDatastoreWrite } from '../growing_datastore_write';
import { readImportTreeRequest, type ImportTreeReply } from './import_tree_messages';

/** The worker's side: one tree, sealed as its text comes; the reply to `seal`, or to a request out of turn. */
export class ImportTreeSealing {
  private write: GrowingDatastoreWrite | null = null;
  private failure: string | null = null;

  /** Null where a request has no reply of its own: a failure before `seal` is its reply. */
  async answer(data: unknown): Promise<ImportTreeReply | null> {
    const request = readImportTreeRequest(data);
    try {
      if (request === null) throw new Error('Not an import tree request');
      if (request.kind === 'start') {
        this.write = new GrowingDatastoreWrite(request.datastoreId, request.key, request.sessionKey);
        return null;
      }
      if (this.write === null) throw new Error('The tree was not started');
      if (request.kind === 'text') {
        if (this.failure === null) this.write.add(request.text);
        return null;
      }
      if (this.failure !== null) return { kind: 'error', message: this.failure };
      const sealed = await this.write.seal();
      this.write = null;
      return { kind: 'sealed', ...sealed };
    } catch (error) {
      this.failure ??= error instanceof Error ? error.message : String(error);
      return request?.kind === 'seal' ? { kind: 'error', message: this.failure } : null;
    }
  }
}
