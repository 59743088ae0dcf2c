/*
 * Watches an element with an IntersectionObserver and reports each change from partly or not
 * visible to fully visible.
 */
import { useEffect, useRef, type RefObject } from 'react';

/** Calls `onFullyVisible` each time the element becomes entirely visible (for instance on a tab switch). */
export function useFullyVisible<T extends Element>(onFullyVisible: () => void): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const callback = useRef(onFullyVisible);
  // The effect runs once, so it calls through this ref to reach the callback of the latest render.
  callback.current = onFullyVisible;
  useEffect(() => {
    const element = ref.current;
    // Without an element or browser support nothing is observed and the callback stays silent.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    let fully = false;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const now = entry.intersectionRatio >= 1;
          // Only the step from not full to full counts: ratios 1, 0.4, 1 call it twice.
          if (now && !fully) callback.current();
          fully = now;
        }
      },
      { threshold: 1 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}
