import type { SessionData } from '../../model/session_data';
import {
  ApiException,
  BadRequestException,
  ForbiddenException,
  UnauthorizedException,
  UnreadableReplyException,
} from '../api/api_exception';
import { createSecretBulk } from '../api_client/secret_resources';
import { VaultContentApiClientImpl } from '../api_client/vault_content_api_client';
import { datastoreContent } from '../datastore_save';
import { datastoreWriteLock, encryptDatastore } from '../manager_datastore';
import { getPasswordDatastore } from '../manager_datastore_password';
import { reportFailure } from '../tracking/tavik_tracker';
import { debugPrint, errorText } from '../../utils/debug_print';
import type { SealedRecord } from './import_reading';
import { UnfinishedImportNote } from './unfinished_import_note';

/** Secrets of one bulk request at most: the service writes each request in one transaction. */
export const maxBatchSecrets = 1000;

/** What the secrets of one request may add up to, in the bytes of their JSON; sealed, the body is about twice this. */
export const maxBatchBytes = 4 * 1024 * 1024;

/** Bulk requests in flight at once. */
const batchesInFlight = 2;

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

/** The service's own answer that it wrote nothing: a bad request, or a caller without the right. */
const isRefusal = (error: unknown) =>
  error instanceof BadRequestException ||
  error instanceof UnauthorizedException ||
  error instanceof ForbiddenException;

/** The service's answer that it has no such link: a bad request, or one not found. */
const isNotFound = (error: unknown) =>
  error instanceof ApiException && (error.status === 400 || error.status === 404);

/** A record whose secret the service created, with the id it answered. */
export interface WrittenSecret {
  readonly record: SealedRecord;
  readonly secretId: string;
}

/**
 * Creates an import's secrets batch by batch, as the file's records come in, and takes back all it
 * sent when the import does not finish: the vault then holds nothing of it, as though it had never started.
 */
export class ImportSecretWriter {
  /** Link ids of every batch the service wrote, or is writing: those answered and those still out. */
  private readonly sent = new Set<string>();
  /**
   * Link ids of each batch whose request failed with no answer: written whole or not at all (its
   * request is one transaction), and not known which.
   */
  private readonly unsure: string[][] = [];
  private readonly waiting: SealedRecord[][] = [];
  private readonly failures: unknown[] = [];
  private readonly sending = new Set<Promise<void>>();
  private written = 0;
  /** The batches noted on the phone so far. */
  private noted = 0;
  /** The phone's notes of the batches, written one after another in the batches' order. */
  private noting: Promise<void> = Promise.resolve();

  /**
   * `onWritten` hears each batch as the service answers it: the count written so far, the secrets it
   * created, and the batch's records.
   */
  constructor(
    private readonly session: SessionData,
    private readonly datastoreId: string | null,
    private readonly onWritten: (
      written: number,
      secrets: readonly WrittenSecret[],
      batch: readonly SealedRecord[],
    ) => void,
    private readonly api = new VaultContentApiClientImpl(),
    private readonly note: UnfinishedImportNote = new UnfinishedImportNote(),
  ) {}

  /**
   * A writer for the batches an earlier run sent and never saw through, none known to have landed: its
   * `takeBack` removes those the service holds and then the phone's note of them.
   */
  static resuming(
    session: SessionData,
    datastoreId: string | null,
    batches: readonly (readonly string[])[],
    note: UnfinishedImportNote,
  ): ImportSecretWriter {
    const writer = new ImportSecretWriter(session, datastoreId, () => {}, undefined, note);
    writer.unsure.push(...batches.map((batch) => [...batch]));
    return writer;
  }

  /** The import's folder is in the vault: nothing of it is left to take back at a later start. */
  finished(): Promise<void> {
    return this.dropNote();
  }

  /**
   * Queues the records' secrets. Up to `batchesInFlight` batches are in flight at once, so that the
   * file is still read and a batch prepared while the service writes another; the first that fails
   * stops the sending.
   */
  add(records: readonly SealedRecord[]): void {
    this.waiting.push(...importBatches(records));
    while (this.sending.size < batchesInFlight && this.waiting.length > 0) {
      const sender = this.sendWaiting().finally(() => this.sending.delete(sender));
      this.sending.add(sender);
    }
  }

  /** Once every batch added was written; else the first failure. */
  async finish(): Promise<void> {
    await this.settled();
    if (this.failures.length > 0) throw this.failures[0];
  }

  /** Once no batch is in flight any more: a batch still on its way would land after its taking back. */
  private async settled(): Promise<void> {
    while (this.sending.size > 0) await Promise.all(this.sending);
  }

