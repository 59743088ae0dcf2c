import { useId, type ReactNode } from 'react';

const cornerSize = 60;
const strokeWidth = 4;
const cornerRadius = 20;

/**
 * The corner brackets of a square: a rounded frame drawn 4 wide inside its edges, of which only the
 * four 60-wide corner squares show.
 */
export function BorderPainter({
  colour,
  size,
}: {
  readonly colour: string;
  readonly size: number;
}): ReactNode {
  const clip = useId();
  const far = size - cornerSize;
  const corners = [
    [0, 0],
    [far, 0],
    [0, far],
    [far, far],
  ] as const;
  return (
    <svg
      data-testid="qr_corner_marks"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ position: 'absolute' }}
    >
      <defs>
        <clipPath id={clip}>
          {corners.map(([x, y]) => (
            <rect key={`${x}-${y}`} x={x} y={y} width={cornerSize} height={cornerSize} />
          ))}
        </clipPath>
      </defs>
      <rect
        x={strokeWidth}
        y={strokeWidth}
        width={size - 2 * strokeWidth}
        height={size - 2 * strokeWidth}
        rx={cornerRadius}
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        clipPath={`url(#${clip})`}
      />
    </svg>
  );
}
