/** The image loader's copies of remote images: kept on disk across runs and in memory for the page. */
export interface NetworkImageCache {
  /** Where the page draws the image from; a copy is fetched and kept on first use. */
  source(url: string): string | Promise<string>;
  /** Drops both copies of the image, so that its next use fetches it again. */
  evict(url: string): Promise<void>;
}

/** Where the page has no cache of its own, the browser's loader draws every address as it is. */
export const passThroughNetworkImageCache: NetworkImageCache = {
  source: (url) => url,
  evict: () => Promise.resolve(),
};
