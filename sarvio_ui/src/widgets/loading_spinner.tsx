/** The kit's small progress ring. */
export function LoadingSpinner({
  size = 15,
  strokeWidth = 2,
  color,
}: {
  size?: number;
  strokeWidth?: number;
  color: string;
}) {
  // A stroke is centred on its radius, so half of it lies outside. With the defaults r is 6.5, and
  // 6.5 + 1 = 7.5 just reaches the edge of the 15 px box.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of this length, and the gap is a full turn, so a second dash never
  // appears.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      style={{ flex: 'none' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
