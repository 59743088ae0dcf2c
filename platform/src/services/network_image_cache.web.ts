import type { NetworkImageCache } from './network_image_cache';

const cacheName = 'network-images';

/** What the images need of the page's cache storage. */
export interface ImageCacheStorage {
  open(cacheName: string): Promise<Pick<Cache, 'match' | 'put' | 'delete'>>;
}

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * Remote images kept in the page's cache storage (the disk copy) and drawn from an object address
 * (the memory copy). An image the page cannot fetch itself (a server that does not share it with
 * the page, or no connection) is left to the browser's loader at its own address.
 */
export function webNetworkImageCache(
  storage: ImageCacheStorage,
  load: (url: string) => Promise<Response> = (url) => fetch(url),
  objectUrls: ObjectUrls = URL,
): NetworkImageCache {
  const shown = new Map<string, Promise<string>>();

  async function keptCopy(url: string): Promise<Response | null> {
    const cache = await storage.open(cacheName);
    const kept = await cache.match(url);
    if (kept !== undefined) return kept;
    const fetched = await load(url);
    if (!fetched.ok) return null;
    await cache.put(url, fetched.clone());
    return fetched;
  }

  async function drawable(url: string): Promise<string> {
    try {
      const copy = await keptCopy(url);
      return copy === null ? url : objectUrls.createObjectURL(await copy.blob());
    } catch {
      return url;
    }
  }

  return {
    source(url) {
      let source = shown.get(url);
      if (source === undefined) {
        source = drawable(url);
        shown.set(url, source);
      }
      return source;
    },
    async evict(url) {
      const source = shown.get(url);
      shown.delete(url);
      if (source !== undefined) {
        const drawn = await source;
        if (drawn !== url) objectUrls.revokeObjectURL(drawn);
      }
      await (await storage.open(cacheName)).delete(url);
    },
  };
}
