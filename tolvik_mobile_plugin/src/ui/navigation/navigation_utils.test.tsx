/*
 * Checks when module pages animate, by putting a mock in place of the browser's `animate` and
 * moving a real navigator between a dissolving page and plain ones. The mock's calls show each
 * fade's direction and duration, while the document shows which pages or pictures remain.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, type RouteSettings } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DissolvePageRoute, NavigationUtils } from './navigation_utils';

const routes = (settings: RouteSettings) =>
  settings.name === '/dissolve'
    ? DissolvePageRoute.build(settings, <p>dissolving page</p>)
    : NavigationUtils.goToPageWithoutTransition(settings, <p>page {settings.name}</p>);

describe('module page routes', () => {
  const animate = vi.fn();
  // The method sits on a shared prototype, so it is deleted after each test; the last test relies
  // on it being absent.
  afterEach(() => {
    animate.mockReset();
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('fades a dissolving page in once when pushed, and shows the other pages at once', async () => {
    HTMLElement.prototype.animate = animate;
    const key = new NavigatorKey('test');
    render(<Navigator navigatorKey={key} onGenerateRoute={routes} />);
    expect(screen.getByText('page /')).toBeTruthy();
    expect(animate).not.toHaveBeenCalled();

    await act(async () => void key.currentState?.pushNamed('/dissolve'));
    expect(screen.getByText('dissolving page')).toBeTruthy();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(
      [{ opacity: 0 }, { opacity: 1 }],
      expect.objectContaining({ duration: 250 }),
    );

    await act(async () => void key.currentState?.pushNamed('/other'));
    await act(async () => key.currentState?.pop());
    expect(screen.getByText('dissolving page')).toBeTruthy();
    expect(screen.queryByText('page /other')).toBeNull();
    // The covered page stayed mounted, so uncovering it does not run its fade-in effect again.
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('fades a still picture of a dissolving page out as it leaves, then drops it', async () => {
    // Keeps the fade's promise open until the test resolves it, so the picture can be examined
    // before it is removed.
    let finish = () => {};
    animate.mockImplementation(() => ({ finished: new Promise<void>((resolve) => (finish = resolve)) }));
    HTMLElement.prototype.animate = animate;
    const key = new NavigatorKey('test');
    render(<Navigator navigatorKey={key} onGenerateRoute={routes} />);
    await act(async () => void key.currentState?.pushNamed('/dissolve'));
    // Forgets the fade-in call but keeps the implementation, so the single call counted below is
    // the fade-out.
    animate.mockClear();

    await act(async () => key.currentState?.pop());
    expect(screen.getByText('page /')).toBeTruthy();
    // The page itself has gone; what fades is its picture, which no query by test id finds.
    expect(screen.queryByTestId('dissolve-page')).toBeNull();
    // The text's parent is the copied box itself, which carries the aria-hidden mark.
    const picture = screen.getByText('dissolving page').parentElement!;
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(
      [{ opacity: 1 }, { opacity: 0 }],
      expect.objectContaining({ duration: 200 }),
    );

    await act(async () => finish());
    expect(screen.queryByText('dissolving page')).toBeNull();
  });

  // With no `animate`, the optional call in the effect does nothing and the page stays fully
  // visible.
  it('shows a dissolving page where the browser cannot animate', async () => {
    const key = new NavigatorKey('test');
    render(<Navigator navigatorKey={key} onGenerateRoute={routes} />);
    await act(async () => void key.currentState?.pushNamed('/dissolve'));
    expect(screen.getByText('dissolving page')).toBeTruthy();
  });
});
