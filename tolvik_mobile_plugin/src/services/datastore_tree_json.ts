import { Folder } from '../model/datastore/folder';
import { TaskBudget } from '../utils/task_budget';

/** Time the tree is written in before the event loop gets a turn. */
const sliceMs = 8;

async function folderJson(folder: Folder, budget: TaskBudget): Promise<Record<string, unknown>> {
  // The folder's own members as its copy's `toJson` writes them (a false `deleted` is not carried
  // over), its children in their places, a slice at a time.
  const json = new Folder({
    ...folder,
    deleted: folder.deleted === true ? true : null,
    folders: folder.folders === null ? null : [],
    items: folder.items === null ? null : [],
  }).toJson();
  if (folder.folders !== null) {
    const children: (Record<string, unknown> | null)[] = [];
    for (const child of folder.folders) {
      children.push(child == null ? null : await folderJson(child, budget));
      await budget.pause();
    }
    json.folders = children;
  }
  if (folder.items !== null) {
    const children: (Record<string, unknown> | null)[] = [];
    for (const item of folder.items) {
      children.push(item?.toJson() ?? null);
      await budget.pause();
    }
    json.items = children;
  }
  return json;
}

/** The tree's JSON, as `toJson` of the tree's `clone` gives it, without holding the thread long. */
export function treeJsonInSlices(folder: Folder): Promise<Record<string, unknown>> {
  return folderJson(folder, new TaskBudget(sliceMs));
}
