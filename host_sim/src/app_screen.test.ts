import { AppLifecycle, type AppLifecycleState } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppCover, pageAppScreen } from './app_screen';

/** A shown, focused page. */
class ShownPage extends EventTarget {
  /**
   * Constant and without a setter, so the 'hidden' expected later can only come from pageAppScreen
   * overriding it.
   */
  get visibilityState(): DocumentVisibilityState {
    return 'visible';
  }
  hasFocus(): boolean {
    return true;
  }
}

describe('pageAppScreen', () => {
  it('takes the app through paused and back to resumed, and leaves the page as it was', () => {
    const page = new ShownPage();
    const lifecycle = new AppLifecycle({ document: page, window: new EventTarget() });
    const seen: AppLifecycleState[] = [];
    lifecycle.stream.subscribe((state) => seen.push(state));
    const screen = pageAppScreen(page);

    screen.toBackground();
    expect(lifecycle.state).toBe('paused');
    expect(page.visibilityState).toBe('hidden');
    screen.toForeground();
    // The first three states come from toBackground, the last three from toForeground.
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(page.visibilityState).toBe('visible');
    lifecycle.dispose();
  });
});

describe('AppCover', () => {
  it('brings the app back only once nothing covers it, whatever order the covers go in', () => {
    const seen: string[] = [];
    const cover = new AppCover({
      toBackground: () => void seen.push('background'),
      toForeground: () => void seen.push('foreground'),
    });
    const uncoverScreen = cover.cover();
    const uncoverApp = cover.cover();
    uncoverScreen();
    // Releasing the same cover twice must count once. Otherwise two covers would drop to zero here
    // and 'foreground' would be recorded while the other still covers the app.
    uncoverScreen();
    expect(seen).toEqual(['background']);
    uncoverApp();
    expect(seen).toEqual(['background', 'foreground']);
  });
});
