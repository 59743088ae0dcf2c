import type { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { isJsonMap } from '../../model/datastore/json_fields';
import type { SessionData } from '../../model/session_data';
import { ShareRight } from '../../model/share_right';
import { jsonTextInSlices, WrittenJson } from '../../utils/json_text_in_slices';
import { TaskBudget } from '../../utils/task_budget';
import { writeDatastore } from '../api_client/datastore_resources';
import { datastoreContent } from '../datastore_save';
import { treeJsonInSlices } from '../datastore_tree_json';
import { datastoreWriteLock } from '../manager_datastore';
import { getPasswordDatastore } from '../manager_datastore_password';
import { dropReadAhead } from '../vault_read_ahead';
import type { SealedRecord } from './import_reading';
import { openImportTreeSeal } from './import_tree_seal';
import type { WrittenSecret } from './import_secret_writer';

/** Time the items are made in before the event loop gets a turn. */
const sliceMs = 8;

/** The import's folder, its items in the records' order. */
export interface ImportFolder {
  readonly folder: Folder;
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

/** Where the folder's items go, as JSON text in the records' order, once the vault's tree can take them. */
type ItemTexts = (text: string) => void;

/**
 * The import's items, each made and written to JSON as soon as the service answered its secret: while
 * the next batches are on their way, so that once the last one answers only its own items are left.
 * Their texts go on, in the records' order, to the tree's write as it grows.
 */
export class ImportFolderItems {
  private readonly made = new Map<string, { readonly item: Item; readonly text: string }>();
  private making: Promise<void> = Promise.resolve();
  private readonly budget = new TaskBudget(sliceMs);
  /** Every record's id as the file gave it, and of them those whose batch the service answered. */
  private readonly order: string[] = [];
  private readonly answered = new Set<string>();
  /** The first record whose item, if it has one, has not yet gone to `texts`. */
  private next = 0;
  private texts: ItemTexts | null = null;
  private given = 0;

  constructor(
    private readonly now: Date,
    readonly folderIdentity: { readonly id: string; readonly name: string },
  ) {}

  /** Records read from the file, in its order. */
  read(records: readonly SealedRecord[]): void {
    for (const record of records) this.order.push(record.id);
  }

  /** A batch the service answered: its records, and of them the secrets it created. */
  add(batch: readonly SealedRecord[], written: readonly WrittenSecret[]): void {
    this.making = this.making.then(async () => {
      await this.make(written);
      for (const record of batch) this.answered.add(record.id);
      this.giveTexts();
    });
  }

  /** From now on the items' texts go to `texts`, those made so far at once. */
  sendTextsTo(texts: ItemTexts): void {
    this.texts = texts;
    this.giveTexts();
  }

  private async make(batch: readonly WrittenSecret[]): Promise<void> {
    for (const written of batch) {
      const item = itemOf(written, this.now);
      this.made.set(written.record.id, { item, text: JSON.stringify(item.toJson()) });
      // Awaited only at a slice's end: a promise an item was thousands for the garbage collector.
      if (this.budget.spent) await this.budget.pause();
    }
  }

  /** The texts now due go on in one piece: a thousand messages to the tree's worker held the page's thread. */
  private giveTexts(): void {
    if (this.texts === null) return;
    const due: string[] = [];
    for (; this.next < this.order.length && this.answered.has(this.order[this.next]!); this.next++) {
      const made = this.made.get(this.order[this.next]!);
      if (made === undefined) continue;
      due.push(this.given === 0 ? made.text : `,${made.text}`);
      this.given++;
    }
    if (due.length > 0) this.texts(due.join(''));
  }

  /**
   * The folder of the records' items whose secrets were written, in the records' order, once every
   * batch was answered and every item's text given; null when no secret was written.
   */
  async folder(): Promise<ImportFolder | null> {
    await this.making;
    const items: Item[] = [];
    for (const id of this.order) {
      const made = this.made.get(id);
      if (made !== undefined) items.push(made.item);
    }
    if (items.length === 0) return null;
    return {
      folder: new Folder({ ...this.folderIdentity, items, folders: [], shareRights: ShareRight.full() }),
    };
  }

  /** All the items' texts have gone to the tree: every record read was answered. */
  get allGiven(): boolean {
    return this.texts !== null && this.next === this.order.length;
  }
}

/** What stands for the import's items in the vault's JSON text: JSON writes no raw NUL anywhere else. */
const itemsMark = '\u0000items\u0000';

/**
 * The vault's JSON text with the import's folder added, without its items: the text before them and
 * the text after.
 */
async function treeAround(
  content: Record<string, unknown>,
  folderIdentity: ImportFolderItems['folderIdentity'],
): Promise<{ readonly before: string; readonly after: string }> {
  const json = await treeJsonInSlices(
    new Folder({ ...folderIdentity, items: [], folders: [], shareRights: ShareRight.full() }),
  );
  json.items = new WrittenJson(itemsMark);
  const text = await jsonTextInSlices({
    ...content,
    folders: [...(Array.isArray(content.folders) ? content.folders : []), json],
  });
  const parts = text.split(itemsMark);
  if (parts.length !== 2) throw new Error("The vault's tree could not be written around the import");
  return { before: `${parts[0]!}[`, after: `]${parts[1]!}` };
}

/**
 * Adds the import's folder to the vault's tree and writes it, under the device's datastore write lock.
 * The vault is read and its tree sealed, the items' texts in it as they come, while the folder is
 * still being made; nothing is written when `folder` ends without one (null then) or fails.
 */
export function writeImportFolder(
  datastoreId: string | null,
  session: SessionData,
  items: ImportFolderItems,
  folder: Promise<ImportFolder | null>,
): Promise<Datastore | null> {
  // It may fail while the vault is still being read: the failure is met where it is awaited.
  folder.catch(() => {});
  return datastoreWriteLock.runExclusive(async () => {
    const vault = await getPasswordDatastore(session, datastoreId === null ? {} : { id: datastoreId });
    if (!vault?.data || vault.datastoreId === null || vault.secretKey === null)
      throw new Error('The password datastore could not be read');
    const content = await datastoreContent(vault);
    if (!isJsonMap(content)) throw new Error('The password datastore holds no tree');
    const { before, after } = await treeAround(content, items.folderIdentity);
    const tree = openImportTreeSeal(vault.datastoreId, vault.secretKey, session.sessionSecretKey);
    try {
      tree.add(before);
      items.sendTextsTo((text) => tree.add(text));
      const made = await folder;
      if (made === null) return null;
      if (!items.allGiven) throw new Error("The import's folder is short of items");
      tree.add(after);
      const sealed = await tree.seal();
      dropReadAhead();
      await writeDatastore(session, sealed);
      vault.data.folders = [...(vault.data.folders ?? []), made.folder];
      return vault;
    } finally {
      tree.close();
    }
  });
}
