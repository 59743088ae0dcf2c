import type { SessionData } from '../../model/session_data';
import { debugPrint, errorText } from '../../utils/debug_print';
import { ApiException, UnreadableReplyException } from '../api/api_exception';
import { NetworkException, TimeoutException } from '../api/http_client';
import { createSecretBulk, deleteLinkResource } from '../api_client/secret_resources';
import type { SealedRecord } from './import_reading';

/** Secrets of one bulk request at most: the service writes each request in one transaction. */
export const maxBatchSecrets = 1000;

/** What the secrets of one request may add up to, in the bytes of their JSON; sealed, the body is about twice this. */
export const maxBatchBytes = 4 * 1024 * 1024;

/** Deletions of a clean-up in flight at once. */
const takeBackConcurrency = 8;

/** The JSON length of an entry of the bulk request: its hex and its id, with the members' names. */
const entryBytes = (record: SealedRecord) =>
  record.data.length + record.dataNonce.length + record.id.length + 120;

/** The records in their order, in batches of at most `maxBatchSecrets` and `maxBatchBytes`; a larger record goes alone. */
export function importBatches(records: readonly SealedRecord[]): SealedRecord[][] {
  const batches: SealedRecord[][] = [];
  let batch: SealedRecord[] = [];
  let bytes = 0;
  for (const record of records) {
    const size = entryBytes(record);
    if (batch.length > 0 && (batch.length === maxBatchSecrets || bytes + size > maxBatchBytes)) {
      batches.push(batch);
      batch = [];
      bytes = 0;
    }
    batch.push(record);
    bytes += size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

const bulkEntry = (record: SealedRecord) => ({
  toJson: () => ({
    data: record.data,
    data_nonce: record.dataNonce,
    callback_url: '',
    callback_user: '',
    callback_pass: '',
    link_id: record.id,
  }),
});

/**
 * Creates an import's secrets batch by batch, and takes back all it sent when the import does not
 * finish: the vault then holds nothing of it, as though it had never started.
 */
export class ImportSecretWriter {
  /** Link ids of every batch sent, the one that failed too: its request may have been written all the same. */
  private readonly sent: string[] = [];

  constructor(private readonly session: Pick<SessionData, 'token' | 'sessionSecretKey'>) {}

  /** Each record's secret id by its record id; `onWritten` hears the count written so far. A failed batch throws. */
  async write(
    records: readonly SealedRecord[],
    datastoreId: string | null,
    onWritten: (written: number) => void,
  ): Promise<Map<string, string>> {
    const secretIds = new Map<string, string>();
    let written = 0;
    for (const batch of importBatches(records)) {
      const sentBefore = this.sent.length;
      for (const record of batch) this.sent.push(record.id);
      let answer;
      try {
        answer = await createSecretBulk(this.session, batch.map(bulkEntry), datastoreId);
      } catch (error) {
        // A refusal the service answered wrote nothing of the batch: its request is one transaction.
        if (error instanceof ApiException && !(error instanceof UnreadableReplyException))
          this.sent.length = sentBefore;
        throw error;
      }
      for (const created of answer.secrets ?? []) {
        if (created?.linkId && created.secretId) secretIds.set(created.linkId, created.secretId);
      }
      written += batch.length;
      onWritten(written);
    }
    return secretIds;
  }

  /** Deletes every secret sent; a link the service never made is no failure. Stops when the connection is gone. */
  async takeBack(): Promise<void> {
    const linkIds = this.sent.splice(0);
    let next = 0;
    let connectionLost = false;
    let failures = 0;
    const deleteNext = async (): Promise<void> => {
      while (next < linkIds.length && !connectionLost) {
        const linkId = linkIds[next++]!;
        try {
          await deleteLinkResource(this.session, 'secret', linkId);
        } catch (error) {
          if (error instanceof NetworkException || error instanceof TimeoutException) connectionLost = true;
          else failures++;
          if (connectionLost) debugPrint(`Taking back the import stopped: ${errorText(error)}`);
        }
      }
    };
    await Promise.all(Array.from({ length: takeBackConcurrency }, deleteNext));
    if (failures > 0) debugPrint(`Taking back the import: ${failures} links were not there`);
  }
}
