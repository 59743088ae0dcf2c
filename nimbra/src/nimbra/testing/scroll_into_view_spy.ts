import { vi, type Mock } from 'vitest';

/**
 * Runs `body` with every element's `scrollIntoView` replaced by a spy (the test DOM has none), and puts
 * the original back afterwards.
 */
export function withScrollIntoViewSpy(body: (scrolled: Mock) => void): void {
  const scrolled = vi.fn();
  const original = Element.prototype.scrollIntoView;
  Element.prototype.scrollIntoView = scrolled;
  try {
    body(scrolled);
  } finally {
    Element.prototype.scrollIntoView = original;
  }
}
