/*
 * Builds line drawings from small glyph functions and serves them by asset name. A glyph draws its
 * strokes in one ink; `icon`, `scene` and `disc` each wrap a glyph into a `Drawing`, which pairs a
 * natural size with a function that takes an optional tint. The `drawings` table maps asset names
 * to these. `ParentalPicture` looks a name up there, fits the drawing to the requested box and
 * hands unknown names to the kit's own component, while `parentalPictureDrawings` offers the same
 * table in the kit's format.
 */
import type { ReactNode } from 'react';
import { svgDrawing, VaskSvgPicture, type AssetDrawingTable, type VaskSvgPictureProps } from 'sarvio_ui';

// Parental control's own pictures, drawn in the kit's manner (a soft backdrop, a phone, the subject
// white on an accent disc; icons as 2 px strokes). They sit with the parental pages, not in the
// kit's table, so the start does not carry them.

interface Palette {
  readonly backdrop: string;
  readonly accent: string;
}

/**
 * The default palette of `scene`, also used directly by `usageRing`, so a change here recolours
 * every picture that names no palette of its own and the ring too.
 */
const brand: Palette = { backdrop: '#E6F0FF', accent: '#006DFF' };
const night: Palette = { backdrop: '#ECE8FF', accent: '#5B3FD6' };
const warm: Palette = { backdrop: '#FFF1E0', accent: '#D65600' };
const calm: Palette = { backdrop: '#E7F6EC', accent: '#12A641' };
const muted: Palette = { backdrop: '#F0F0F0', accent: '#8C8C8C' };
const alert: Palette = { backdrop: '#FFEBEB', accent: '#D60000' };

/**
 * Ink of an icon drawn without a tint. Scenes and discs do not use it, as they draw their glyph in
 * white.
 */
const iconInk = '#333333';

/** A subject drawn with strokes in a 24 by 24 box; `ink` is its one colour. */
type Glyph = (ink: string) => ReactNode;

/**
 * Spread on a group, these attributes are inherited by the shapes inside it. `as const` keeps
 * values such as 'round' as literal types; widened to `string`, they would no longer fit the SVG
 * props they are spread into.
 */
const stroke = (ink: string) =>
  ({
    fill: 'none',
    stroke: ink,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * A single shape, so the stroke attributes go on the path itself and no group is needed.
 */
const moon: Glyph = (ink) => <path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5Z" {...stroke(ink)} />;

const bed: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M3 19V6M3 14h18v5M21 14v-2a3 3 0 0 0-3-3h-7v5" />
    <circle cx="7" cy="11" r="1.6" />
  </g>
);

const cutlery: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M7 3v7a2 2 0 0 0 2 2M11 3v7a2 2 0 0 1-2 2v9M9 3v5" />
    <path d="M17 21V3c-2 1.5-3 4-3 7v3h3" />
  </g>
);

const book: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5Z" />
    <path d="M12 6.5v13" />
  </g>
);

const clock: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </g>
);

const hourglass: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />
  </g>
);

const globeOff: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9Z" />
    <path d="M4 4l16 16" />
  </g>
);

/**
 * Frame, rings and header line are the same as in `calendarRest`; only the last part of the path
 * differs. A change to the calendar's outline has to be made in both to keep them a pair.
 */
const calendarCheck: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4M9 15.5l2 2 4-4" />
  </g>
);

const calendarRest: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4M9 14h6l-6 4h6" />
  </g>
);

const phone: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <rect x="6" y="2" width="12" height="20" rx="2.5" />
    <path d="M11 18h2" />
  </g>
);

/**
 * The body is narrower than in `phone` and moved left, ending at x = 15, which leaves x = 16 to 22
 * free for the plus sign.
 */
const phonePlus: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <rect x="4" y="2" width="11" height="20" rx="2.5" />
    <path d="M9 18h1M19 8v6M16 11h6" />
  </g>
);

const shieldOff: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M12 2 4 5v6c0 5 3.5 9 8 11 4.5-2 8-6 8-11V5Z" />
    <path d="M3 3l18 18" />
  </g>
);

const balloon: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <ellipse cx="12" cy="9" rx="6" ry="7" />
    <path d="M12 16l-1 2h2l-1-2M12 18c0 2-2 2-2 4" />
  </g>
);

const cup: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M7 4h10v5a5 5 0 0 1-10 0Z" />
    <path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8M9 18h6" />
  </g>
);

