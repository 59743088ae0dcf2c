import type { ShareSheet } from './share_sheet';

/** The browser's share sheet where it has one; the origin only matters to native sheets. */
export function webShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    async share(text, subject) {
      if (typeof nav.share !== 'function') return { status: 'unavailable' };
      try {
        await nav.share({ text, title: subject });
        return { status: 'success' };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
        throw error;
      }
    },
  };
}
