import { NimbraColor } from 'nimbra';
import { svgDrawing } from '../drawing_shapes';

const colour = (name: keyof typeof NimbraColor, tint: string | undefined) =>
  tint ?? NimbraColor[name].toCss();

/**
 * A street map with no position on it, behind the last location until the real one is drawn: the
 * cards lay their messages over its middle. It slices to fill any box.
 */
const mapPlaceholder = svgDrawing(
  { width: 343, height: 200, kind: 'illustration', fit: 'xMidYMid slice' },
  (tint) => (
    <>
      <rect width="343" height="200" fill={colour('neutral50', tint)} />
      <path d="M0 150 C60 132 110 176 180 160 S300 120 343 136 V200 H0 Z" fill={colour('blue100', tint)} />
      <rect x="212" y="18" width="96" height="56" rx="8" fill={colour('green100', tint)} />
      <g stroke={colour('neutral0', tint)} strokeWidth="10" strokeLinecap="round" fill="none">
        <path d="M-10 92 H353" />
        <path d="M120 -10 V210" />
        <path d="M20 -10 L90 210" />
        <path d="M190 92 L330 200" />
      </g>
      <g stroke={colour('neutral0', tint)} strokeWidth="4" fill="none">
        <path d="M120 40 H343" />
        <path d="M0 40 H60" />
        <path d="M250 92 V0" />
      </g>
      <g fill={colour('neutral100', tint)}>
        <rect x="136" y="8" width="40" height="24" rx="4" />
        <rect x="136" y="52" width="64" height="30" rx="4" />
        <rect x="258" y="102" width="70" height="26" rx="4" />
        <rect x="134" y="104" width="48" height="34" rx="4" />
      </g>
    </>
  ),
);

/** The map pictures that more than one feature draws: each feature adds this table with its own. */
export const mapDrawings = {
  'assets/images/map_placeholder': mapPlaceholder,
};
