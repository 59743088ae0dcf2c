/*
 * Exercises the web image cache against an in-memory cache storage, a counted loader and numbered
 * object addresses. The loader's call count shows when the network was used, the storage keys show
 * the disk copy, and the object addresses made and revoked show the memory copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheStorage } from '../testing/memory_cache_storage';
import { webNetworkImageCache, type ObjectUrls } from './network_image_cache.web';

const a = 'https://icons.example/a.png';

/**
 * Builds a cache with its own fakes for each test; `answer` stands for the server and gives a good
 * image unless a test replaces it.
 */
function fixture(answer: (url: string) => Promise<Response> = async () => new Response('png')) {
  const storage = new MemoryCacheStorage();
  const load = vi.fn(answer);
  let made = 0;
  const objectUrls: ObjectUrls & { revoked: string[] } = {
    revoked: [],
    // Numbers each address, so a reused copy stays 'blob:image-1' while one made anew becomes
    // 'blob:image-2'.
    createObjectURL: () => `blob:image-${++made}`,
    // Finds its list through `this`, so it has to be called as a method of the object, not as a
    // detached function.
    revokeObjectURL(url) {
      this.revoked.push(url);
    },
  };
  return { storage, load, objectUrls, cache: webNetworkImageCache(storage, load, objectUrls) };
}

describe('webNetworkImageCache', () => {
  it('fetches an image once and draws it from its kept copy', async () => {
    const { storage, load, cache } = fixture();
    expect(await cache.source(a)).toBe('blob:image-1');
    expect(await cache.source(a)).toBe('blob:image-1');
    expect(load).toHaveBeenCalledTimes(1);
    expect(storage.keys('network-images')).toEqual([a]);
  });

  it('after an eviction drops both copies and fetches the image again', async () => {
    const { storage, load, objectUrls, cache } = fixture();
    await cache.source(a);
    await cache.evict(a);
    expect(objectUrls.revoked).toEqual(['blob:image-1']);
    expect(storage.keys('network-images')).toEqual([]);
    expect(await cache.source(a)).toBe('blob:image-2');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a copy kept by an earlier run without fetching it', async () => {
    const first = fixture();
    await first.cache.source(a);
    // Shares the storage but starts with an empty memory map, so the image can only come from the
    // disk copy.
    const again = webNetworkImageCache(first.storage, first.load, first.objectUrls);
    await again.source(a);
    expect(first.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server that does not share the image', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused address', async () => new Response('', { status: 404 })],
  ])('leaves %s to the browser at its own address, keeping nothing', async (_, answer) => {
    const { storage, objectUrls, cache } = fixture(answer);
    expect(await cache.source(a)).toBe(a);
    expect(storage.keys('network-images')).toEqual([]);
    await cache.evict(a);
    // The image was drawn at its own address and no object address was made, so the eviction has
    // nothing to revoke.
    expect(objectUrls.revoked).toEqual([]);
  });
});