  private async sendWaiting(): Promise<void> {
    for (let batch = this.waiting.shift(); batch !== undefined; batch = this.waiting.shift()) {
      if (this.failures.length > 0) return;
      for (const record of batch) this.sent.add(record.id);
      await this.noteSending(batch);
      let answer;
      try {
        answer = await createSecretBulk(this.session, batch.map(bulkEntry), this.datastoreId);
      } catch (error) {
        // The service's own refusal wrote nothing of the batch: its request is one transaction. A reply
        // that cannot be read was written. Any other failure (a lost reply, a gateway's error, a status
        // not expected) may come after the write.
        if (!(error instanceof UnreadableReplyException)) {
          for (const record of batch) this.sent.delete(record.id);
          if (!isRefusal(error)) this.unsure.push(batch.map((record) => record.id));
        }
        this.failures.push(error);
        return;
      }
      const secretIds = new Map<string, string>();
      for (const created of answer.secrets ?? []) {
        if (created?.linkId && created.secretId) secretIds.set(created.linkId, created.secretId);
      }
      const written: WrittenSecret[] = [];
      for (const record of batch) {
        const secretId = secretIds.get(record.id);
        if (secretId !== undefined) written.push({ record, secretId });
      }
      this.written += batch.length;
      this.onWritten(this.written, written, batch);
    }
  }

  /**
   * Notes the batch on the phone before it is sent: should the app end before the import's folder is
   * in the vault or its secrets are taken back, the next start takes them back. A phone that cannot
   * note it still sends it; the take-back of this run is then the only one.
   */
  private noteSending(batch: readonly SealedRecord[]): Promise<void> {
    const index = this.noted;
    this.noted += 1;
    const linkIds = batch.map((record) => record.id);
    this.noting = this.noting.then(async () => {
      try {
        if (index === 0)
          await this.note.start({ userId: this.session.userId, datastoreId: this.datastoreId });
        await this.note.addBatch(index, linkIds);
      } catch (error) {
        debugPrint(`The import's batch was not noted on the phone: ${errorText(error)}`);
      }
    });
    return this.noting;
  }

  /**
   * Deletes every secret sent with the vault's tree as it stands: without the import's folder, should
   * its write have landed though its reply was lost. The secrets known written go in one request, each
   * batch not known to have landed in one of its own, which the service refuses as naming links it does
   * not have when the batch never landed. Each request is tried whatever became of the others; one that
   * fails otherwise is reported. The batches still in flight are waited for first, and none is sent after.
   */
  async takeBack(folderId: string | null): Promise<void> {
    this.waiting.length = 0;
    await this.settled();
    const datastoreId = this.datastoreId;
    const written = [...this.sent];
    const unsure = this.unsure.splice(0);
    this.sent.clear();
    if (written.length === 0 && unsure.length === 0) {
      if (this.noted > 0) await this.dropNote();
      return;
    }
    const failures: unknown[] = [];
    try {
      await datastoreWriteLock.runExclusive(async () => {
        const vault = await getPasswordDatastore(
          this.session,
          datastoreId === null ? {} : { id: datastoreId },
        );
        if (!vault?.data || vault.datastoreId === null)
          throw new Error('The password datastore could not be read');
        if (folderId !== null)
          vault.data.folders = vault.data.folders?.filter((folder) => folder?.id !== folderId) ?? null;
        const sealed = await encryptDatastore(vault.datastoreId, await datastoreContent(vault), this.session);
        const remove = async (linkIds: readonly string[], mayBeAbsent: boolean) => {
          try {
            await this.api.bulkDeleteItems(
              {
                datastore_id: vault.datastoreId,
                data: sealed.text,
                data_nonce: sealed.nonce,
                items: [{ secret_link_ids: [...linkIds], share_link_ids: [] }],
              },
              this.session,
            );
          } catch (error) {
            if (!(mayBeAbsent && isNotFound(error))) failures.push(error);
          }
        };
        if (written.length > 0) await remove(written, false);
        for (const linkIds of unsure) await remove(linkIds, true);
      });
    } catch (error) {
      failures.push(error);
    }
    if (failures.length > 0) {
      // The phone's note stays, so that the next start tries again.
      reportFailure('error_deleting_secret_link', 'Taking back an unfinished import failed: ', failures[0]);
      return;
    }
    await this.dropNote();
  }

  /**
   * The phone's note goes; one that stays is met at the next start, which finds the import's folder in
   * the vault or its secrets gone, so a failure here fails neither the import nor its taking back.
   */
  private async dropNote(): Promise<void> {
    try {
      await this.note.clear();
    } catch (error) {
      debugPrint(`The note of the import was not dropped: ${errorText(error)}`);
    }
  }
}
