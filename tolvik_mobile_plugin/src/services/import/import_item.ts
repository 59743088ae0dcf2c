import { Item } from '../../model/datastore/item';
import { ShareRight } from '../../model/share_right';
import type { SealedRecord } from './import_reading';

/** The fields of a sealed record an import's item is made of. */
export type ItemFields = Omit<SealedRecord, 'data' | 'dataNonce' | 'itemText'>;

/** The vault item of a record whose secret the service created under `secretId`. */
export function importItem(record: ItemFields, secretId: string, now: Date): Item {
  return new Item({
    id: record.id,
    name: record.name,
    type: record.type,
    urlfilter: record.urlfilter,
    secretId,
    secretKey: record.secretKey,
    shareRights: ShareRight.full(),
    createDate: now,
    writeDate: now,
    description: record.description,
    reviewReason: record.reviewReason,
    color: record.color,
    secureNote: record.secureNote,
  });
}

/** The item's JSON text as the vault's tree holds it, in two parts: before its secret id and after. */
export interface ItemText {
  readonly head: string;
  readonly tail: string;
}

/** Stands for the secret id while the text is written; its JSON form is found right after the key. */
const secretIdMark = '\u0000secret\u0000';
const secretIdAt = `"secret_id":${JSON.stringify(secretIdMark)}`;

/**
 * The item's JSON text but for its secret id, which the service gives only once the secret is written:
 * written where the record is sealed, so that the page only puts the id in. The key is found as
 * written, unescaped: no text inside a JSON string holds a bare quote.
 */
export function importItemText(record: ItemFields, now: Date): ItemText {
  const text = JSON.stringify(importItem(record, secretIdMark, now).toJson());
  const at = text.indexOf(secretIdAt);
  if (at < 0) throw new Error("The item's text has no secret id");
  return { head: text.slice(0, at + '"secret_id":'.length), tail: text.slice(at + secretIdAt.length) };
}

/** The item's whole JSON text, its secret id put in. */
export const itemTextWith = ({ head, tail }: ItemText, secretId: string): string =>
  `${head}${JSON.stringify(secretId)}${tail}`;
