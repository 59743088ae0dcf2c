/*
 * Holds one decrypted datastore in memory and turns it into JSON or an independent copy. The
 * content sits in data, dataKV or entries, and unset members are null rather than undefined. The
 * folder tree handles its own JSON and cloning, while the untyped contents are copied through a
 * JSON round trip.
 */
import { copyBytes, hexOrNull } from './json_fields';
import type { Folder } from './folder';

export interface DatastoreFields {
  datastoreId?: string | null;
  type?: string | null;
  data?: Folder | null;
  dataKV?: unknown;
  entries?: unknown[] | null;
  description?: string | null;
  secretKey?: Uint8Array | null;
  isDefault?: boolean | null;
}

/**
 * JSON.stringify gives undefined for undefined, which JSON.parse would reject, so that case
 * becomes null first. Only JSON values survive the copy: a Date, for example, comes back as a
 * string.
 */
const deepCopy = (value: unknown): unknown =>
  value === undefined ? null : JSON.parse(JSON.stringify(value));

/** A decrypted datastore: a tree, a generator history or a settings content, with its key. */
export class Datastore {
  datastoreId: string | null;
  type: string | null;
  data: Folder | null;
  dataKV: unknown;
  entries: unknown[] | null;
  description: string | null;
  secretKey: Uint8Array | null;
  isDefault: boolean | null;

  constructor(fields: DatastoreFields = {}) {
    this.datastoreId = fields.datastoreId ?? null;
    this.type = fields.type ?? null;
    this.data = fields.data ?? null;
    this.dataKV = fields.dataKV ?? null;
    this.entries = fields.entries ?? null;
    this.description = fields.description ?? null;
    this.secretKey = fields.secretKey ?? null;
    this.isDefault = fields.isDefault ?? null;
  }

  /**
   * Null members are written too, so the result has the same eight keys for any datastore; the key
   * bytes become hex text.
   */
  toJson(): Record<string, unknown> {
    return {
      datastoreId: this.datastoreId,
      type: this.type,
      data: this.data?.toJson() ?? null,
      dataKV: this.dataKV,
      entries: this.entries,
      description: this.description,
      secretKey: hexOrNull(this.secretKey),
      isDefault: this.isDefault,
    };
  }

  /**
   * Existing entries are handed out as the same array, not a copy, so changes to it reach the
   * datastore.
   */
  toGeneratorHistoryContent(): { entries: unknown[] } {
    return { entries: this.entries ?? [] };
  }

  clone(): Datastore {
    // Null entries come back as null, fail the array check below and stay null.
    const entries = deepCopy(this.entries);
    return new Datastore({
      datastoreId: this.datastoreId,
      type: this.type,
      description: this.description,
      isDefault: this.isDefault,
      secretKey: copyBytes(this.secretKey),
      data: this.data?.clone() ?? null,
      dataKV: deepCopy(this.dataKV),
      entries: Array.isArray(entries) ? [...entries] : null,
    });
  }
}
