/*
 * Draws a country's flag as SVG from a design made of coloured stripes and a list of emblems.
 * `CountryFlag` cuts the code out of the flag's path, looks up the design, draws the stripes first
 * and the emblems over them in list order, and clips the whole to a circle. Everything is laid out
 * in a 24 by 24 field, which the view box scales to the wanted size. A path or code that leads to
 * no design ends in a grey disc.
 */
import { useId, type ReactNode } from 'react';
import { countryFlagsFolder } from '../../../utils/features/vpn/country_name_utils';
import { flagDesigns, type Emblem, type FlagDesign } from './flag_designs';

/**
 * Gives the ten corners of a five-pointed star, tips and inner corners by turns, 36 degrees apart.
 * It starts straight up, since y grows downwards in SVG: for a centre of 12, 12 and a radius of 5
 * the first corner is "12.00,7.00", and the next lies 1.91 from the centre.
 */
function starPoints(cx: number, cy: number, r: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
}

/**
 * Shares the 24 units out by weight, or evenly without weights: weights 1, 2, 1 give bands of 6,
 * 12 and 6 starting at 0, 6 and 18.
 */
function Stripes({ design }: { readonly design: FlagDesign }): ReactNode {
  const weights = design.weights ?? design.colours.map(() => 1);
  const total = weights.reduce((sum, w) => sum + w, 0);
  let start = 0;
  return design.colours.map((colour, i) => {
    const size = (24 * (weights[i] ?? 1)) / total;
    const at = start;
    // Moves on by the bare size, not by the widened one below, so the overlaps don't add up and
    // the last band ends at 24.
    start += size;
    // A hair of overlap keeps the background from showing through between bands.
    const along = size + (i < design.colours.length - 1 ? 0.05 : 0);
    return design.dir === 'h' ? (
      <rect key={i} data-stripe={i} x={0} y={at} width={24} height={along} fill={colour} />
    ) : (
      <rect key={i} data-stripe={i} x={at} y={0} width={along} height={24} fill={colour} />
    );
  });
}

/**
 * Turns one emblem of a design into SVG, with coordinates in the badge's 24-unit field. Emblems
 * are painted in list order, so a later one covers an earlier one.
 */
