import { useEffect, useState } from 'react';

/**
 * The part of the window's height that the on-screen keyboard covers: the layout keeps its height
 * while the keyboard shrinks the visual viewport from below. A keyboard that resizes the page covers
 * nothing, as the page has moved above it already.
 */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (viewport === null || viewport === undefined) return 0;
  return Math.max(0, window.innerHeight - (viewport.height + viewport.offsetTop));
}

/** The on-screen keyboard's height over the page, followed as the visual viewport resizes. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const follow = () => setInset(keyboardInset());
    viewport.addEventListener('resize', follow);
    return () => viewport.removeEventListener('resize', follow);
  }, []);
  return inset;
}
