import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { ItemType } from '../../../model/item_type';
import type { SessionData } from '../../../model/session_data';

export abstract class AddItemEvent {}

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
}

export class ResetAddItemBloc extends AddItemEvent {}
