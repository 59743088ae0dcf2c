/** A flag simplified for a round badge, drawn on a 24 × 24 field: stripes first, then emblems in order. */
export interface FlagDesign {
  /** Horizontal ('h') or vertical ('v') bands. */
  readonly dir: 'h' | 'v';
  /**
   * Bands in order, from the top for 'h' and from the hoist for 'v'. A colour that returns is
   * listed again, as in Austria's red, white, red, and a single entry makes a plain ground.
   */
  readonly colours: readonly string[];
  /** Relative band widths; equal when left out. */
  readonly weights?: readonly number[];
  /**
   * A later emblem covers an earlier one, so order matters: in `br` the blue disc has to follow
   * the yellow diamond, or the diamond would hide it. Coordinates may lie beyond the field. The
   * slanted bars of `tt` start at x = -8 and are 40 wide, which keeps them centred on 12 and
   * longer than the field's diagonal of about 34, so they still reach both corners once turned.
   */
  readonly emblems?: readonly Emblem[];
}

/**
 * The closed set of shapes a design can use, told apart by `kind`. Checking `kind` narrows an
 * emblem to the fields of that shape, so a new shape needs a member here and a matching case
 * wherever emblems are drawn. Entries are plain data and hold no drawing code.
 */
export type Emblem =
  | {
      readonly kind: 'rect';
      /**
       * Left edge, with `y` the top edge, both before any turn. In `cl` the rectangle at 0, 0
       * measuring 11 by 12 fills the hoist end of the upper of two equal bands.
       */
      readonly x: number;
      readonly y: number;
      readonly w: number;
      /**
       * Written out by hand to fit the bands it must cover, so it has to change along with them.
       * The 12.9 of the `us` canton is seven of thirteen stripes, 7 × 24 / 13 = 12.92, and the
       * 13.3 of `gr` is five of nine, 5 × 24 / 9 = 13.33.
       */
      readonly h: number;
      readonly fill: string;
      /**
       * Degrees, not radians, as values such as 28, 45 and -56 show. Left out for an upright
       * rectangle.
       */
      readonly rotate?: number;
    }
  | {
      readonly kind: 'disc';
      /**
       * The centre, not a corner as with 'rect': 12, 12 is the middle of the field.
       */
      readonly cx: number;
      readonly cy: number;
      /**
       * The radius, or just the horizontal one when `ry` is given.
       */
      readonly r: number;
      readonly fill: string;
      /**
       * Vertical radius, which turns the disc into an ellipse; without it the disc is round. The 3
       * by 3.6 of `ec` stands taller than it is wide, while the 4.5 by 2.6 of `bt` lies flat.
       */
      readonly ry?: number;
      /**
       * Colour of the edge. Together with a fill of 'none' it leaves only a ring, as for the wheel
       * of `in`.
       */
      readonly stroke?: string;
    }
  | { readonly kind: 'poly'; readonly points: string; readonly fill: string; readonly stroke?: string }
  | { readonly kind: 'path'; readonly d: string; readonly fill: string }
  /** A Scandinavian cross, its upright nearer the hoist; `inner` is the narrower cross laid on it. */
  | { readonly kind: 'nordic'; readonly fill: string; readonly inner?: string }
  | {
      readonly kind: 'cross';
      readonly cx: number;
      readonly cy: number;
      /**
       * Length of a bar from end to end, not from the centre outward. In `gr` a length of 13.3
       * centred on 6.65 runs from 0 to 13.3, exactly the side of its canton, and 24 centred on 12
       * crosses the whole field in `ge` and `do`.
       */
      readonly len: number;
      /**
       * Thickness of both bars. The 2.66 of `gr` is about one of its nine stripes, 24 / 9 = 2.67,
       * so the arms line up with the stripes.
       */
      readonly w: number;
      readonly fill: string;
    }
  | { readonly kind: 'saltire'; readonly w: number; readonly fill: string }
  | {
      readonly kind: 'star';
      readonly cx: number;
      /**
       * An upright five-pointed star reaches its radius above the centre but only about 0.81 of it
       * below, so a star meant to look centred sits slightly low. In `vn`, 12.6 with a radius of 7
       * runs from 5.6 to about 18.3, whose middle is close to 12.
       */
      readonly cy: number;
      readonly r: number;
      readonly fill: string;
      /**
       * Colour of the edge, such as the white rim that sets the red stars of `nz` off from the
       * blue field.
       */
      readonly stroke?: string;
      /**
       * Used by `ma`, which combines it with a fill of 'none' and a green stroke so that the star
       * consists of lines alone.
       */
      readonly outline?: boolean;
    }
  /** A crescent opening to the fly with a star in its mouth; `bg` is the field it is cut from. */
  | {
      readonly kind: 'crescent';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill: string;
      /**
       * Has to equal the colour directly beneath the crescent, which need not be the first colour
       * of the flag: `az` passes the red of its middle band and `my` the blue of its canton. A
       * different value would show up as a patch.
       */
      readonly bg: string;
      /**
       * The `crescent` helper sets this to true, so a crescent without its star has to be written
       * as an object literal.
       */
      readonly star?: boolean;
    }
  /** A disc with pointed rays, or rays widening to the edge (`flare`). */
  | {
      readonly kind: 'sun';
      readonly cx: number;
      readonly cy: number;
      /**
       * Radius of the disc alone, without the rays. `kg` lays a red disc of 2.8 over its sun of
       * 4.2, which leaves a yellow ring 1.4 wide inside the rays.
       */
      readonly r: number;
      readonly rays: number;
      /**
       * Ray length, counted on top of `r`: the 1.5 of `ar` is smaller than its radius of 2 and
       * would vanish under the disc if measured from the centre. In `mk`, 3.6 + 14 = 17.6 passes
       * the 17 or so from the centre to a corner, so its rays can fill the field.
       */
      readonly len: number;
      readonly fill: string;
      readonly flare?: boolean;
    }
  | {
      /**
       * The Union Jack as one emblem sized by a box, so the same shape serves as a whole flag and
       * as a canton. It carries no colours; whatever draws it has to supply them.
       */
      readonly kind: 'union';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
    };