const gift: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <rect x="3" y="8" width="18" height="4" rx="1" />
    <path d="M5 12v9h14v-9M12 8v13M12 8c-1-3-5-4-5-1.5S12 8 12 8ZM12 8c1-3 5-4 5-1.5S12 8 12 8Z" />
  </g>
);

const timer: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <circle cx="12" cy="13" r="8" />
    <path d="M10 2h4M12 9v4l2.5 2.5" />
  </g>
);

/**
 * Each `h.01` is a segment of almost no length, which the round line cap turns into a dot as wide
 * as the stroke. The path's own width of 3 overrides the 2 inherited from the group, so the dots
 * are larger than the ring is thick.
 */
const pendingDots: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12h.01M12 12h.01M16 12h.01" strokeWidth={3} />
  </g>
);

/**
 * The mark's dot is again a near-zero segment, visible only because of the round cap; here it
 * keeps the inherited width of 2.
 */
const errorMark: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5h.01" />
  </g>
);

const mapPin: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </g>
);

/**
 * The pin's outline is two open curves instead of one closed shape. The gaps between their ends
 * lie where the slash from (3, 3) to (21, 21) crosses, so the slash stays readable although it has
 * the same ink as the outline.
 */
const locationOff: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M8.2 4.2A7 7 0 0 1 19 9.5c0 1.8-.8 3.7-1.9 5.4M14.6 17.6C13.2 19.6 12 21 12 21s-7-6.2-7-11.5c0-1 .2-2 .6-2.9" />
    <path d="M3 3l18 18" />
  </g>
);

/**
 * `strokeWidth` has to follow the spread: the later attribute wins, and placed before it the 3
 * would be replaced by the shared 2.
 */
const dotsMenu: Glyph = (ink) => (
  <g {...stroke(ink)} strokeWidth={3}>
    <path d="M12 5h.01M12 12h.01M12 19h.01" />
  </g>
);

const robotHead: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <path d="M4 17a8 8 0 0 1 16 0Z" />
    <path d="M7 7.5 5.5 5M17 7.5 18.5 5" />
    <path d="M9 13h.01M15 13h.01" strokeWidth={2.6} />
  </g>
);

const notchedPhone: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <rect x="6" y="2" width="12" height="20" rx="3" />
    <path d="M10 4.5h4" />
  </g>
);

const windowGrid: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <rect x="4" y="4" width="7" height="7" rx="1" />
    <rect x="13" y="4" width="7" height="7" rx="1" />
    <rect x="4" y="13" width="7" height="7" rx="1" />
    <rect x="13" y="13" width="7" height="7" rx="1" />
  </g>
);

const laptop: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <rect x="5" y="5" width="14" height="10" rx="1.5" />
    <path d="M2 19h20" />
  </g>
);

const checkCircle: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.8 2.8L16.5 9.5" />
  </g>
);

const crossCircle: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </g>
);

const keyOff: Glyph = (ink) => (
  <g {...stroke(ink)}>
    <circle cx="8" cy="15" r="4" />
    <path d="M11 12l8-8M16 7l2 2M14 9l1.5 1.5" />
    <path d="M3 3l18 18" />
  </g>
);

/**
 * A picture at its natural size. Width and height serve both as the coordinate box that `draw`
 * paints in and as the pixel size used when the caller asks for none.
 */
interface Drawing {
  readonly width: number;
  readonly height: number;
  /**
   * Without a tint the picture keeps its own colours; what a tint replaces is up to each kind of
   * drawing.
   */
  draw(tint: string | undefined): ReactNode;
}

/**
 * The tint takes the place of the ink, so an icon is recoloured as a whole. The 24 by 24 size also
 * matters further down, where it is what marks a drawing as an icon for the kit.
 */
function icon(glyph: Glyph): Drawing {
  return { width: 24, height: 24, draw: (tint) => glyph(tint ?? iconInk) };
}

