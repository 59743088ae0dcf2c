import { Cubit, Equatable } from 'platform';
import { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import { itemTypeOf, type ItemType } from '../../../model/item_type';

/** The node the share sheet is open for, with the two lines the sheets show for it. */
export class ShareItemViewAdapter extends Equatable {
  private constructor(
    readonly name: string,
    readonly description: string,
    readonly itemType: ItemType,
    /** The shared node: exactly one item or one folder. */
    readonly node: Item | Folder,
  ) {
    super();
  }

  get item(): Item | null {
    return this.node instanceof Folder ? null : this.node;
  }

  get folder(): Folder | null {
    return this.node instanceof Folder ? this.node : null;
  }

  /**
   * `title` is what the item's view shows; without a description of its own the item is described
   * by its type's name.
   */
  static ofItem(item: Item, title: string, typeName: (typeKey: string) => string): ShareItemViewAdapter {
    const itemType = itemTypeOf(item.type ?? '') ?? 'website_password';
    const description = item.description ?? '';
    return new ShareItemViewAdapter(
      title,
      description === '' ? typeName(item.type ?? '') : description,
      itemType,
      item,
    );
  }

  static ofFolder(folder: Folder, folderWord: string): ShareItemViewAdapter {
    return new ShareItemViewAdapter(folder.name ?? '', folderWord, 'folder', folder);
  }

  get props(): readonly unknown[] {
    return [this.name, this.description, this.itemType, this.node];
  }
}

export type ShareItemStatus = 'initial' | 'open';

export class ShareItemState extends Equatable {
  constructor(
    readonly status: ShareItemStatus,
    readonly viewAdapter: ShareItemViewAdapter | null,
  ) {
    super();
  }

  static initial(): ShareItemState {
    return new ShareItemState('initial', null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.viewAdapter];
  }

  override toString(): string {
    const adapter =
      this.viewAdapter === null ? 'null' : `${this.viewAdapter.itemType} ${this.viewAdapter.name}`;
    return `ShareItemState{status: ${this.status}, viewAdapter: ${adapter}}`;
  }
}

/** Which vault node the share sheet is open for; the sheet and the pages it opens read it here. */
export class ShareItemCubit extends Cubit<ShareItemState> {
  constructor() {
    super(ShareItemState.initial());
  }

  openShareItemBottomSheet(viewAdapter: ShareItemViewAdapter): void {
    this.emit(new ShareItemState('open', viewAdapter));
  }

  closeShareItemBottomSheet(): void {
    this.emit(ShareItemState.initial());
  }
}
