import { useEffect, useState } from 'react';
import { gaugeGrowthMs, grownPercent } from './gauge_geometry';

/** The shown share: grows linearly to `percent` over 500 ms each time it is shown or changes. */
export function useLinearGrowth(percent: number, animate: boolean): number {
  const [shown, setShown] = useState(animate ? 0 : percent);
  useEffect(() => {
    if (!animate) {
      setShown(percent);
      return;
    }
    const started = performance.now();
    let frame = 0;
    const step = () => {
      const elapsed = performance.now() - started;
      setShown(grownPercent(percent, elapsed));
      if (elapsed < gaugeGrowthMs) frame = requestAnimationFrame(step);
    };
    setShown(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [percent, animate]);
  return shown;
}