/**
 * White and black recur across the table and get short names. Other colours are spelled out where
 * they are used, because shades differ between flags: the red of `de` is '#DD0000' and that of
 * `at` is '#C8102E'.
 */
const W = '#FFFFFF';
const K = '#000000';

/**
 * Takes a corner and a size, not two corners: rect(12, 0, 12, 12, ...) covers the upper quarter at
 * the fly. When no turn is given the `rotate` key is left off altogether, not stored as undefined,
 * so a check for the key's presence gives the right answer.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, rotate?: number): Emblem =>
  rotate === undefined ? { kind: 'rect', x, y, w, h, fill } : { kind: 'rect', x, y, w, h, fill, rotate };
/**
 * For round discs without an edge. An ellipse or a ring is written as an object literal, because
 * `ry` and `stroke` have no parameter here.
 */
const disc = (cx: number, cy: number, r: number, fill: string): Emblem => ({ kind: 'disc', cx, cy, r, fill });
/**
 * Points are 'x,y' pairs parted by spaces, each corner listed once without repeating the first. A
 * fill of 'none' with a stroke gives bare lines, which is how `il` lets its two triangles show
 * through each other.
 */
const poly = (points: string, fill: string, stroke?: string): Emblem =>
  stroke === undefined ? { kind: 'poly', points, fill } : { kind: 'poly', points, fill, stroke };
/**
 * For plain filled stars; `nz` and `ma` use object literals because they also need a stroke.
 */
const star = (cx: number, cy: number, r: number, fill: string): Emblem => ({ kind: 'star', cx, cy, r, fill });
/**
 * Takes the crescent's own colour first and the colour behind it second. Both are strings, so the
 * compiler won't notice a swap. `tr` passes white and then the '#E30A17' of its field.
 */
const crescent = (cx: number, cy: number, r: number, fill: string, bg: string): Emblem => ({
  kind: 'crescent',
  cx,
  cy,
  r,
  fill,
  bg,
  star: true,
});
/**
 * Both bars share one length and one thickness. In `ch`, 14 by 4 at 12, 12 gives arms that run
 * from 5 to 19 in each direction. A cross whose upright stands off the middle uses 'nordic'
 * instead.
 */
const cross = (cx: number, cy: number, len: number, w: number, fill: string): Emblem => ({
  kind: 'cross',
  cx,
  cy,
  len,
  w,
  fill,
});
/**
 * The base is the whole hoist edge and the tip sits at half height, `depth` units in: 12 puts it
 * in the centre of the field, 11 just short of it. As an emblem it covers the bands, so a star
 * that belongs on it, as in `jo`, must come later in the list.
 */
const hoistTriangle = (depth: number, fill: string): Emblem => poly(`0,0 ${depth},12 0,24`, fill);
/**
 * Builds a flag of horizontal bands. Weights come last, so a flag with uneven bands and no emblems
 * passes undefined in between: `co` with [2, 1, 1] splits the 24 units into 12, 6 and 6. There
 * must be one weight per colour, which the types don't enforce. Omitted options add no key to the
 * result.
 */
