/*
 * Checks that `importBatches` keeps both limits, by count and by bytes, without losing or
 * reordering records.
 */
import { describe, expect, it } from 'vitest';
import type { SealedRecord } from './import_reading';
import { sealedRecord } from './fixtures/sealed_record';
import { importBatches, maxBatchBytes, maxBatchSecrets } from './import_secret_writer';

const record = (hexLength: number, n = 0): SealedRecord =>
  sealedRecord({ id: `record-${n}`, data: 'a'.repeat(hexLength), dataNonce: 'b'.repeat(48) });

const records = (count: number, hexLength: number) =>
  Array.from({ length: count }, (_, n) => record(hexLength, n));

describe('importBatches', () => {
  it.each([
    ['small records', records(2 * maxBatchSecrets + 1, 400), [maxBatchSecrets, maxBatchSecrets, 1]],
    ['records of a megabyte', records(9, 1024 * 1024), [3, 3, 3]],
    [
      'a record larger than a batch, alone between others',
      [record(100), record(maxBatchBytes + 1), record(100)],
      [1, 1, 1],
    ],
    ['no records', [], []],
  ])('splits %s into bounded batches, in order', (_name, given, sizes) => {
    const batches = importBatches(given);
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(given);
    // A batch of one is left out, since a record over the limit still goes, alone.
    for (const batch of batches.filter((each) => each.length > 1)) {
      const bytes = batch.reduce((sum, each) => sum + each.data.length + each.dataNonce.length, 0);
      expect(bytes).toBeLessThanOrEqual(maxBatchBytes);
    }
  });
});
