import type { FeatureChange, FeatureCollections, FeatureEntryChange, HostFeatureSpec } from './host_feature';
import { isJsonObject, toJsonValue, type JsonObject, type JsonValue } from './json_value';
import { stateJson } from './state_json';

/** A change of a feature's state as a host that keeps its collections entry by entry takes it. */
export interface EntryChange<S> {
  /** The state as a reload would give it. */
  readonly saved: S;
  /** The JSON form of the state without its collections. */
  readonly savedJson: JsonObject;
  readonly change: FeatureChange;
}

/** How a feature's changes are kept where its collections are kept entry by entry. */
export interface EntryKeeping<S> {
  /**
   * The change from `asked` to `next`: the entries whose value is another object than before (or
   * that came or went), and the rest of the state where it changed. `changed`, when given, names the
   * only members that differ; `askedJson` is the JSON form of the rest of `asked`, once known.
   */
  changeTo(
    asked: S,
    next: S,
    changed: readonly string[] | undefined,
    askedJson: JsonObject | undefined,
  ): EntryChange<S>;
  /** Notes that a change was kept. */
  kept(): void;
}

/**
 * The keeping of `spec`'s changes entry by entry, from `read`, the state read from `saved`. Entries
 * the state holds that `saved` does not (moved there from elsewhere in a slice kept before the
 * feature had collections) are written whole, with the whole of the rest, by the next change.
 */
export function keptByEntry<S>(
  spec: HostFeatureSpec<S>,
  readers: FeatureCollections<S>,
  saved: JsonValue | undefined,
  read: S,
): EntryKeeping<S> {
  const collections = Object.entries(readers).flatMap(([member, reader]) =>
    typeof reader === 'function'
      ? [[member, reader as (json: JsonValue, what: string) => unknown] as const]
      : [],
  );
  const names = new Set(collections.map(([member]) => member));
  const entriesOf = (state: S, member: string): Readonly<Record<string, unknown>> => {
    const value: unknown = Reflect.get(Object(state), member);
    if (typeof value !== 'object' || value === null) {
      throw new TypeError(`${spec.name}.${member} must be a map by id`);
    }
    return value as Readonly<Record<string, unknown>>;
  };
  const noEntries = Object.fromEntries(collections.map(([member]) => [member, {}]));
  let unkept = collections.some(([member]) => {
    const savedEntries = isJsonObject(saved) ? saved[member] : undefined;
    return Object.keys(entriesOf(read, member)).some(
      (id) => !isJsonObject(savedEntries) || !Object.hasOwn(savedEntries, id),
    );
  });
  return {
    changeTo(asked, next, changed, askedJson) {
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
      const entries: FeatureEntryChange[] = [];
      const savedCollections: { [member: string]: unknown } = {};
      for (const [member, readEntry] of collections) {
        const before = entriesOf(asked, member);
        const after = entriesOf(next, member);
        if (before === after && !unkept) {
          savedCollections[member] = before;
          continue;
        }
        const merged: { [id: string]: unknown } = { ...after };
        for (const [id, value] of Object.entries(after)) {
          if (!unkept && Object.hasOwn(before, id) && before[id] === value) continue;
          const what = `${spec.name}.${member}.${id}`;
          const entry = toJsonValue(value, what);
          // Read back, so the running entry is exactly what a reload would give.
          merged[id] = readEntry(entry, what);
          entries.push({ collection: member, id, entry });
        }
        for (const id of Object.keys(before)) {
          if (!Object.hasOwn(after, id)) entries.push({ collection: member, id, entry: null });
        }
        savedCollections[member] = merged;
      }
      return {
        saved: { ...savedRest, ...savedCollections },
        savedJson,
        change: writeRest ? { state: savedJson, entries } : { entries },
      };
    },
    kept() {
      unkept = false;
    },
  };
}
