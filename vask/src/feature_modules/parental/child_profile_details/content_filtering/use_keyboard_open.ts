import { useEffect, useState } from 'react';

/**
 * The part of the window's height that the on-screen keyboard covers: the layout keeps its height
 * while the keyboard shrinks the visual viewport from below.
 */
function bottomInset(): number {
  const viewport = window.visualViewport;
  if (viewport === null || viewport === undefined) return 0;
  return Math.max(0, window.innerHeight - (viewport.height + viewport.offsetTop));
}

/** Whether the on-screen keyboard is open, followed as the visual viewport resizes. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => bottomInset() > 0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const follow = () => setOpen(bottomInset() > 0);
    viewport.addEventListener('resize', follow);
    return () => viewport.removeEventListener('resize', follow);
  }, []);
  return open;
}
