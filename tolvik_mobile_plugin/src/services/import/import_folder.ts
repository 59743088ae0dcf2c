import type { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { isJsonMap } from '../../model/datastore/json_fields';
import type { SessionData } from '../../model/session_data';
import { ShareRight } from '../../model/share_right';
import { WrittenJson } from '../../utils/json_text_in_slices';
import { TaskBudget } from '../../utils/task_budget';
import { datastoreContent } from '../datastore_save';
import { treeJsonInSlices } from '../datastore_tree_json';
import { datastoreWriteLock, saveDatastoreContentWithIdLocked } from '../manager_datastore';
import { getPasswordDatastore } from '../manager_datastore_password';
import type { SealedRecord } from './import_reading';
import type { WrittenSecret } from './import_secret_writer';

/** Time the items are made in before the event loop gets a turn. */
const sliceMs = 8;

/** The import's folder, and its JSON as the vault's tree holds it. */
export interface ImportFolder {
  readonly folder: Folder;
  readonly json: Record<string, unknown>;
}

function itemOf({ record, secretId }: WrittenSecret, now: Date): Item {
  return new Item({
    id: record.id,
    name: record.name,
    type: record.type,
    urlfilter: record.urlfilter,
    secretId,
    secretKey: record.secretKey,
    shareRights: ShareRight.full(),
    createDate: now,
    writeDate: now,
    description: record.description,
    reviewReason: record.reviewReason,
    color: record.color,
    secureNote: record.secureNote,
  });
}

/**
 * The import's items, each made and written to JSON as soon as the service answered its secret: while
 * the next batches are on their way, so that once the last one answers only its own items are left.
 */
export class ImportFolderItems {
  private readonly made = new Map<string, { readonly item: Item; readonly text: string }>();
  private making: Promise<void> = Promise.resolve();
  private readonly budget = new TaskBudget(sliceMs);

  constructor(private readonly now: Date) {}

  add(batch: readonly WrittenSecret[]): void {
    this.making = this.making.then(() => this.make(batch));
  }

  private async make(batch: readonly WrittenSecret[]): Promise<void> {
    for (const written of batch) {
      const item = itemOf(written, this.now);
      this.made.set(written.record.id, { item, text: JSON.stringify(item.toJson()) });
      await this.budget.pause();
    }
  }

  /** The folder of the records' items whose secrets were written, in the records' order; null when none was. */
  async folder(
    records: readonly SealedRecord[],
    { id, name }: { readonly id: string; readonly name: string },
  ): Promise<ImportFolder | null> {
    await this.making;
    const items: Item[] = [];
    const texts: string[] = [];
    for (const record of records) {
      const made = this.made.get(record.id);
      if (made === undefined) continue;
      items.push(made.item);
      texts.push(made.text);
    }
    if (items.length === 0) return null;
    const folder = new Folder({ id, name, items: [], folders: [], shareRights: ShareRight.full() });
    const json = await treeJsonInSlices(folder);
    json.items = new WrittenJson(`[${texts.join(',')}]`);
    folder.items = items;
    return { folder, json };
  }
}

/**
 * Adds the import's folder to the vault's tree and writes it, under the device's datastore write lock.
 * The vault is read and its tree written to JSON while the folder is still being made; nothing is
 * written when `folder` ends without one (null then) or fails.
 */
export function writeImportFolder(
  datastoreId: string | null,
  session: SessionData,
  folder: Promise<ImportFolder | null>,
): Promise<Datastore | null> {
  // It may fail while the vault is still being read: the failure is met where it is awaited.
  folder.catch(() => {});
  return datastoreWriteLock.runExclusive(async () => {
    const vault = await getPasswordDatastore(session, datastoreId === null ? {} : { id: datastoreId });
    if (!vault?.data || vault.datastoreId === null)
      throw new Error('The password datastore could not be read');
    const content = await datastoreContent(vault);
    if (!isJsonMap(content)) throw new Error('The password datastore holds no tree');
    const made = await folder;
    if (made === null) return null;
    vault.data.folders = [...(vault.data.folders ?? []), made.folder];
    content.folders = [...(Array.isArray(content.folders) ? content.folders : []), made.json];
    await saveDatastoreContentWithIdLocked(vault.datastoreId, session, content);
    return vault;
  });
}
