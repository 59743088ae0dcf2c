/** The nearest box around `element` that scrolls its content up and down. */
function scrollBoxOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** How far the box must scroll so that all of `element` shows; its top first when it is taller. */
function revealDistance(box: HTMLElement, element: HTMLElement): number {
  const view = box.getBoundingClientRect();
  const shape = element.getBoundingClientRect();
  if (shape.top < view.top || shape.height > view.height) return shape.top - view.top;
  if (shape.bottom > view.bottom) return shape.bottom - view.bottom;
  return 0;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Scrolls the box holding `element` until all of it shows, over `durationMs` on the display's
 * frames (the browser's own smooth scroll takes a time of its choosing). Returns a cancel.
 */
export function revealInScrollBox(element: HTMLElement, durationMs: number): () => void {
  const box = scrollBoxOf(element);
  const distance = box === null ? 0 : revealDistance(box, element);
  if (box === null || distance === 0) return () => undefined;
  const from = box.scrollTop;
  let started: number | null = null;
  let frame = 0;
  const step = (time: number) => {
    started ??= time;
    const progress = Math.min(1, (time - started) / durationMs);
    box.scrollTop = from + distance * easeInOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
