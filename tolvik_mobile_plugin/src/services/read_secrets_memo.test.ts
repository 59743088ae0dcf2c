/*
 * Tests that secrets from a bulk read are kept in slices, and that a drop or another session's
 * read between two slices ends the keeping. A faked clock uses up the time budget quickly, and a
 * zero timer set beforehand runs its interruption at the first pause. The memo is module state, so
 * it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../model/datastore/item';
import { Secret } from '../model/secret';
import { dropReadSecret, dropReadSecrets, keepRead, keptSecret, startRead } from './read_secrets_memo';

const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
/**
 * Each item has a key because `keepRead` passes over items without one.
 */
const items = new Map(ids.map((id) => [id, new Item({ id, secretId: id, secretKey: new Uint8Array(32) })]));
const secrets = ids.map((id) => new Secret({ secretId: id, data: { note: id } }));

/** A clock that moves 5 ms each time it is read: the keeping's 8 ms slices end every second secret. */
function movingClock() {
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
}

/**
 * One entry for each id, in order, with null where nothing is kept for that session.
 */
const keptNotes = (token: string) => ids.map((id) => keptSecret(token, id, items.get(id)!)?.data ?? null);

afterEach(() => {
  vi.restoreAllMocks();
  dropReadSecrets();
});

describe('keepRead', () => {
  it('keeps every secret of the read, letting waiting tasks run between slices', async () => {
    movingClock();
    // Turns true only if the keeping really yields to the event loop; awaiting settled promises
    // alone would not let the timer run.
    let ranBeforeEnd = false;
    setTimeout(() => (ranBeforeEnd = true), 0);
    await keepRead(startRead('t'), items, secrets);
    expect(ranBeforeEnd).toBe(true);
    expect(keptNotes('t')).toEqual(ids.map((id) => ({ note: id })));
  });

  it.each([
    { drop: 'the vault locked', during: () => dropReadSecrets() },
    { drop: 'a secret written', during: () => dropReadSecret('a') },
  ])('keeps nothing more once $drop between slices', async ({ during }) => {
    movingClock();
    setTimeout(during, 0);
    // The ticket is taken here, before the timer fires, so it carries the generation from before
    // the drop.
    await keepRead(startRead('t'), items, secrets);
    // What was kept before the drop stays only where the drop left it; nothing after it is kept.
    expect(keptNotes('t').slice(2)).toEqual([null, null, null, null]);
    expect(keptNotes('t')[0]).toBeNull();
  });

  it("ends when another session's read starts keeping meanwhile", async () => {
    movingClock();
    // Both tickets have the same generation, so it is the change of token that ends the first
    // read. The second starts a new map, which is why `a` is gone for `t` as well.
    const other = startRead('u');
    setTimeout(() => void keepRead(other, items, secrets.slice(0, 1)), 0);
    await keepRead(startRead('t'), items, secrets);
    expect(keptNotes('t')).toEqual(ids.map(() => null));
    expect(keptNotes('u')).toEqual([{ note: 'a' }, null, null, null, null, null]);
  });
});
