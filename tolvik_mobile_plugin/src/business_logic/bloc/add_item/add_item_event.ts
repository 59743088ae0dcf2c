import { Equatable } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { ItemType } from '../../../model/item_type';
import type { Secret } from '../../../model/secret';
import type { SessionData } from '../../../model/session_data';

/** The add sheets' requests, compared by value. */
export abstract class AddItemEvent extends Equatable {}

/** Saves a new item of the type with its content record into `parent` (or the share it carries). */
export class AddItem extends AddItemEvent {
  constructor(
    readonly itemType: ItemType,
    readonly data: Readonly<Record<string, unknown>>,
    readonly datastore: Datastore,
    readonly parent: Folder,
    readonly share: Folder | null,
    readonly sessionData: SessionData,
    readonly isAutofill: boolean = false,
    readonly path: readonly string[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.itemType,
      this.data,
      this.datastore,
      this.parent,
      this.share,
      this.sessionData,
      this.isAutofill,
      this.path,
    ];
  }
}

/**
 * Writes the changed keys of `data` over an item's secret and refreshes its tree node. `path` leads from
 * the datastore's (or `share`'s) root to the item's folder.
 */
export class EditItem extends AddItemEvent {
  constructor(
    readonly itemType: ItemType,
    readonly item: Item,
    readonly path: readonly string[],
    readonly secret: Secret,
    readonly data: Readonly<Record<string, unknown>>,
    readonly datastore: Datastore,
    readonly parent: Folder | null,
    readonly share: Folder | null,
    readonly sessionData: SessionData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.itemType,
      this.item,
      this.path,
      this.secret,
      this.data,
      this.datastore,
      this.parent,
      this.share,
      this.sessionData,
    ];
  }
}

export class ResetAddItemBloc extends AddItemEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
