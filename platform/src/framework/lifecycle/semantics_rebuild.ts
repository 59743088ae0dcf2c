/**
 * Asks assistive technology to read a subtree afresh: the subtree is marked busy and released on the
 * next frame, and a screen reader takes up a region again once it stops being busy.
 */
export function requestSemanticsRebuild(
  element: HTMLElement,
  nextFrame: (callback: () => void) => void = (callback) => requestAnimationFrame(callback),
): void {
  // An element busy already is being rebuilt; its release is on its way.
  if (element.getAttribute('aria-busy') === 'true') return;
  element.setAttribute('aria-busy', 'true');
  nextFrame(() => element.removeAttribute('aria-busy'));
}
