import { useEffect, useState } from 'react';

/**
 * Whether a frame has been drawn since the view first showed. The profile's loads mostly answer
 * before that frame: a skeleton drawn at once would be built and thrown away in the task that builds
 * the page.
 */
export function useFramePassed(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPassed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return passed;
}
