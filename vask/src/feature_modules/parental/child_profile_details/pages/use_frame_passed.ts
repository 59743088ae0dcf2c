import { useEffect, useState } from 'react';

/**
 * Whether `frames` frames have been drawn since the view first showed (one unless told). The
 * profile's loads mostly answer before that: a skeleton drawn at once would be built and thrown away
 * in the task that builds the page.
 */
export function useFramePassed(frames = 1): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    let left = frames;
    let frame = 0;
    const next = () => {
      left -= 1;
      if (left <= 0) setPassed(true);
      else frame = requestAnimationFrame(next);
    };
    frame = requestAnimationFrame(next);
    return () => cancelAnimationFrame(frame);
  }, [frames]);
  return passed;
}
