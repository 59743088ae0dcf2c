/** Whether the phone shows the app, or a system screen over it that sends the app to the background. */
export interface AppScreen {
  toBackground(): void;
  toForeground(): void;
}

/** Where no page shows the app (tests in Node): nothing to hide. */
export const unseenAppScreen: AppScreen = { toBackground: () => {}, toForeground: () => {} };

/**
 * The browser page the app runs in: while a system screen is up the page reads as hidden, so the
 * app's life cycle passes through paused and back to resumed as on the phone.
 */
export function pageAppScreen(document: Pick<Document, 'dispatchEvent' | 'visibilityState'>): AppScreen {
  const changed = () => document.dispatchEvent(new Event('visibilitychange'));
  return {
    toBackground() {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      changed();
    },
    toForeground() {
      Reflect.deleteProperty(document, 'visibilityState');
      changed();
    },
  };
}

/**
 * What covers the app: system screens, another app the user opened. The app goes to the background
 * with the first cover and comes back to the front only once the last one is gone.
 */
export class AppCover {
  private covers = 0;

  constructor(private readonly screen: AppScreen) {}

  /** Covers the app; the answer uncovers it, once however often it is called. */
  cover(): () => void {
    this.covers += 1;
    if (this.covers === 1) this.screen.toBackground();
    let uncovered = false;
    return () => {
      if (uncovered) return;
      uncovered = true;
      this.covers -= 1;
      if (this.covers === 0) this.screen.toForeground();
    };
  }
}
