import { Cubit, Equatable } from 'platform';
import type { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { DatastoreFolderViewAdapter } from '../../../model/datastore_view_adapter';

export type MoveItemStatus = 'initial' | 'open';

/** The move being chosen: which items, from where, and the folders offered as targets. */
export class MoveItemState extends Equatable {
  constructor(
    readonly status: MoveItemStatus,
    /** The folder the items are in now: the vault's root folder when they are at the root. */
    readonly parent: Folder | null = null,
    readonly items: readonly Item[] | null = null,
    /** The offered targets, in display order. */
    readonly folders: readonly DatastoreFolderViewAdapter[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.parent, this.items, this.folders];
  }

  override toString(): string {
    const names = (list: readonly { readonly id: string | null }[] | null) =>
      list === null ? 'null' : `[${list.map((entry) => entry.id).join(', ')}]`;
    return `MoveItemState{status: ${this.status}, parent: ${this.parent?.id ?? 'null'}, items: ${names(this.items)}, folders: ${names(this.folders)}}`;
  }
}

/** Which items the move sheet is open for; the sheet reads it when it opens. */
export class MoveItemCubit extends Cubit<MoveItemState> {
  constructor() {
    super(new MoveItemState('initial'));
  }

  openMoveItemBottomSheet(
    folders: readonly DatastoreFolderViewAdapter[],
    items: readonly Item[],
    parent: Folder | null,
  ): void {
    this.emit(new MoveItemState('open', parent, items, folders));
  }

  closeMoveItemBottomSheet(): void {
    this.emit(new MoveItemState('initial'));
  }
}
