import type { UrlLauncher } from './url_launcher';

// What a browser tab can open; anything else (an app's own scheme, "geo:") has no handler here.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Opens links in a new browsing context; both launch modes come to the same there. */
export function webUrlLauncher(win: Window = window): UrlLauncher {
  return {
    async launch(url) {
      const parsed = new URL(url);
      if (!openableSchemes.has(parsed.protocol)) return false;
      // With "noopener" browsers hand back null even on success, so only a thrown error means failure.
      win.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
