import { isJsonObject, toJsonValue, type JsonObject, type JsonValue } from './json_value';
import { stateJson } from './state_json';

/** Reads one entry of a feature's collection, saying which member is wrong. */
export type EntryReader<E> = (json: JsonValue, what: string) => E;

/** For each collection member of `S` (a map by id), the reader of its entries. */
export type FeatureCollections<S> = {
  readonly [K in keyof S & string]?: S[K] extends ReadonlyMap<string, infer E> ? EntryReader<E> : never;
};

/** For collection members of `S`, entries by id: each made or replaced, or removed where null. */
export type EntryChanges<S> = {
  readonly [K in keyof S & string]?: S[K] extends ReadonlyMap<string, infer E>
    ? Readonly<Record<string, E | null>>
    : never;
};

/** One entry of a feature's collection as a change leaves it: its JSON, or null where it went. */
export interface FeatureEntryChange {
  readonly collection: string;
  readonly id: string;
  readonly entry: JsonValue | null;
}

/** A change of a feature whose collections are kept entry by entry. */
export interface FeatureChange {
  /** The state without its collections, where it changed; absent where only entries did. */
  readonly state?: JsonObject;
  readonly entries: readonly FeatureEntryChange[];
}

/** What the keeping of a feature's changes needs of the feature. */
interface KeptFeature<S> {
  readonly name: string;
  readState(json: JsonValue): S;
}

/** A feature's collections: each member with the reader of its entries. */
export type Collections = readonly (readonly [string, (json: JsonValue, what: string) => unknown])[];

export function collectionsOf<S>(readers: FeatureCollections<S>): Collections {
  return Object.entries(readers).flatMap(([member, reader]) =>
    typeof reader === 'function'
      ? [[member, reader as (json: JsonValue, what: string) => unknown] as const]
      : [],
  );
}

/** The collection `member` of `state`, a map by id. */
function collectionOf(state: unknown, member: string): ReadonlyMap<string, unknown> {
  const value: unknown = Reflect.get(Object(state), member);
  if (!(value instanceof Map)) throw new TypeError(`The collection ${member} must be a map by id`);
  return value;
}

const changesOf = (entries: unknown, member: string): [string, unknown][] =>
  Object.entries(Object(Reflect.get(Object(entries ?? {}), member)));

/**
 * `next` with its collections as JSON maps, the changes `entries` made to them: where no host keeps
 * them entry by entry, they are saved with the rest of the state.
 */
export function withEntries<S>(
  collections: Collections,
  asked: S,
  next: S,
  entries: EntryChanges<S> | undefined,
): { [member: string]: unknown } {
  const whole: { [member: string]: unknown } = { ...Object(next) };
  for (const [member] of collections) {
    const given = new Map(collectionOf(next, member));
    if (collectionOf(next, member) === collectionOf(asked, member)) {
      for (const [id, entry] of changesOf(entries, member)) {
        if (entry === null) given.delete(id);
        else given.set(id, entry);
      }
    }
    whole[member] = Object.fromEntries(given);
  }
  return whole;
}

/** A change of a feature's state as a host that keeps its collections entry by entry takes it. */
export interface EntryChange<S> {
  /** The state as a reload would give it. */
  readonly saved: S;
  /** The JSON form of the state without its collections. */
  readonly savedJson: JsonObject;
  readonly change: FeatureChange;
  /** Takes the change back from the collections, where it could not be kept. */
  readonly undo: () => void;
}

/** How a feature's changes are kept where its collections are kept entry by entry. */
export interface EntryKeeping<S> {
  /** The state read, with collections of its own that the changes change in place. */
  readonly start: S;
  /**
   * The change from `asked` to `next` with `entries`: the rest of the state where it changed
   * (`changed`, when given, names the only members that did; `askedJson` is the JSON form of the
   * rest of `asked`, once known), and the entries made, replaced or removed, applied at once.
   */
  changeTo(
    asked: S,
    next: S,
    changed: readonly string[] | undefined,
    entries: EntryChanges<S> | undefined,
    askedJson: JsonObject | undefined,
  ): EntryChange<S>;
  /** Notes that a change was kept. */
  kept(): void;
}

