import type { ImageCacheStorage } from '../services/network_image_cache.web';

/** Cache storage held in memory, keyed by address, for tests of what a page keeps in its caches. */
export class MemoryCacheStorage implements ImageCacheStorage {
  readonly #caches = new Map<string, Map<string, Response>>();

  /** The addresses kept in one cache. */
  keys(cacheName: string): string[] {
    return [...(this.#caches.get(cacheName)?.keys() ?? [])];
  }

  async open(cacheName: string): Promise<Pick<Cache, 'match' | 'put' | 'delete'>> {
    let entries = this.#caches.get(cacheName);
    if (entries === undefined) {
      entries = new Map();
      this.#caches.set(cacheName, entries);
    }
    const kept = entries;
    return {
      match: async (request) => kept.get(String(request))?.clone(),
      put: async (request, response) => void kept.set(String(request), response),
      delete: async (request) => kept.delete(String(request)),
    };
  }
}
