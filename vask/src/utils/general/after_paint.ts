/**
 * Resolves once the frame being drawn has been painted: in the task after that frame's callbacks.
 * A page that draws no frames (a hidden one) waits until it draws again.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
