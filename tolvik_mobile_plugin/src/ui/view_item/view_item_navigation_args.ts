import type { Folder } from '../../model/datastore/folder';
import type { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';

/** The item the vault's item page shows, and the folder it is shown in (null at the root). */
export class ViewItemNavigationArgs {
  constructor(
    readonly model: DatastoreItemViewAdapter,
    readonly parent: Folder | null,
    /** Runs after the item was deleted or removed from the vault. */
    readonly onItemRemoved: (() => void) | null = null,
  ) {}
}
