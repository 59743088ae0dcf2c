/*
 * Checks how `keptByEntry` turns a change of a feature's state into the entries to write. A small
 * notes feature stands in for a real one, with a reader that refuses empty texts so that a change
 * can fail halfway. Each test builds a keeping, passes its `start` to `changeTo`, then looks at
 * the change and at the collection, which the keeping alters in place.
 */
import { describe, expect, it } from 'vitest';
import { collectionsOf, keptByEntry } from './feature_collections';
import { isJsonObject, type JsonValue } from './json_value';

interface Notes {
  readonly title: string;
  readonly notes: ReadonlyMap<string, string>;
}

/** A note is a text with something in it. */
function readNote(json: JsonValue, what: string): string {
  if (typeof json !== 'string' || json === '') throw new TypeError(`${what} must be a text, not empty`);
  return json;
}

const notesFeature = {
  name: 'notes',
  readState(json: JsonValue): Notes {
    if (!isJsonObject(json)) throw new TypeError('notes must be a map');
    const kept = json['notes'];
    const notes = new Map<string, string>();
    for (const [id, entry] of Object.entries(isJsonObject(kept) ? kept : {})) {
      notes.set(id, readNote(entry, `notes.notes.${id}`));
    }
    return { title: typeof json['title'] === 'string' ? json['title'] : '', notes };
  },
};

const collections = collectionsOf<Notes>({ notes: readNote });

/**
 * The same notes serve as the state read and as the entries already kept, so none counts as unkept
 * and a change writes its own entries alone.
 */
function keeping(notes: Readonly<Record<string, string>> = {}) {
  const read = notesFeature.readState({ title: 'Mine', notes });
  return keptByEntry(notesFeature, collections, { notes }, read);
}

describe('a feature whose collection is kept entry by entry', () => {
  it('writes the entries a change made, and no other', () => {
    const kept = keeping({ a: 'first' });
    const { start } = kept;
    // With `start` as both states, no member named as changed and the rest's JSON known, only
    // entries are written and `change` has no `state`.
    const { saved, change } = kept.changeTo(start, start, [], { notes: { b: 'second' } }, { title: 'Mine' });
    expect(change).toEqual({ entries: [{ collection: 'notes', id: 'b', entry: 'second' }] });
    expect([...saved.notes]).toEqual([
      ['a', 'first'],
      ['b', 'second'],
    ]);
  });

  it('writes of a collection replaced whole only the entries that differ, and the ones it no longer has', () => {
    const kept = keeping({ a: 'first', b: 'second' });
    const { start } = kept;
    // A new map is what marks the collection as replaced whole: `changeTo` compares maps by
    // identity, then values by id. Here `a` is equal and skipped, `c` is written, and `b` goes
    // last as null.
    const next = { ...start, notes: new Map([...start.notes].filter(([id]) => id !== 'b')) };
    next.notes.set('c', 'third');
    const { change } = kept.changeTo(start, next, ['notes'], undefined, { title: 'Mine' });
    expect(change.entries).toEqual([
      { collection: 'notes', id: 'c', entry: 'third' },
      { collection: 'notes', id: 'b', entry: null },
    ]);
  });

  it.each([
    ['made', {}],
    ['replaced', { a: 'kept' }],
  ])(
    'leaves no entry a change %s in the running collection when a later entry of it cannot be read',
    (_how, notes: Readonly<Record<string, string>>) => {
      const kept = keeping(notes);
      const { start } = kept;
      // `a` is already applied when `b` fails, so the undo must delete it, or put back `kept`
      // where it had replaced that.
      expect(() =>
        kept.changeTo(start, start, [], { notes: { a: 'first', b: '' } }, { title: 'Mine' }),
      ).toThrow(/notes\.notes\.b/);
      // Nothing of the change was stored, so nothing of it runs: a restart would not show it either.
      expect(Object.fromEntries(start.notes)).toEqual(notes);
      const next = kept.changeTo(start, start, [], { notes: { c: 'third' } }, { title: 'Mine' });
      expect(next.change.entries).toEqual([{ collection: 'notes', id: 'c', entry: 'third' }]);
      expect(Object.fromEntries(next.saved.notes)).toEqual({ ...notes, c: 'third' });
    },
  );
});
