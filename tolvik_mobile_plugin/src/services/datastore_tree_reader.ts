import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { isJsonMap } from '../model/datastore/json_fields';
import { TaskBudget } from '../utils/task_budget';

/** Time the tree is read in before the event loop gets a turn. */
const sliceMs = 8;

async function readFolder(json: unknown, budget: TaskBudget): Promise<Folder> {
  if (!isJsonMap(json)) return Folder.fromJson(json);
  const { folders, items } = json;
  // The folder's own members read as they always do; its children are read below, a slice at a time.
  const folder = Folder.fromJson({
    ...json,
    folders: Array.isArray(folders) ? [] : folders,
    items: Array.isArray(items) ? [] : items,
  });
  if (Array.isArray(folders)) {
    const children: (Folder | null)[] = [];
    for (const entry of folders) {
      children.push(entry == null ? null : await readFolder(entry, budget));
      await budget.pause();
    }
    folder.folders = children;
  }
  if (Array.isArray(items)) {
    const children: (Item | null)[] = [];
    for (const entry of items) {
      children.push(entry == null ? null : Item.fromJson(entry));
      await budget.pause();
    }
    folder.items = children;
  }
  return folder;
}

/** The tree of a datastore's content, as `Folder.fromJson` reads it, without holding the thread long. */
export function readTreeInSlices(json: unknown): Promise<Folder> {
  return readFolder(json, new TaskBudget(sliceMs));
}