const h = (
  colours: readonly string[],
  emblems?: readonly Emblem[],
  weights?: readonly number[],
): FlagDesign => ({
  dir: 'h',
  colours,
  ...(weights ? { weights } : {}),
  ...(emblems ? { emblems } : {}),
});
/**
 * Like `h`, with the bands side by side. Emblems don't follow the weights by themselves: in `pt`
 * the weights [2, 3] split 24 into 9.6 and 14.4, and its three discs are centred on x = 9.6, right
 * on the seam. Changing the weights there means moving the discs too.
 */
const v = (
  colours: readonly string[],
  emblems?: readonly Emblem[],
  weights?: readonly number[],
): FlagDesign => ({
  dir: 'v',
  colours,
  ...(weights ? { weights } : {}),
  ...(emblems ? { emblems } : {}),
});
/**
 * One band fills the whole field, so a plain ground needs no design type of its own. Quartered
 * flags such as `pa` and `do` also start here and lay rectangles over the quarters that differ.
 */
const field = (colour: string, emblems?: readonly Emblem[]): FlagDesign => h([colour], emblems);
/** Alternating bands, `first` on top. */
const bands = (count: number, first: string, second: string): string[] =>
  Array.from({ length: count }, (_, i) => (i % 2 === 0 ? first : second));

/**
 * The canton of `au`, `bm`, `ky` and `nz`: a 12 by 12 square, one quarter of the field. The
 * designs share this one object, so a change to its size reaches all four.
 */
const union: Emblem = { kind: 'union', x: 0, y: 0, w: 12, h: 12 };
/**
 * Stored under both `gb` and `uk`, so either code finds the flag and the two can't drift apart.
 * Here the emblem's box is the full 24 by 24 field.
 */
const unionJack = field('#012169', [{ kind: 'union', x: 0, y: 0, w: 24, h: 24 }]);

// The 50 stars of the US canton, shrunk to dots: rows of 6 and 5 alternating.
const usStars: Emblem[] = Array.from({ length: 9 }, (_, row) =>
  Array.from({ length: row % 2 === 0 ? 6 : 5 }, (_, col) =>
    disc(1.1 + (row % 2 === 0 ? col * 1.8 : 0.9 + col * 1.8), 1 + row * 1.35, 0.42, W),
  ),
).flat();

/**
 * The circle has radius 5 around 12, 12. Each path follows its half of the outer edge, red over
 * the top and blue under the bottom, then returns from 17 to 7 along two arcs of radius 2.5 that
 * meet in the centre. Both use the same return arcs, so the halves share one S-shaped seam without
 * gap or overlap. The four black blocks mirror each other about the centre, at x 5.2 and 18.8 and
 * y 5.9 and 18.1, and diagonally opposite ones have the same turn.
 */
const korea: FlagDesign = field(W, [
  { kind: 'path', d: 'M7 12 A5 5 0 0 1 17 12 A2.5 2.5 0 0 1 12 12 A2.5 2.5 0 0 0 7 12 Z', fill: '#CD2E3A' },
  { kind: 'path', d: 'M7 12 A5 5 0 0 0 17 12 A2.5 2.5 0 0 1 12 12 A2.5 2.5 0 0 0 7 12 Z', fill: '#0047A0' },
  rect(3.2, 4.6, 4, 2.6, K, -56),
  rect(16.8, 4.6, 4, 2.6, K, 56),
  rect(3.2, 16.8, 4, 2.6, K, 56),
  rect(16.8, 16.8, 4, 2.6, K, -56),
]);

