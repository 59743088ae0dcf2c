/*
 * Checks how a label shrinks using made-up measurements: one stub reports the box width, the other
 * measures text by its character count. Both must be in place before the label renders, because it
 * observes its box as soon as it is mounted.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaleDownLabel } from './scale_down_label';

/** A box of the given width, as the layout reports it to a resize observer. */
function boxWidth(width: number) {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(target: Element) {
        // Reports from within `observe`, so the label has its width before `render` returns.
        this.report(
          [{ target, contentRect: { width } } as unknown as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        );
      }
      disconnect() {}
    },
  );
}

describe('a label that scales down to its box', () => {
  beforeEach(() => {
    // Six pixels per character at the font size the element shows.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText: (text: string) => ({ width: text.length * 6 }),
    } as unknown as CanvasRenderingContext2D);
  });
  // The observer is a stubbed global and the canvas method a spy on a prototype, so each needs its
  // own undo.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // 'Benachrichtigungen' has 18 characters, so 108 px at size 12; 12 * 93 / 108 is 10.33, rounded
  // down to 10.3.
  it.each([
    ['a text that fits keeps its size', 'Startseite', 93, '12px'],
    ['a text as wide as the box keeps its size', 'Dienste', 42, '12px'],
    ['a longer text is drawn smaller until it fits', 'Benachrichtigungen', 93, '10.3px'],
  ])('%s', (_, text, width, fontSize) => {
    boxWidth(width);
    const view = render(<ScaleDownLabel text={text} fontSize={12} />);
    const label = view.getByText(text);
    expect(label.style.fontSize).toBe(fontSize);
    expect(label.style.whiteSpace).toBe('nowrap');
  });
});