function EmblemShape({ emblem }: { readonly emblem: Emblem }): ReactNode {
  switch (emblem.kind) {
    // A rotation turns the rectangle about its own centre: x 2, y 4, width 6 and height 2 turn
    // about 5, 5. Without that centre SVG would turn it about the field's origin and move it away.
    case 'rect':
      return (
        <rect
          x={emblem.x}
          y={emblem.y}
          width={emblem.w}
          height={emblem.h}
          fill={emblem.fill}
          transform={
            emblem.rotate === undefined
              ? undefined
              : `rotate(${emblem.rotate} ${emblem.x + emblem.w / 2} ${emblem.y + emblem.h / 2})`
          }
        />
      );
    // Without `ry` the ellipse is a circle.
    case 'disc':
      return (
        <ellipse
          data-emblem="disc"
          cx={emblem.cx}
          cy={emblem.cy}
          rx={emblem.r}
          ry={emblem.ry ?? emblem.r}
          fill={emblem.fill}
          stroke={emblem.stroke}
          strokeWidth={emblem.stroke === undefined ? undefined : 0.8}
        />
      );
    case 'poly':
      return (
        <polygon
          points={emblem.points}
          fill={emblem.fill}
          stroke={emblem.stroke}
          strokeWidth={emblem.stroke === undefined ? undefined : 1}
          strokeLinejoin="round"
        />
      );
    case 'path':
      return <path d={emblem.d} fill={emblem.fill} />;
    // The upright is centred at 8.7, left of the middle, and the crossbar at 12. The optional
    // inner cross is inset by 1.1 on both sides of each bar, leaving the outer colour as a border.
    case 'nordic':
      return (
        <g data-emblem="nordic" fill={emblem.fill}>
          <rect x={6.5} y={0} width={4.4} height={24} />
          <rect x={0} y={9.8} width={24} height={4.4} />
          {emblem.inner !== undefined && (
            <g fill={emblem.inner}>
              <rect x={7.6} y={0} width={2.2} height={24} />
              <rect x={0} y={10.9} width={24} height={2.2} />
            </g>
          )}
        </g>
      );
    // Two equal bars, `len` long and `w` thick, both centred on `cx`, `cy`.
    case 'cross':
      return (
        <g fill={emblem.fill}>
          <rect
            x={emblem.cx - emblem.w / 2}
            y={emblem.cy - emblem.len / 2}
            width={emblem.w}
            height={emblem.len}
          />
          <rect
            x={emblem.cx - emblem.len / 2}
            y={emblem.cy - emblem.w / 2}
            width={emblem.len}
            height={emblem.w}
          />
        </g>
      );
    // Runs through the corners of the whole field, so `fill` serves as the stroke's colour and `w`
    // as its thickness.
    case 'saltire':
      return (
        <path
          d="M0 0 L24 24 M24 0 L0 24"
          stroke={emblem.fill}
          strokeWidth={emblem.w}
          strokeLinecap="square"
        />
      );
    // An outlined star has no fill, so it needs a `stroke` to be seen.
    case 'star':
      return (
        <polygon
          points={starPoints(emblem.cx, emblem.cy, emblem.r)}
          fill={emblem.outline === true ? 'none' : emblem.fill}
          stroke={emblem.stroke}
          strokeWidth={emblem.stroke === undefined ? undefined : emblem.outline === true ? 1 : 0.5}
          strokeLinejoin="round"
        />
      );
    // A smaller circle in `bg` covers part of the full one, so `bg` must match the colour behind
    // it. With a radius of 5 the cover has radius 4 and sits 1.4 to the right; it reaches 5.4,
    // past the edge, and opens the crescent to the right. The star, if wanted, lies in that
    // opening.
    case 'crescent':
      return (
        <g>
          <circle cx={emblem.cx} cy={emblem.cy} r={emblem.r} fill={emblem.fill} />
          <circle cx={emblem.cx + emblem.r * 0.28} cy={emblem.cy} r={emblem.r * 0.8} fill={emblem.bg} />
          {emblem.star === true && (
            <polygon
              points={starPoints(emblem.cx + emblem.r * 0.95, emblem.cy, emblem.r * 0.42)}
              fill={emblem.fill}
            />
          )}
        </g>
      );
    case 'sun': {
      // Half the angle between neighbouring rays: 22.5 degrees for eight rays. The factors below
      // stay under 1, so neighbouring rays don't meet at their bases or ends.
      const half = Math.PI / emblem.rays;
      const rays = Array.from({ length: emblem.rays }, (_, i) => {
        const a = (2 * Math.PI * i) / emblem.rays;
        const at = (angle: number, radius: number) =>
          `${(emblem.cx + radius * Math.cos(angle)).toFixed(2)},${(emblem.cy + radius * Math.sin(angle)).toFixed(2)}`;
        const outer = emblem.r + emblem.len;
        // A flared ray is a quadrilateral that widens outwards; the other kind is a triangle with
        // its tip at `outer`. Both start inside the disc, at 0.5 or 0.9 of its radius, and the
        // disc is painted after them, which hides their inner ends.
        const points = emblem.flare
          ? [
              at(a - half * 0.12, emblem.r * 0.5),
              at(a - half * 0.5, outer),
              at(a + half * 0.5, outer),
              at(a + half * 0.12, emblem.r * 0.5),
            ]
          : [at(a - half * 0.7, emblem.r * 0.9), at(a, outer), at(a + half * 0.7, emblem.r * 0.9)];
        return <polygon key={i} points={points.join(' ')} />;
      });
      return (
        <g fill={emblem.fill}>
          {rays}
          <circle cx={emblem.cx} cy={emblem.cy} r={emblem.r} />
        </g>
      );
    }
    // The painting order matters: the white diagonals lie under the red ones, and the upright
    // cross with its white border covers both.
    case 'union':
      // Drawn on its own 30 × 30 field and stretched to the box it fills.
      return (
        <svg
          x={emblem.x}
          y={emblem.y}
          width={emblem.w}
          height={emblem.h}
          viewBox="0 0 30 30"
          preserveAspectRatio="none"
          data-emblem="union"
        >
          <rect width={30} height={30} fill="#012169" />
          <path d="M0 0 L30 30 M30 0 L0 30" stroke="#FFFFFF" strokeWidth={6} />
          <path d="M0 0 L30 30 M30 0 L0 30" stroke="#C8102E" strokeWidth={2} />
          <path d="M15 0 V30 M0 15 H30" stroke="#FFFFFF" strokeWidth={10} />
          <path d="M15 0 V30 M0 15 H30" stroke="#C8102E" strokeWidth={6} />
        </svg>
      );
  }
}

/**
 * A country's flag drawn on a round badge; the bundle's "no_flag", or a code without a design, is a
 * plain grey one. The country's name always stands beside it, so the badge itself says nothing; which
 * flag it draws is in `data-flag`.
 */
export function CountryFlag({
  flagPath,
  size = 24,
}: {
  /**
   * Expected to start with `countryFlagsFolder`; the rest of the path is taken as the code, and
   * another path counts as "no_flag".
   */
  readonly flagPath: string;
  readonly size?: number;
}): ReactNode {
  // Clip paths are found by id across the whole page, so each badge needs an id of its own.
  const clipId = useId();
  const code = flagPath.startsWith(countryFlagsFolder)
    ? flagPath.slice(countryFlagsFolder.length)
    : 'no_flag';
  // Checks own keys, because a code such as "constructor" would otherwise find an inherited member
  // and be taken for a design.
  const design = Object.hasOwn(flagDesigns, code) ? flagDesigns[code] : undefined;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-flag={design ? code : 'none'}>
      {design ? (
        <>
          <clipPath id={clipId}>
            <circle cx="12" cy="12" r="11.5" />
          </clipPath>
          <g clipPath={`url(#${clipId})`}>
            <Stripes design={design} />
            {design.emblems?.map((emblem, i) => (
              <EmblemShape key={i} emblem={emblem} />
            ))}
          </g>
        </>
      ) : (
        <circle cx="12" cy="12" r="11.5" fill="#D9D9D9" />
      )}
      {/* A thin neutral rim, so that white flags still show on a white page. */}
      <circle cx="12" cy="12" r="11.5" fill="none" stroke="#000000" strokeOpacity={0.18} strokeWidth={0.75} />
    </svg>
  );
}
