import { afterEach, describe, expect, it, vi } from 'vitest';

const counts = (from: number, length: number) => Array.from({ length }, (_, index) => (from + index) % 256);

describe('pooledRandomBytes', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('hands each drawn byte out once, across refills and for draws longer than the pool', async () => {
    // The generator writes a running count, so a byte handed out twice or skipped shows in the sequence.
    let next = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      for (let index = 0; index < bytes.length; index++) bytes[index] = next++ % 256;
      return array;
    });
    const { pooledRandomBytes } = await import('./random_bytes');
    const ids = Array.from({ length: 64 }, () => [...pooledRandomBytes(16)]).flat();
    expect(ids).toEqual(counts(0, 1024));
    expect([...pooledRandomBytes(10)]).toEqual(counts(1024, 10));
    // What is left of a pool too short for a draw is dropped, never handed out later.
    expect([...pooledRandomBytes(1020)]).toEqual(counts(2048, 1020));
    expect([...pooledRandomBytes(3000)]).toEqual(counts(3072, 3000));
    expect([...pooledRandomBytes(4)]).toEqual(counts(6072, 4));
  });
});
