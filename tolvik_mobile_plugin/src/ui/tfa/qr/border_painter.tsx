import { useId, type ReactNode } from 'react';

const cornerSize = 60;
const strokeWidth = 4;
const cornerRadius = 20;

/**
 * The corner brackets of the canvas it paints on: a rounded frame drawn 4 wide inside the canvas's
 * edges, of which only the four 60-wide corner squares show.
 */
export function BorderPainter({
  colour,
  width,
  height,
}: {
  readonly colour: string;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  const clip = useId();
  const right = width - cornerSize;
  const bottom = height - cornerSize;
  const corners = [
    [0, 0],
    [right, 0],
    [0, bottom],
    [right, bottom],
  ] as const;
  return (
    <svg
      data-testid="qr_corner_marks"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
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
        width={width - 2 * strokeWidth}
        height={height - 2 * strokeWidth}
        rx={cornerRadius}
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        clipPath={`url(#${clip})`}
      />
    </svg>
  );
}
