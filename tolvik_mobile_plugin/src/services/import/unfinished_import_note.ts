import { pmServiceLocator } from '../../module/pm_service_locator';
import { SecureStorageKeys } from '../storage/secure_storage_keys';
import type { SecuredPhoneStorage } from '../storage/secured_phone_storage';

/** Whose import it is, and into which vault. */
export interface ImportOwner {
  readonly userId: string | null;
  readonly datastoreId: string | null;
}

/**
 * What the phone keeps of an import while its secrets are written: whose it is, into which vault, and
 * the link ids of each batch, noted before the batch is sent. It goes once the import's folder is in
 * the vault or its secrets are taken back; one left behind is of an import the app ended midway.
 */
export interface UnfinishedImport extends ImportOwner {
  readonly batches: readonly (readonly string[])[];
}

const ownerKey = SecureStorageKeys.unfinishedImport;
const batchKey = (index: number) => `${ownerKey}.${index}`;

const moduleStorage = () => pmServiceLocator.get().securedPhoneStorage;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((each) => typeof each === 'string');

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readOwner(text: string): ImportOwner | null {
  const json = parsed(text);
  if (typeof json !== 'object' || json === null) return null;
  const userId: unknown = Reflect.get(json, 'userId');
  const datastoreId: unknown = Reflect.get(json, 'datastoreId');
  if (userId !== null && typeof userId !== 'string') return null;
  if (datastoreId !== null && typeof datastoreId !== 'string') return null;
  return { userId, datastoreId };
}

/**
 * The phone's note of the import being written; at most one import runs at a time. Each batch is kept
 * under its own key, so that noting one more batch writes only that batch: an import of many pages
 * would otherwise write its whole list again before every page. Batches are noted in their order and
 * dropped from the last, so those kept always run from the first without a gap.
 */
export class UnfinishedImportNote {
  constructor(private readonly storage: () => SecuredPhoneStorage = moduleStorage) {}

  /** A new note for this import, in place of any kept before. */
  async start(owner: ImportOwner): Promise<void> {
    await this.clear();
    await this.storage().save(
      ownerKey,
      JSON.stringify({ userId: owner.userId, datastoreId: owner.datastoreId }),
    );
  }

  /** Notes the batch after those noted before it; `index` is its place among them. */
  addBatch(index: number, linkIds: readonly string[]): Promise<void> {
    return this.storage().save(batchKey(index), JSON.stringify(linkIds));
  }

  /** The note kept, or none where it is missing or cannot be read. */
  async read(): Promise<UnfinishedImport | null> {
    const ownerText = await this.storage().get(ownerKey);
    const owner = ownerText === null ? null : readOwner(ownerText);
    if (owner === null) return null;
    const batches: string[][] = [];
    for (let text = await this.storage().get(batchKey(0)); text !== null;) {
      const batch = parsed(text);
      if (!isTextList(batch)) return null;
      batches.push(batch);
      text = await this.storage().get(batchKey(batches.length));
    }
    return { ...owner, batches };
  }

  /** Drops the batches from the last, then whose they were: a cut drop leaves a note that still reads. */
  async clear(): Promise<void> {
    let count = 0;
    while ((await this.storage().get(batchKey(count))) !== null) count += 1;
    for (let index = count - 1; index >= 0; index -= 1) await this.storage().delete(batchKey(index));
    await this.storage().delete(ownerKey);
  }
}
