import type { SystemChrome } from './startup';

/**
 * The browser's stand-in for the phone's window: the page already draws edge to edge inside the phone
 * frame, and an orientation lock is only granted to full-screen pages, so a refusal is expected.
 */
export function browserSystemChrome(target: Window): SystemChrome {
  return {
    setEdgeToEdge: () => Promise.resolve(),
    async setPortraitOrientations() {
      const orientation = target.screen.orientation as ScreenOrientation & {
        lock?: (kind: 'portrait') => Promise<void>;
      };
      try {
        await orientation.lock?.('portrait');
      } catch {
        // Not full screen: the phone frame keeps the portrait shape anyway.
      }
    },
  };
}