/** The kit's setup scene: a phone on a soft backdrop, the subject white on an accent disc. */
function scene(glyph: Glyph, colours: Palette = brand): Drawing {
  // The nested `svg` maps the glyph's 24-unit box onto 32 units, so a stroke of 2 comes out about
  // 2.7 wide. Its offset keeps it centred on the accent disc: 84 + 16 = 100 and 60 + 16 = 76.
  // Moving the disc means moving this box with it.
  return {
    width: 200,
    height: 160,
    // A tint replaces backdrop and accent alike, while the phone, its grey bars and the white
    // subject keep their fixed colours.
    draw: (tint) => (
      <>
        <ellipse cx="100" cy="86" rx="88" ry="68" fill={tint ?? colours.backdrop} />
        <circle cx="34" cy="36" r="6" fill={tint ?? colours.accent} opacity={0.35} />
        <circle cx="170" cy="120" r="9" fill={tint ?? colours.accent} opacity={0.25} />
        <rect x="64" y="22" width="72" height="122" rx="14" fill="#FFFFFF" stroke="#1A1A1A" strokeWidth="3" />
        <rect x="88" y="30" width="24" height="4" rx="2" fill="#CCCCCC" />
        <rect x="78" y="112" width="44" height="6" rx="3" fill="#E5E5E5" />
        <rect x="84" y="124" width="32" height="6" rx="3" fill="#E5E5E5" />
        <circle cx="100" cy="76" r="26" fill={tint ?? colours.accent} />
        <svg x="84" y="60" width="32" height="32" viewBox="0 0 24 24">
          {glyph('#FFFFFF')}
        </svg>
      </>
    ),
  };
}

/** A routine's badge for cards and lists: the subject white on a disc in the routine's colour. */
function disc(glyph: Glyph, colours: Palette): Drawing {
  // The glyph box is 28 units wide and starts at 18, so its centre is at 32, the centre of both
  // circles.
  return {
    width: 64,
    height: 64,
    // With a tint both circles take the same colour and the paler rim can no longer be told from
    // the inner disc; without one, the rim is the 9 units between the radii 22 and 31.
    draw: (tint) => (
      <>
        <circle cx="32" cy="32" r="31" fill={tint ?? colours.backdrop} />
        <circle cx="32" cy="32" r="22" fill={tint ?? colours.accent} />
        <svg x="18" y="18" width="28" height="28" viewBox="0 0 24 24">
          {glyph('#FFFFFF')}
        </svg>
      </>
    ),
  };
}

/** The single total of device usage: a soft ring whose open middle holds the figure. */
const usageRing: Drawing = {
  width: 200,
  height: 200,
  // The coloured band lies between the radii 78 and 96, and the dashed circle runs along its
  // middle at 87. The white centre is 156 units across, which limits what can be laid over it.
  draw: (tint) => (
    <>
      <circle cx="100" cy="100" r="96" fill={tint ?? brand.backdrop} />
      <circle cx="100" cy="100" r="78" fill="#FFFFFF" />
      <circle
        cx="100"
        cy="100"
        r="87"
        fill="none"
        stroke={tint ?? brand.accent}
        strokeWidth="4"
        strokeDasharray="6 10"
        opacity={0.5}
      />
      <circle cx="28" cy="40" r="6" fill={tint ?? brand.accent} opacity={0.35} />
      <circle cx="176" cy="166" r="8" fill={tint ?? brand.accent} opacity={0.25} />
    </>
  ),
};

/**
 * Filled while the module loads, so the palettes and glyphs, being constants, must be declared
 * above it. Several names may share one glyph: `moon` serves as a scene, a disc and an icon. The
 * type promises a `Drawing` for any string, so lookups have to test for the key first.
 */
