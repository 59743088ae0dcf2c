/*
 * Reads the service's list of datastores into entries and writes it back under the same member
 * names. `ReadDatastoreList` leaves each entry's members to `ReadDatastoreListEntry`.
 */
import { JsonFields } from '../../../model/datastore/json_fields';

export class ReadDatastoreListEntry {
  constructor(
    public id: string | null = null,
    public type: string | null = null,
    public description: string | null = null,
    public isDefault: boolean | null = null,
  ) {}

  static fromJson(json: unknown): ReadDatastoreListEntry {
    const f = JsonFields.of(json, 'ReadDatastoreListEntry');
    return new ReadDatastoreListEntry(
      f.text('id'),
      f.text('type'),
      f.text('description'),
      f.bool('is_default'),
    );
  }

  toJson() {
    return { id: this.id, type: this.type, description: this.description, is_default: this.isDefault };
  }
}

export class ReadDatastoreList {
  constructor(public datastores: (ReadDatastoreListEntry | null)[] | null = null) {}

  static fromJson(json: unknown): ReadDatastoreList {
    return new ReadDatastoreList(
      JsonFields.of(json, 'ReadDatastoreList').list('datastores', (entry) =>
        ReadDatastoreListEntry.fromJson(entry),
      ),
    );
  }

  toJson() {
    // A null list stays null, an empty one stays empty, and a null entry keeps its place: the
    // inner `?? null` is needed as `entry?.` gives undefined there.
    return { datastores: this.datastores?.map((entry) => entry?.toJson() ?? null) ?? null };
  }
}
