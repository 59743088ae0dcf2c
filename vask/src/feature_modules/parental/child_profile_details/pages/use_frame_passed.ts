import { useEffect, useState } from 'react';

/**
 * Whether a frame has been drawn since the view first showed: what lies below the first screen can
 * wait for it, so the first frame holds only what is seen.
 */
export function useFramePassed(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPassed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return passed;
}
