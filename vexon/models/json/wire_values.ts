import type { JsonReader } from './json_reader';

/** An enumeration's members with the texts that stand for them on the wire. */
export type WireTable<K extends string> = Readonly<Record<K, string>>;

/** The member whose wire value equals `text` exactly, or undefined. */
export function memberForWire<K extends string>(table: WireTable<K>, text: unknown): K | undefined {
  if (typeof text !== 'string') return undefined;
  return membersOf(table).find((member) => table[member] === text);
}

export function membersOf<K extends string>(table: WireTable<K>): K[] {
  return Object.keys(table).filter((key): key is K => key in table);
}

/** Reads a required enumeration member by its wire value; anything else fails the model. */
export function readWireMember<K extends string>(r: JsonReader, key: string, table: WireTable<K>): K {
  const value = r.value(key);
  const member = memberForWire(table, value);
  if (member === undefined) r.fail(key, `one of ${Object.values(table).join(', ')}`, value);
  return member;
}