const drawings: Readonly<Record<string, Drawing>> = {
  // Routines.
  'assets/illustrations/routines/bed_time': scene(moon, night),
  'assets/illustrations/routines/dinner_time': scene(cutlery, warm),
  'assets/illustrations/routines/focus_time': scene(book, calm),
  'assets/illustrations/routines/bed_time_1': disc(moon, night),
  'assets/illustrations/routines/dinner_time_1': disc(cutlery, warm),
  'assets/illustrations/routines/focus_time_1': disc(book, calm),
  'assets/illustrations/routines/ill_parental_control_define': scene(calendarCheck),
  'assets/illustrations/routines/no_active_routine': disc(calendarRest, muted),
  'assets/illustrations/routines/legacy_no_active_routine': disc(calendarRest, muted),
  'assets/illustrations/bed_zero_routine': scene(bed, night),
  'assets/icons/smart_bed': icon(bed),
  'assets/icons/general_food': icon(cutlery),
  'assets/icons/food': icon(cutlery),
  'assets/icons/general_book_open': icon(book),
  'assets/icons/education': icon(book),
  'assets/icons/theme': icon(moon),
  'assets/icons/general_balloon': icon(balloon),
  'assets/icons/routine_card_header_icon': icon(calendarCheck),
  'assets/icons/icon_issue_error': icon(errorMark),
  // Daily time limit and more time.
  'assets/illustrations/daily_time': scene(timer),
  'assets/illustrations/ill_clock': disc(clock, brand),
  'assets/illustrations/ill_hourglass': disc(hourglass, warm),
  'assets/illustrations/internet_off': scene(globeOff, muted),
  'assets/icons/time_reward': icon(gift),
  'assets/icons/general_cup': icon(cup),
  'assets/icons/pending': icon(pendingDots),
  // The child's own page.
  'assets/illustrations/ill_stopwatch': disc(timer, brand),
  'assets/illustrations/ill_request_accepted': scene(checkCircle, calm),
  'assets/illustrations/ill_request_denied': scene(crossCircle, alert),
  'assets/illustrations/ill_no_permissions': scene(keyOff, muted),
  // A profile's devices.
  'assets/illustrations/mobile_setup': scene(phone),
  'assets/illustrations/mobile_welcome': scene(phonePlus),
  'assets/illustrations/parental_off': scene(shieldOff, alert),
  'assets/icons/dots_menu': icon(dotsMenu),
  // The location card and its sheets.
  'assets/icons/location_pin': icon(mapPin),
  'assets/icons/time': icon(clock),
  'assets/illustrations/ill_location_off': scene(locationOff, muted),
  // Operating systems, on device cards and usage tiles.
  'assets/icons/devices/android': icon(robotHead),
  'assets/icons/devices/ios': icon(notchedPhone),
  'assets/icons/ios': icon(notchedPhone),
  'assets/illustrations/os_internet_usage': usageRing,
  'assets/icons/devices/windows': icon(windowGrid),
  'assets/icons/devices/osx': icon(laptop),
};

/**
 * The same pictures for views the kit draws, such as a toast's icon: they come with the parental
 * data's code, which adds them to the kit's table.
 */
export const parentalPictureDrawings: AssetDrawingTable = Object.fromEntries(
  Object.entries(drawings).map(([name, { width, height, draw }]) => [
    name,
    svgDrawing({ width, height, kind: width === 24 && height === 24 ? 'icon' : 'illustration' }, draw),
  ]),
);

/** Whether parental control draws this picture itself. */
export function hasParentalPicture(assetName: string): boolean {
  // Tests own keys only, so a name such as "constructor", which plain objects inherit, does not
  // count as a picture.
  return Object.hasOwn(drawings, assetName);
}

/** A picture of the parental pages: one of their own, else the kit's. */
export function ParentalPicture(props: VaskSvgPictureProps): ReactNode {
  // The same own-key test guards the lookup; plain indexing could return an inherited member in
  // place of a drawing.
  const drawing = Object.hasOwn(drawings, props.assetName) ? drawings[props.assetName] : undefined;
  // Props pass on unchanged. "assets/icons/delete", for instance, is not in the table and takes
  // this path.
  if (drawing === undefined) return <VaskSvgPicture {...props} />;
  // 1.25 for a scene (200 / 160) and 1 for the square icons, discs and ring.
  const ratio = drawing.width / drawing.height;
  // A given width wins, then one derived from the height, then the natural width. A scene asked
  // for with only a height of 80 becomes 80 * 1.25 = 100 wide.
  const width = props.width ?? (props.height === undefined ? drawing.width : props.height * ratio);
  // Width is settled by now, so a missing height follows from it: a scene with no size at all gets
  // 200 / 1.25 = 160.
  const height = props.height ?? width / ratio;
  // When both sides are given they may not match the drawing's shape, and the smaller factor keeps
  // it whole and undistorted. A scene in a 100 by 100 box scales by min(0.5, 0.625) = 0.5, giving
  // 100 by 80, centred with 10 px free above and below.
  const scale = Math.min(width / drawing.width, height / drawing.height);
  // Only the filter's CSS colour is read here; without a filter the drawing keeps its own colours.
  const tint = props.colorFilter?.css;
  // The label, if there is one, belongs to the outer span, which then acts as the image. The inner
  // `svg` stays hidden from assistive technology, so a labelled picture is announced once and an
  // unlabelled one counts as decoration.
  return (
    <span
      role={props.semanticsLabel === undefined ? undefined : 'img'}
      aria-label={props.semanticsLabel}
      data-asset={props.assetName}
      style={{
        display: 'inline-flex',
        flex: 'none',
        width,
        height,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <svg
        width={drawing.width * scale}
        height={drawing.height * scale}
        viewBox={`0 0 ${drawing.width} ${drawing.height}`}
        aria-hidden="true"
      >
        {drawing.draw(tint)}
      </svg>
    </span>
  );
}
