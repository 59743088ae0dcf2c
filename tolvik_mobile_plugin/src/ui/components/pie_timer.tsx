import { useNimbra } from 'nimbra';
import { systemClock, type Clock, type TimerHandle } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';

const size = 22;

/**
 * The elapsed sector of a pie of `width`: from twelve o'clock clockwise by `progress` of a turn, inside
 * a one-point ring. Empty at 0; at 1 the whole inner disc, which the caller draws as a circle.
 */
export function pieSweepPath(progress: number, width: number): string {
  const r = width / 2;
  const inner = r - 1;
  const turn = Math.min(Math.max(progress, 0), 1);
  if (turn === 0 || turn === 1) return '';
  const angle = -Math.PI / 2 + turn * 2 * Math.PI;
  const x = r + inner * Math.cos(angle);
  const y = r + inner * Math.sin(angle);
  const large = turn > 0.5 ? 1 : 0;
  const round = (value: number) => Number(value.toFixed(4));
  return `M ${r} ${r} L ${r} ${round(r - inner)} A ${inner} ${inner} 0 ${large} 1 ${round(x)} ${round(y)} Z`;
}

/** A small disc that empties clockwise as `progress` runs from 0 to 1: the part left is the time left. */
export function PieTimer({ progress }: { readonly progress: number }): ReactNode {
  const nimbra = useNimbra();
  const color = nimbra.icon.defaultColor.toCss();
  const sweepColor = nimbra.background.defaultColor.toCss();
  const r = size / 2;
  return (
    <span style={{ display: 'inline-flex', width: 32, height: 32, padding: 4, boxSizing: 'border-box' }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        data-testid="pie_timer"
        data-progress={progress.toFixed(2)}
      >
        <circle cx={r} cy={r} r={r - 0.5} fill={color} stroke={color} strokeWidth={1} />
        {progress >= 1 ? (
          <circle cx={r} cy={r} r={r - 1} fill={sweepColor} />
        ) : (
          <path d={pieSweepPath(progress, size)} fill={sweepColor} />
        )}
      </svg>
    </span>
  );
}

/** The time on `clock`, redrawn every `intervalMs` while `running`. */
export function useTicker(intervalMs: number, running = true, clock: Clock = systemClock): number {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    if (!running) return;
    setNow(clock.now());
    let handle: TimerHandle;
    const schedule = () => {
      handle = clock.setTimeout(() => {
        setNow(clock.now());
        schedule();
      }, intervalMs);
    };
    schedule();
    return () => clock.clearTimeout(handle);
  }, [intervalMs, running, clock]);
  return now;
}
