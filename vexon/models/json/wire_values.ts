import type { JsonReader } from './json_reader';

/** An enumeration's members with the texts that stand for them on the wire. */
export type WireTable<K extends string> = Readonly<Record<K, string>>;

// Tables are constants read on every event and reply, so each one's reverse lookup is built once.
const membersByWire = new WeakMap<WireTable<string>, ReadonlyMap<string, string>>();

function reverseOf<K extends string>(table: WireTable<K>): ReadonlyMap<string, K> {
  const known = membersByWire.get(table) as ReadonlyMap<string, K> | undefined;
  if (known !== undefined) return known;
  const reverse = new Map<string, K>();
  // The first member with a wire value keeps it, as a search in member order would find.
  for (const member of membersOf(table)) if (!reverse.has(table[member])) reverse.set(table[member], member);
  membersByWire.set(table, reverse);
  return reverse;
}

/** The member whose wire value equals `text` exactly, or undefined. */
export function memberForWire<K extends string>(table: WireTable<K>, text: unknown): K | undefined {
  if (typeof text !== 'string') return undefined;
  return reverseOf(table).get(text);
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
