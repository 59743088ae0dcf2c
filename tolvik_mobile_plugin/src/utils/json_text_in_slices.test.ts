/*
 * Holds the sliced writer to JSON.stringify, which serves as the reference for the expected text.
 * The tables cover values written whole, containers written a member at a time, and long texts
 * with and without characters that JSON escapes. Other cases put in text written beforehand,
 * expect a failure for undefined, and check scheduling: a large tree must yield to timers, while a
 * list within one slice must not cost a promise per item.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonTextInSlices, WrittenJson } from './json_text_in_slices';

/**
 * The array of structures appears only in what toJSON returns, so the expected text comes out
 * right only if the writer leaves such a value whole to JSON.stringify.
 */
class WithOwnForm {
  toJSON() {
    return { own: [{ form: true }] };
  }
}

/**
 * The name needs escaping (quotes, a line break) and urlfilter holds strings rather than objects,
 * so an item is not sliceable and is written whole. The timing test below depends on that.
 */
const item = (n: number) => ({
  id: `item-${n}`,
  name: `site "${n}" ✓\n`,
  urlfilter: [`site${n}.example.com`],
});

afterEach(() => vi.restoreAllMocks());

/** The microtask turns the promise takes to settle, up to `limit`. */
async function turnsToSettle(promise: Promise<unknown>, limit: number): Promise<number> {
  // The flag is set in a microtask of its own, so the count can run slightly past the real
  // settling. A promise still pending after `limit` turns gives `limit`, which keeps the loop
  // finite.
  let settled = false;
  void promise.then(() => (settled = true));
  let turns = 0;
  while (!settled && turns < limit) {
    await Promise.resolve();
    turns++;
  }
  return turns;
}

describe('jsonTextInSlices', () => {
  it.each([
    ['a tree of folders and items', { items: [item(1), null, item(2)], folders: [{ items: [item(3)] }] }],
    ['members JSON leaves out', { a: undefined, b: () => 1, items: [{ c: 1 }], d: Symbol('x'), e: 2 }],
    ['entries JSON writes as null', [undefined, () => 1, { items: [{ deep: [undefined] }] }]],
    ['a leading member left out', { a: undefined, items: [{ n: 1 }] }],
    [
      'values with a JSON form of their own',
      { when: new Date(0), own: new WithOwnForm(), items: [{ n: 1 }] },
    ],
    ['an object without a prototype', Object.assign(Object.create(null) as object, { items: [{ n: 1 }] })],
    ['a text', 'plain "text"'],
    ['null', null],
    ['numbers that JSON writes as null', [Number.NaN, Infinity, -0]],
    ['empty containers', { items: [], folders: [{}], list: [[]] }],
    ['a body with a long hex text', { datastore_id: 'ds', data: 'ab'.repeat(40_000), data_nonce: '00' }],
    ...[`"`, '\\', '\n', '\u0001', '🔑', '\ud800'].map((character): [string, unknown] => [
      `a long text holding ${JSON.stringify(character)}`,
      { data: 'ab'.repeat(40_000) + character + 'cd', list: ['x'.repeat(70_000) + character] },
    ]),
  ])('writes %s as JSON.stringify does', async (_case, value) => {
    expect(await jsonTextInSlices(value)).toBe(JSON.stringify(value));
  });

  it.each([
    [
      'a folder whose items were written beforehand',
      { id: 'f', items: [item(1), item(2)], name: 'F' },
      'items',
    ],
    ['the only member', { items: [item(1)] }, 'items'],
    ['a folder among others in a list', { folders: [{ id: 'a' }, { id: 'b', items: [item(3)] }] }, 'folders'],
  ])('puts in %s as it stands', async (_case, value, member) => {
    // Only the named member is swapped for its finished text. The result must still equal the text
    // of the untouched value, so commas and member names around it are checked too.
    const withText = { ...value, [member]: new WrittenJson(JSON.stringify(Reflect.get(value, member))) };
    expect(await jsonTextInSlices(withText)).toBe(JSON.stringify(value));
    expect(await jsonTextInSlices([new WrittenJson('{"n":1}'), 2])).toBe('[{"n":1},2]');
  });

  it('fails a value that has no JSON text', async () => {
    await expect(jsonTextInSlices(undefined)).rejects.toBeInstanceOf(TypeError);
  });

  it('lets waiting tasks run while it writes a large tree', async () => {
    const large = { datastore_id: 'ds', items: Array.from({ length: 40_000 }, (_, n) => item(n)) };
    let ranDuringWrite = false;
    const writing = jsonTextInSlices(large);
    // The timer is set after the writing has begun. It can fire before the end only if the writer
    // gives up a whole task, since awaiting settled promises alone would keep timers waiting.
    setTimeout(() => (ranDuringWrite = true), 0);
    expect(await writing).toBe(JSON.stringify(large));
    expect(ranDuringWrite).toBe(true);
  });

  it('writes a list of items within one slice without a promise an item', async () => {
    // The slice never ends: the writing goes on in the task that started it.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const list = { datastore_id: 'ds', items: Array.from({ length: 1_000 }, (_, n) => item(n)) };
    const writing = jsonTextInSlices(list);
    // One await per item would need at least 1,000 turns and reach the limit. Staying under 20
    // shows that items are written without being awaited.
    expect(await turnsToSettle(writing, 1_000)).toBeLessThan(20);
    expect(await writing).toBe(JSON.stringify(list));
  });
});
