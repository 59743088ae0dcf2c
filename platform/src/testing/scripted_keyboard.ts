import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Stubs the window's visual viewport with one a test moves, as an on-screen keyboard over the page
 * shrinks it from below: the answer shows a keyboard of the given height (0 takes it away). The
 * keyboard starts at `initialHeight`; `vi.unstubAllGlobals()` puts the window's own viewport back.
 */
export function scriptedKeyboard(initialHeight = 0): (height: number) => void {
  const viewport = Object.assign(new EventTarget(), {
    height: window.innerHeight - initialHeight,
    offsetTop: 0,
  });
  vi.stubGlobal('visualViewport', viewport);
  return (height) =>
    act(() => {
      viewport.height = window.innerHeight - height;
      viewport.dispatchEvent(new Event('resize'));
    });
}
