import { pmServiceLocator } from '../../module/pm_service_locator';
import { SecureStorageKeys } from '../storage/secure_storage_keys';
import type { SecuredPhoneStorage } from '../storage/secured_phone_storage';

/**
 * What the phone keeps of an import while its secrets are written: whose it is, into which vault, and
 * the link ids of each batch, noted before the batch is sent. It goes once the import's folder is in
 * the vault or its secrets are taken back; one left behind is of an import the app ended midway.
 */
export interface UnfinishedImport {
  readonly userId: string | null;
  readonly datastoreId: string | null;
  readonly batches: readonly (readonly string[])[];
}

const key = SecureStorageKeys.unfinishedImport;

const moduleStorage = () => pmServiceLocator.get().securedPhoneStorage;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((each) => typeof each === 'string');

function readUnfinished(text: string): UnfinishedImport | null {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return null;
    const userId: unknown = Reflect.get(json, 'userId');
    const datastoreId: unknown = Reflect.get(json, 'datastoreId');
    const batches: unknown = Reflect.get(json, 'batches');
    if (userId !== null && typeof userId !== 'string') return null;
    if (datastoreId !== null && typeof datastoreId !== 'string') return null;
    if (!Array.isArray(batches) || !batches.every(isTextList)) return null;
    return { userId, datastoreId, batches };
  } catch {
    return null;
  }
}

/** The phone's note of the import being written; at most one import runs at a time. */
export class UnfinishedImportNote {
  constructor(private readonly storage: () => SecuredPhoneStorage = moduleStorage) {}

  /** Replaces the note whole, so that a cut write leaves the one before readable. */
  write(unfinished: UnfinishedImport): Promise<void> {
    return this.storage().save(key, JSON.stringify(unfinished));
  }

  async read(): Promise<UnfinishedImport | null> {
    const text = await this.storage().get(key);
    return text === null ? null : readUnfinished(text);
  }

  clear(): Promise<void> {
    return this.storage().delete(key);
  }
}
