/*
 * Checks that the import's items reach the vault's tree in the order the records were read, even
 * when the service answers their batches in another order. Records are first read, which fixes the
 * order, then answered batch by batch; texts flow once a receiver is set, and the folder is built
 * from the same order. Making items runs on a promise chain, so the tests must let it finish
 * before they look.
 */
import { describe, expect, it } from 'vitest';
import { sealedRecord } from './fixtures/sealed_record';
import { ImportFolderItems } from './import_folder';
import type { SealedRecord } from './import_reading';
import type { WrittenSecret } from './import_secret_writer';

const record = (n: number) =>
  sealedRecord({ id: `record-${n}`, type: 'website_password', name: `Site ${n}` });
const records = Array.from({ length: 6 }, (_, n) => record(n));
/**
 * Batches of two: records 0 and 1, 2 and 3, 4 and 5.
 */
const [first, second, third] = [records.slice(0, 2), records.slice(2, 4), records.slice(4)];
/** The service created every secret of the batch but those left out. */
const written = (batch: readonly SealedRecord[], leftOut: readonly string[] = []): WrittenSecret[] =>
  batch
    .filter((each) => !leftOut.includes(each.id))
    .map((each) => ({ record: each, secretId: `s-${each.id}` }));

/** The items the texts given so far name, in their order. */
const namedIn = (texts: readonly string[]) =>
  (JSON.parse(`[${texts.join('')}]`) as { id: string }[]).map((item) => item.id);

/**
 * `add` only queues its work, so a check straight after it would pass whatever the code did. A
 * timer runs after the promise callbacks already waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the import's items as their batches are answered", () => {
  it("give their texts in the records' order, whatever order the batches answer in", async () => {
    const items = new ImportFolderItems(new Date(0), { id: 'f', name: 'Import' });
    const texts: string[] = [];
    items.read(first);
    items.read(second);
    items.sendTextsTo((text) => texts.push(text));
    items.add(second, written(second));
    await settle();
    // The first batch is still out: nothing of the second may go before it.
    expect(texts).toEqual([]);
    items.read(third);
    // `record-1` is answered but has no secret: its place is passed over, so it does not hold back
    // the records behind it.
    items.add(first, written(first, ['record-1']));
    items.add(third, written(third));
    const folder = await items.folder();
    // The texts carry their own commas, so parsing them inside brackets also fails on a missing or
    // doubled one.
    expect(namedIn(texts)).toEqual(['record-0', 'record-2', 'record-3', 'record-4', 'record-5']);
    // One piece each time texts fall due: once the first batch answered, and once the third did.
    expect(texts).toHaveLength(2);
    expect(items.allGiven).toBe(true);
    // The second batch's items were made first, so a folder built in the order of making would
    // start with `record-2`.
    expect(folder?.folder.items?.map((item) => item?.secretId)).toEqual(
      ['record-0', 'record-2', 'record-3', 'record-4', 'record-5'].map((id) => `s-${id}`),
    );
  });

  it('keep the texts made before the tree can take them, and give them at once', async () => {
    const items = new ImportFolderItems(new Date(0), { id: 'f', name: 'Import' });
    items.read(first);
    items.add(first, written(first));
    // Awaited only so that the items are made; with no receiver set, no text counts as given.
    await items.folder();
    expect(items.allGiven).toBe(false);
    const texts: string[] = [];
    items.sendTextsTo((text) => texts.push(text));
    // No wait is needed here: `sendTextsTo` hands over what is due before it returns.
    expect(namedIn(texts)).toEqual(['record-0', 'record-1']);
    expect(items.allGiven).toBe(true);
  });

  it('make no folder when no secret was written', async () => {
    const items = new ImportFolderItems(new Date(0), { id: 'f', name: 'Import' });
    items.read(first);
    // The batch counts as answered though it created nothing.
    items.add(first, []);
    expect(await items.folder()).toBeNull();
  });
});
