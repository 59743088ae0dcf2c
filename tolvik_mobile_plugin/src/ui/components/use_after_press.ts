import { useCallback, useEffect, useRef } from 'react';

/**
 * Gives a function that runs its callback once the mouse press under way is over, its click included,
 * and at once when no press is. (A touch's mouse events come all together when it ends.)
 */
export function useAfterPress(): (callback: () => void) => void {
  const pressing = useRef(false);
  const pending = useRef<(() => void)[]>([]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pressed = () => {
      pressing.current = true;
    };
    // The click follows the release in the same task; the callbacks run after it.
    const released = () => {
      pressing.current = false;
      timer = setTimeout(() => {
        const callbacks = pending.current;
        pending.current = [];
        for (const callback of callbacks) callback();
      }, 0);
    };
    window.addEventListener('mousedown', pressed, true);
    window.addEventListener('mouseup', released, true);
    return () => {
      window.removeEventListener('mousedown', pressed, true);
      window.removeEventListener('mouseup', released, true);
      clearTimeout(timer);
      pending.current = [];
    };
  }, []);
  return useCallback((callback: () => void) => {
    if (pressing.current) pending.current.push(callback);
    else callback();
  }, []);
}