/** One design per flag the asset bundle holds. */
export const flagDesigns: Readonly<Record<string, FlagDesign>> = {
  ad: v(['#10069F', '#FEDF00', '#D50032'], [rect(10, 9.5, 4, 5, '#C7B37F')]),
  ae: h(['#00732F', W, K], [rect(0, 0, 7, 24, '#FF0000')]),
  al: field('#E41E20', [poly('12,6 14,9 18,7 16,12 18,16 14,15 12,19 10,15 6,16 8,12 6,7 10,9', K)]),
  am: h(['#D90012', '#0033A0', '#F2A800']),
  ar: h(
    ['#74ACDF', W, '#74ACDF'],
    [{ kind: 'sun', cx: 12, cy: 12, r: 2, rays: 16, len: 1.5, fill: '#F6B40E' }],
  ),
  at: h(['#C8102E', W, '#C8102E']),
  au: field('#012169', [
    union,
    star(6.5, 18, 2.6, W),
    star(18, 5.5, 1.3, W),
    star(14.5, 11, 1.3, W),
    star(21, 10.5, 1.3, W),
    star(18, 19, 1.4, W),
  ]),
  az: h(['#00B5E2', '#EF3340', '#509E2F'], [crescent(11, 12, 2.8, W, '#EF3340')]),
  ba: field('#002395', [
    poly('6.5,0 17.5,0 17.5,24', '#FECB00'),
    ...[0, 1, 2, 3, 4, 5].map((i) => star(4.8 + i * 2.2, 1.5 + i * 4.4, 1, W)),
  ]),
  bd: field('#006A4E', [disc(10.8, 12, 5.4, '#F42A41')]),
  be: v([K, '#FDDA24', '#EF3340']),
  bg: h([W, '#00966E', '#D62612']),
  bm: field('#C8102E', [union, rect(15, 9, 5, 6, W), rect(15.6, 12, 3.8, 2.4, '#00A3E0')]),
  bn: field('#F7E017', [rect(-8, 6, 40, 5, W, 28), rect(-8, 11, 40, 4, K, 28), disc(12, 12, 3.6, '#CF1126')]),
  bo: h(['#D52B1E', '#F9E300', '#007934']),
  br: field('#009C3B', [poly('12,3.5 21.5,12 12,20.5 2.5,12', '#FFDF00'), disc(12, 12, 5, '#002776')]),
  bs: h(['#00778B', '#FFC72C', '#00778B'], [hoistTriangle(11, K)]),
  bt: field('#FF4E12', [
    poly('0,0 24,0 0,24', '#FFD520'),
    { kind: 'disc', cx: 12, cy: 12, r: 4.5, ry: 2.6, fill: W },
  ]),
  by: h(['#C8313E', '#4AA657'], [rect(0, 0, 4.5, 24, W), rect(1.5, 0, 1.5, 24, '#C8313E')], [2, 1]),
  bz: h(['#CE1126', '#003F87', '#CE1126'], [disc(12, 12, 6, W), disc(12, 12, 4.2, '#3E8C3B')], [1, 8, 1]),
  ca: v(
    ['#D80621', W, '#D80621'],
    [
      {
        kind: 'poly',
        points:
          '12,5 13.2,7.4 14.6,6.8 14.2,10 16,8.6 16.4,9.8 18,9.6 17.2,12 18,12.6 14.4,15.2 14.8,16.4 12.4,16 ' +
          '12.4,19 11.6,19 11.6,16 9.2,16.4 9.6,15.2 6,12.6 6.8,12 6,9.6 7.6,9.8 8,8.6 9.8,10 9.4,6.8 10.8,7.4',
        fill: '#D80621',
      },
    ],
    [1, 2, 1],
  ),
  ch: field('#DA291C', [cross(12, 12, 14, 4, W)]),
  cl: h([W, '#D52B1E'], [rect(0, 0, 11, 12, '#0039A6'), star(6, 6.5, 2.6, W)]),
  cn: field('#EE1C25', [
    star(7, 7, 3.6, '#FFFF00'),
    star(12.5, 3.8, 1.1, '#FFFF00'),
    star(14.5, 6.5, 1.1, '#FFFF00'),
    star(14.5, 10, 1.1, '#FFFF00'),
    star(12.5, 12.6, 1.1, '#FFFF00'),
  ]),
  co: h(['#FCD116', '#003893', '#CE1126'], undefined, [2, 1, 1]),
  cr: h(['#002B7F', W, '#CE1126', W, '#002B7F'], undefined, [1, 1, 2, 1, 1]),
  cy: field(W, [
    poly('4.5,12 8,9.5 14,8.5 20,6.5 17.5,10.5 12.5,13 8,13.5', '#D57800'),
    { kind: 'disc', cx: 9.5, cy: 16.5, r: 2.2, ry: 0.9, fill: '#4E5B31' },
    { kind: 'disc', cx: 14.5, cy: 16.5, r: 2.2, ry: 0.9, fill: '#4E5B31' },
  ]),
  cz: h([W, '#D7141A'], [hoistTriangle(12, '#11457E')]),
  de: h([K, '#DD0000', '#FFCE00']),
  dk: field('#C8102E', [{ kind: 'nordic', fill: W }]),
  do: field('#002D62', [
    rect(12, 0, 12, 12, '#CE1126'),
    rect(0, 12, 12, 12, '#CE1126'),
    cross(12, 12, 24, 3.2, W),
    rect(10.8, 10.8, 2.4, 2.4, '#00843D'),
  ]),
  dz: v(['#006633', W], [crescent(12.5, 12, 5, '#D21034', W)]),
  ec: h(
    ['#FFDD00', '#034EA2', '#ED1C24'],
    [{ kind: 'disc', cx: 12, cy: 11, r: 3, ry: 3.6, fill: '#6FB1E1', stroke: '#8C5A2B' }],
    [2, 1, 1],
  ),
  ee: h(['#0072CE', K, W]),
  eg: h(['#CE1126', W, K], [poly('12,9.3 13.6,10.6 13,14.5 11,14.5 10.4,10.6', '#C09300')]),
  es: h(
    ['#AA151B', '#F1BF00', '#AA151B'],
    [rect(6.5, 9.5, 4, 5, '#AD1519'), rect(6.5, 8.5, 4, 1.2, '#C09300')],
    [1, 2, 1],
  ),
  fi: field(W, [{ kind: 'nordic', fill: '#002F6C' }]),
  fr: v(['#0055A4', W, '#EF4135']),
  gb: unionJack,
  ge: field(W, [
    cross(12, 12, 24, 4, '#FF0000'),
    cross(5.5, 5.5, 4, 1.4, '#FF0000'),
    cross(18.5, 5.5, 4, 1.4, '#FF0000'),
    cross(5.5, 18.5, 4, 1.4, '#FF0000'),
    cross(18.5, 18.5, 4, 1.4, '#FF0000'),
  ]),
  gh: h(['#CE1126', '#FCD116', '#006B3F'], [star(12, 12.4, 3.6, K)]),
  gr: h(bands(9, '#0D5EAF', W), [rect(0, 0, 13.3, 13.3, '#0D5EAF'), cross(6.65, 6.65, 13.3, 2.66, W)]),
  gt: v(['#4997D0', W, '#4997D0'], [disc(12, 12, 3.4, '#6AA84F'), disc(12, 12, 2, '#F0E6C8')]),
  hk: field('#DE2910', [star(12, 12, 7, W), disc(12, 12, 1, '#DE2910')]),
  hn: h(
    ['#00BCE4', W, '#00BCE4'],
    [
      star(12, 12, 1.1, '#00BCE4'),
      star(8.4, 10.6, 1.1, '#00BCE4'),
      star(8.4, 13.4, 1.1, '#00BCE4'),
      star(15.6, 10.6, 1.1, '#00BCE4'),
      star(15.6, 13.4, 1.1, '#00BCE4'),
    ],
  ),
  hr: h(
    ['#FF0000', W, '#171796'],
    [
      rect(9, 8, 6, 8, '#FF0000'),
      rect(10.5, 8, 1.5, 2, W),
      rect(13.5, 8, 1.5, 2, W),
      rect(9, 10, 1.5, 2, W),
      rect(12, 10, 1.5, 2, W),
      rect(10.5, 12, 1.5, 2, W),
      rect(13.5, 12, 1.5, 2, W),
      rect(9, 14, 1.5, 2, W),
      rect(12, 14, 1.5, 2, W),
    ],
  ),
  ht: h(['#00209F', '#D21034'], [rect(8.5, 9, 7, 6, W), rect(10.5, 11, 3, 3, '#016A16')]),
  hu: h(['#CE2939', W, '#477050']),
  id: h(['#CE1126', W]),
  ie: v(['#169B62', W, '#FF883E']),
  il: h(
    [W, '#0038B8', W, '#0038B8', W],
    [poly('12,7.8 15.6,14 8.4,14', 'none', '#0038B8'), poly('12,16.2 15.6,10 8.4,10', 'none', '#0038B8')],
    [3.6, 2.4, 12, 2.4, 3.6],
  ),
  im: field('#CF142B', [
    poly('12,12 12,5.5 14.5,4.8', 'none', W),
    poly('12,12 17.6,15.2 17.6,17.8', 'none', W),
    poly('12,12 6.4,15.2 4,14.2', 'none', W),
    disc(12, 12, 1.4, '#FFD100'),
  ]),
  in: h(
    ['#FF9933', W, '#138808'],
    [{ kind: 'disc', cx: 12, cy: 12, r: 3, fill: 'none', stroke: '#000080' }, disc(12, 12, 0.9, '#000080')],
  ),
  is: field('#02529C', [{ kind: 'nordic', fill: W, inner: '#DC1E35' }]),
  it: v(['#009246', W, '#CE2B37']),
  je: field(W, [
    { kind: 'saltire', w: 3, fill: '#DF112D' },
    poly('10,3.5 14,3.5 14,6.5 12,8 10,6.5', '#DF112D'),
    rect(10.3, 2.4, 3.4, 1, '#F9DD16'),
  ]),
  jm: field(K, [
    poly('0,0 24,0 12,12', '#009B3A'),
    poly('0,24 24,24 12,12', '#009B3A'),
    { kind: 'saltire', w: 3.6, fill: '#FED100' },
  ]),
  jo: h([K, W, '#007A3D'], [hoistTriangle(12, '#CE1126'), star(4.8, 12, 1.8, W)]),
  jp: field(W, [disc(12, 12, 7.2, '#BC002D')]),
  ke: h(
    [K, W, '#BB0000', W, '#006600'],
    [
      { kind: 'disc', cx: 12, cy: 12, r: 3.4, ry: 7, fill: '#BB0000', stroke: K },
      { kind: 'disc', cx: 12, cy: 12, r: 0.9, ry: 3.5, fill: W },
    ],
    [6, 1.2, 9.6, 1.2, 6],
  ),
  kg: field('#E8112D', [
    { kind: 'sun', cx: 12, cy: 12, r: 4.2, rays: 40, len: 3, fill: '#FFEF00' },
    disc(12, 12, 2.8, '#E8112D'),
    cross(12, 12, 5.6, 0.7, '#FFEF00'),
  ]),
  kh: h(
    ['#032EA1', '#E00025', '#032EA1'],
    [
      poly(
        '6.5,15.5 17.5,15.5 17.5,14 16,14 16,11.5 15,11.5 15,10 14,10 13,8 12,6.8 11,8 10,10 9,10 9,11.5 8,11.5 8,14 6.5,14',
        W,
      ),
    ],
    [1, 2, 1],
  ),
  kr: korea,
  ky: field('#012169', [union, rect(15.5, 8.5, 5, 7, W), rect(15.5, 8.5, 5, 2, '#C8102E')]),
  kz: field('#00AFCA', [
    { kind: 'sun', cx: 12.5, cy: 10, r: 3, rays: 32, len: 2, fill: '#FEC50C' },
    poly('7.5,15 12.5,13.5 17.5,15 12.5,16.5', '#FEC50C'),
    rect(2.2, 2, 1.4, 20, '#FEC50C'),
  ]),
  la: h(['#CE1126', '#002868', '#CE1126'], [disc(12, 12, 4.8, W)], [1, 2, 1]),
  lb: h(
    ['#ED1C24', W, '#ED1C24'],
    [poly('12,6.5 17,14.5 13,14.5 13,17 11,17 11,14.5 7,14.5', '#00A651')],
    [1, 2, 1],
  ),
  li: h(['#002B7F', '#CE1126'], [poly('4,8.5 4,5.5 5.5,6.8 7,4.5 8.5,6.8 10,5.5 10,8.5', '#FFD83D')]),
  lk: field('#FFBE29', [
    rect(2, 2, 3, 20, '#00534E'),
    rect(5, 2, 3, 20, '#EB7400'),
    rect(9.5, 2, 12.5, 20, '#8D153A'),
    poly('12.5,16 13,10 15,8 18.5,8.5 18,12 19,16', '#FFBE29'),
  ]),
  lt: h(['#FDB913', '#006A44', '#C1272D']),
  lu: h(['#EA141D', W, '#51ADDA']),
  lv: h(['#9E3039', W, '#9E3039'], undefined, [2, 1, 2]),
  ma: field('#C1272D', [
    { kind: 'star', cx: 12, cy: 12.5, r: 5.5, fill: 'none', stroke: '#006233', outline: true },
  ]),
  mc: h(['#CE1126', W]),
  md: v(
    ['#0046AE', '#FFD200', '#CC092F'],
    [poly('12,7.5 15,10 14,15 12,17 10,15 9,10', '#B07E2B'), rect(10.8, 11, 2.4, 3, '#CC092F')],
  ),
  me: field('#C7A53D', [
    rect(1.6, 1.6, 20.8, 20.8, '#C40308'),
    poly('12,7 17,8.5 15,14 12,17.5 9,14 7,8.5', '#C7A53D'),
  ]),
  mk: field('#D20000', [
    { kind: 'sun', cx: 12, cy: 12, r: 3.6, rays: 8, len: 14, fill: '#FFE600', flare: true },
  ]),
  mm: h(['#FECB00', '#34B233', '#EA2839'], [star(12, 12.6, 7.4, W)]),
  mn: v(
    ['#C4272F', '#015197', '#C4272F'],
    [
      disc(4.5, 7, 1.3, '#F9CF02'),
      rect(2.2, 9.2, 1, 8.5, '#F9CF02'),
      rect(5.8, 9.2, 1, 8.5, '#F9CF02'),
      disc(4.5, 12.5, 1.3, '#F9CF02'),
    ],
  ),
  mo: field('#00785E', [
    poly('7,13.5 9.5,10.5 12,12.5 14.5,10.5 17,13.5 14.5,15.5 9.5,15.5', W),
    rect(8, 16.4, 8, 0.8, W),
    star(12, 6, 1.6, '#FBD116'),
    star(8.5, 8, 0.9, '#FBD116'),
    star(15.5, 8, 0.9, '#FBD116'),
    star(10, 6.5, 0.8, '#FBD116'),
    star(14, 6.5, 0.8, '#FBD116'),
  ]),
  mt: v([W, '#CF142B'], [cross(6, 6.5, 5, 1.8, '#9A9A9A'), rect(5.1, 5.6, 1.8, 1.8, '#CF142B')]),
  mx: v(
    ['#006847', W, '#CE1126'],
    [
      { kind: 'disc', cx: 12, cy: 12, r: 3, ry: 3.4, fill: '#8C5A2B' },
      { kind: 'disc', cx: 12, cy: 15.6, r: 3, ry: 0.8, fill: '#5A8A3A' },
    ],
  ),
  my: h(bands(14, '#CC0001', W), [
    rect(0, 0, 13, 13.7, '#010066'),
    crescent(6, 6.8, 3.6, '#FFCC00', '#010066'),
  ]),
  ng: v(['#008751', W, '#008751']),
  ni: h(['#0067C6', W, '#0067C6'], [poly('12,9.5 14.5,14 9.5,14', '#61BDE7', '#C8A400')]),
  nl: h(['#AE1C28', W, '#21468B']),
  no: field('#BA0C2F', [{ kind: 'nordic', fill: W, inner: '#00205B' }]),
  np: field(W, [
    poly('6,2 18.5,11 10.5,11 18.5,22 6,22', '#DC143C', '#003893'),
    crescent(9.5, 8.2, 1.8, W, '#DC143C'),
    { kind: 'sun', cx: 9.5, cy: 17, r: 1.6, rays: 12, len: 1, fill: W },
  ]),
  nz: field('#012169', [
    union,
    { kind: 'star', cx: 18, cy: 5.5, r: 1.7, fill: '#C8102E', stroke: W },
    { kind: 'star', cx: 15, cy: 11, r: 1.6, fill: '#C8102E', stroke: W },
    { kind: 'star', cx: 20.5, cy: 10.5, r: 1.5, fill: '#C8102E', stroke: W },
    { kind: 'star', cx: 18, cy: 18.5, r: 1.9, fill: '#C8102E', stroke: W },
  ]),
  pa: field(W, [
    rect(12, 0, 12, 12, '#D21034'),
    rect(0, 12, 12, 12, '#005293'),
    star(6.5, 6.5, 2.8, '#005293'),
    star(17.5, 17.5, 2.8, '#D21034'),
  ]),
  pe: v(['#D91023', W, '#D91023']),
  pg: field(K, [
    poly('0,0 24,0 24,24', '#CE1126'),
    poly('13,8 16,5 19,5.5 17.5,7 20,9 16.5,8.5 15,10.5', '#FCD116'),
    star(6, 12.5, 1, W),
    star(4, 16, 1, W),
    star(8, 16, 0.8, W),
    star(6, 19.5, 1, W),
  ]),
  ph: h(
    ['#0038A8', '#CE1126'],
    [hoistTriangle(12.5, W), { kind: 'sun', cx: 5, cy: 12, r: 1.7, rays: 8, len: 1.6, fill: '#FCD116' }],
  ),
  pk: field('#01411C', [rect(0, 0, 6, 24, W), crescent(14, 12.5, 5, W, '#01411C')]),
  pl: h([W, '#DC143C']),
  pr: h(bands(5, '#ED0000', W), [hoistTriangle(12, '#0050F0'), star(4.6, 12, 2.2, W)]),
  pt: v(
    ['#046A38', '#DA291C'],
    [disc(9.6, 12, 4.6, '#FFE000'), disc(9.6, 12, 2.8, '#DA291C'), disc(9.6, 12, 1.7, W)],
    [2, 3],
  ),
  py: h(
    ['#D52B1E', W, '#0038A8'],
    [{ kind: 'disc', cx: 12, cy: 12, r: 2.6, fill: W, stroke: '#3A7D44' }, star(12, 12, 1, '#FEDF00')],
  ),
  ro: v(['#002B7F', '#FCD116', '#CE1126']),
  rs: h(
    ['#C6363C', '#0C4076', W],
    [
      poly('6,8 11,8 11,13.5 8.5,15.5 6,13.5', '#C6363C', W),
      cross(8.5, 11.4, 4, 1, W),
      rect(6.5, 6.4, 4, 1.4, '#EDB92E'),
    ],
  ),
  ru: h([W, '#0039A6', '#D52B1E']),
  sa: field('#006C35', [
    rect(6, 8, 12, 1, W),
    rect(7, 9.8, 10, 1, W),
    rect(6.5, 11.6, 11, 1, W),
    rect(6, 14.6, 12, 1, W),
    poly('18,14.6 19.5,15.1 18,15.6', W),
  ]),
  se: field('#006AA7', [{ kind: 'nordic', fill: '#FECC00' }]),
  sg: h(
    ['#EF3340', W],
    [
      crescent(6.5, 6, 3.6, W, '#EF3340'),
      star(9.5, 3.6, 0.75, W),
      star(11.2, 5.4, 0.75, W),
      star(10.6, 7.8, 0.75, W),
      star(8.4, 7.8, 0.75, W),
      star(7.8, 5.4, 0.75, W),
    ],
  ),
  si: h(
    [W, '#005DA4', '#ED1C24'],
    [
      poly('5,5.5 10,5.5 10,10 7.5,12 5,10', '#005DA4', '#ED1C24'),
      poly('5.4,9.2 6.6,7.6 7.5,8.6 8.4,7.6 9.6,9.2', W),
    ],
  ),
  sk: h(
    [W, '#0B4EA2', '#EE1C25'],
    [
      poly('5,6.5 11,6.5 11,13 8,16 5,13', '#EE1C25', W),
      rect(7.5, 8, 1, 6, W),
      rect(6.5, 9, 3, 0.9, W),
      rect(6, 10.8, 4, 0.9, W),
      poly('5.6,14 6.8,12.8 8,13.8 9.2,12.8 10.4,14 8,15.4', '#0B4EA2'),
    ],
  ),
  th: h(['#A51931', W, '#2D2A4A', W, '#A51931'], undefined, [1, 1, 2, 1, 1]),
  tr: field('#E30A17', [crescent(10, 12, 5.2, W, '#E30A17')]),
  tt: field('#DA1A35', [rect(-8, 8, 40, 8, W, 45), rect(-8, 9.6, 40, 4.8, K, 45)]),
  tw: field('#FE0000', [
    rect(0, 0, 12, 12, '#000095'),
    { kind: 'sun', cx: 6, cy: 6, r: 2.2, rays: 12, len: 1.8, fill: W },
  ]),
  ua: h(['#0057B7', '#FFD700']),
  uk: unionJack,
  us: h(bands(13, '#B22234', W), [rect(0, 0, 11.5, 12.9, '#3C3B6E'), ...usStars]),
  uy: h(bands(9, W, '#0038A8'), [
    rect(0, 0, 12, 13.3, W),
    { kind: 'sun', cx: 6.2, cy: 6.7, r: 2.3, rays: 16, len: 1.8, fill: '#FCD116' },
  ]),
  uz: h(
    ['#0099B5', '#CE1126', W, '#CE1126', '#1EB53A'],
    [crescent(6, 4.5, 2.4, W, '#0099B5')],
    [7.6, 0.8, 7.2, 0.8, 7.6],
  ),
  ve: h(
    ['#FFCC00', '#00247D', '#CF142B'],
    [
      ...[-3.5, -2.5, -1.5, -0.5, 0.5, 1.5, 2.5, 3.5].map((i) => {
        // The stars stand 18 degrees apart. Half steps from -3.5 to 3.5 put four on each side of
        // the vertical with none on it, the outermost at 63 degrees. The factor turns degrees into
        // the radians that Math.sin and Math.cos expect.
        const a = (i * 18 * Math.PI) / 180;
        // Places a star on a circle of radius 5.2 around 12, 14.6, with angle zero pointing up;
        // the cosine is subtracted because y grows downward. The last star, at 63 degrees, lands
        // at about 16.63, 12.24, and the two inner ones, at 9 degrees either side, at y = 9.46.
        // With a star radius of 0.75 the arch therefore stays inside the middle band, which runs
        // from 8 to 16.
        return star(12 + Math.sin(a) * 5.2, 14.6 - Math.cos(a) * 5.2, 0.75, W);
      }),
    ],
  ),
  vn: field('#DA251D', [star(12, 12.6, 7, '#FFFF00')]),
  za: h(
    ['#E03C31', '#001489'],
    [
      poly('0,0 3,0 12.5,8.4 24,8.4 24,15.6 12.5,15.6 3,24 0,24', W),
      poly('0,1.6 11,10 24,10 24,14 11,14 0,22.4', '#007749'),
      poly('0,4.2 9.6,12 0,19.8', '#FFB81C'),
      poly('0,6.2 7.2,12 0,17.8', K),
    ],
  ),
};