/**
 * The keeping of `spec`'s changes entry by entry, from `read`, the state read as kept, and `kept`,
 * its collections as kept entry by entry. The collections are the keeping's own, changed in place
 * entry by entry and taken back where a change could not be kept, so that a change costs its own
 * entries and not the others. Where the state holds entries that `kept` does not (kept with the
 * rest of the state, or elsewhere in it, before the feature had collections), the next change
 * writes every entry, with the whole of the rest, and from then on its own alone.
 */
export function keptByEntry<S>(
  spec: KeptFeature<S>,
  collections: Collections,
  kept: JsonValue | undefined,
  read: S,
): EntryKeeping<S> {
  const names = new Set(collections.map(([member]) => member));
  const own = new Map(collections.map(([member]) => [member, new Map(collectionOf(read, member))]));
  const ownCollections = () => Object.fromEntries(own);
  const noEntries = Object.fromEntries(collections.map(([member]) => [member, {}]));
  let unkept = collections.some(([member]) => {
    const savedEntries = isJsonObject(kept) ? kept[member] : undefined;
    return [...collectionOf(read, member).keys()].some(
      (id) => !isJsonObject(savedEntries) || !Object.hasOwn(savedEntries, id),
    );
  });
  return {
    start: { ...read, ...ownCollections() },
    changeTo(asked, next, changed, entries, askedJson) {
      const restChanged = changed?.filter((member) => !names.has(member));
      const writeRest =
        unkept || askedJson === undefined || restChanged === undefined || restChanged.length > 0;
      let savedRest = asked;
      let savedJson = askedJson;
      if (writeRest || savedJson === undefined) {
        const rest = Object.fromEntries(
          Object.entries(Object(next)).filter(([member]) => !names.has(member)),
        );
        const json = stateJson(spec.name, rest, unkept ? undefined : restChanged, askedJson);
        if (!isJsonObject(json)) throw new TypeError(`The state of ${spec.name} must be a map`);
        savedJson = json;
        savedRest = spec.readState({ ...json, ...noEntries });
      }
      const written: FeatureEntryChange[] = [];
      const undone: (() => void)[] = [];
      const undo = () => {
        for (const step of undone.splice(0).reverse()) step();
      };
      try {
        for (const [member, readEntry] of collections) {
          const entriesOf = own.get(member) ?? new Map<string, unknown>();
          const put = (id: string, value: unknown) => {
            const what = `${spec.name}.${member}.${id}`;
            const entry = value === null ? null : toJsonValue(value, what);
            // Read back, so the running entry is exactly what a reload would give.
            const readBack = entry === null ? null : readEntry(entry, what);
            const had = entriesOf.has(id);
            const before = entriesOf.get(id);
            if (readBack === null) entriesOf.delete(id);
            else entriesOf.set(id, readBack);
            undone.push(() => (had ? entriesOf.set(id, before) : entriesOf.delete(id)));
            written.push({ collection: member, id, entry });
          };
          const given = collectionOf(next, member);
          if (given !== collectionOf(asked, member)) {
            // Replaced whole, as a sign-out empties it: what differs is written.
            for (const [id, value] of given) if (entriesOf.get(id) !== value) put(id, value);
            for (const id of [...entriesOf.keys()]) if (!given.has(id)) put(id, null);
          }
          for (const [id, value] of changesOf(entries, member)) put(id, value);
          if (unkept) {
            // All of them, in their order, in place of those just made.
            const others = written.filter((change) => change.collection !== member || change.entry === null);
            written.splice(0, written.length, ...others);
            for (const [id, value] of entriesOf) {
              written.push({
                collection: member,
                id,
                entry: toJsonValue(value, `${spec.name}.${member}.${id}`),
              });
            }
          }
        }
      } catch (error) {
        undo();
        throw error;
      }
      return {
        saved: { ...savedRest, ...ownCollections() },
        savedJson,
        change: writeRest ? { state: savedJson, entries: written } : { entries: written },
        undo,
      };
    },
    kept() {
      unkept = false;
    },
  };
}
