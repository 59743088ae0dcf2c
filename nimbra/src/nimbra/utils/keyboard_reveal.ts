/** Room kept free below a text box when the on-screen keyboard opens. */
export const keyboardClearance = 40;

/**
 * Scrolls `frame` (a text box, which carries `keyboardClearance` as its bottom scroll margin) into
 * view now and once the keyboard has resized the visible area; `input` is the focused control.
 */
export function revealAboveKeyboard(frame: HTMLElement, input: HTMLElement): void {
  const reveal = () => frame.scrollIntoView?.({ block: 'nearest' });
  reveal();
  const viewport = window.visualViewport;
  if (viewport === null || viewport === undefined) return;
  viewport.addEventListener('resize', reveal, { once: true });
  input.addEventListener('blur', () => viewport.removeEventListener('resize', reveal), { once: true });
}
