import type { Datastore } from './datastore/datastore';
import type { Folder } from './datastore/folder';
import type { Item } from './datastore/item';
import type { ItemType } from './item_type';
import { dateTimeToIso } from '../utils/helper/date_helper';

interface AdapterFields {
  readonly id: string;
  readonly name: string;
  readonly type: ItemType;
  readonly datastore: Datastore | null;
  readonly shareId?: string | null;
  readonly createDate?: Date | null;
  readonly writeDate?: Date | null;
}

/** One entry of a vault list. */
export abstract class BaseDatastoreViewAdapter {
  readonly id: string;
  readonly name: string;
  /** The name as searching and sorting compare it, prepared once. */
  readonly nameKey: string;
  readonly type: ItemType;
  readonly datastore: Datastore | null;
  readonly shareId: string | null;
  readonly createDate: Date | null;
  readonly writeDate: Date | null;

  protected constructor(fields: AdapterFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameKey = fields.name.toLowerCase();
    this.type = fields.type;
    this.datastore = fields.datastore;
    this.shareId = fields.shareId ?? null;
    this.createDate = fields.createDate ?? null;
    this.writeDate = fields.writeDate ?? null;
  }

  /** The entry as a record; it carries no rights or data of its own. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      datastore: this.datastore?.toJson() ?? null,
      rights: null,
      create_date: this.createDate === null ? null : dateTimeToIso(this.createDate),
      write_date: this.writeDate === null ? null : dateTimeToIso(this.writeDate),
      share_id: this.shareId,
      data: null,
    };
  }
}

export class DatastoreFolderViewAdapter extends BaseDatastoreViewAdapter {
  constructor(
    readonly folder: Folder,
    datastore: Datastore | null,
  ) {
    super({
      id: folder.id ?? '',
      name: folder.name ?? '',
      type: 'folder',
      datastore,
      shareId: folder.shareId,
      createDate: folder.createDate,
      writeDate: folder.writeDate,
    });
  }

  /** A folder's list entry. */
  static fromFolder(folder: Folder, datastore: Datastore | null): DatastoreFolderViewAdapter {
    return new DatastoreFolderViewAdapter(folder, datastore);
  }
}

export class DatastoreItemViewAdapter extends BaseDatastoreViewAdapter {
  constructor(
    readonly item: Item,
    type: ItemType,
    datastore: Datastore | null,
    name: string = item.name ?? '',
  ) {
    super({
      id: item.id ?? '',
      name,
      type,
      datastore,
      shareId: item.shareId,
      createDate: item.createDate,
      writeDate: item.writeDate,
    });
  }
}
