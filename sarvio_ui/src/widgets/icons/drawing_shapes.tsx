import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { NimbraColor } from 'nimbra';

/** How one packaged picture is drawn; `tint` paints the whole shape in one colour. */
export interface AssetDrawing {
  readonly width: number;
  readonly height: number;
  readonly kind: 'icon' | 'illustration';
  draw(width: number, height: number, tint: string | undefined): ReactNode;
}

/** The part of a glyph's 24 by 24 grid that a picture keeps as its canvas. */
export interface GlyphCrop {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// The colour an untinted icon is drawn in, as packaged icons carry their own.
const iconInk = '#333333';

export function icon(Glyph: LucideIcon): AssetDrawing {
  return {
    width: 24,
    height: 24,
    kind: 'icon',
    draw: (width, height, tint) => (
      <Glyph width={width} height={height} color={tint ?? iconInk} strokeWidth={2} aria-hidden="true" />
    ),
  };
}

/**
 * A glyph whose canvas is only the given part of its grid, for pictures whose canvas is their shape
 * (a chevron 9 wide and 17 high, a tick filling its box).
 */
export function croppedIcon(Glyph: LucideIcon, crop: GlyphCrop): AssetDrawing {
  return {
    width: crop.width,
    height: crop.height,
    kind: 'icon',
    draw: (width, height, tint) => (
      <Glyph
        width={width}
        height={height}
        viewBox={`${crop.x} ${crop.y} ${crop.width} ${crop.height}`}
        color={tint ?? iconInk}
        strokeWidth={2}
        aria-hidden="true"
      />
    ),
  };
}

/**
 * A drawing whose own coordinates span `width` by `height`; `content` paints it for one tint. The
 * default fitting keeps the aspect ratio, centred.
 */
export function svgDrawing(
  size: { width: number; height: number; kind: AssetDrawing['kind']; fit?: string },
  content: (tint: string | undefined) => ReactNode,
): AssetDrawing {
  return {
    width: size.width,
    height: size.height,
    kind: size.kind,
    draw: (width, height, tint) => (
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${size.width} ${size.height}`}
        aria-hidden="true"
        preserveAspectRatio={size.fit ?? 'xMidYMid meet'}
      >
        {content(tint)}
      </svg>
    ),
  };
}

let maskSerial = 0;

/** A filled disc with the glyph cut out of it, so the background shows through the glyph. */
type CutOut = (ink: string) => ReactNode;

export const lucideCut =
  (Glyph: LucideIcon): CutOut =>
  (ink) => <Glyph x={5} y={5} width={14} height={14} color={ink} strokeWidth={3} />;

export const exclamationCut: CutOut = (ink) => (
  <g stroke={ink} strokeWidth={3} strokeLinecap="round">
    <line x1="12" y1="6.5" x2="12" y2="13" />
    <line x1="12" y1="17.5" x2="12" y2="17.5" />
  </g>
);

export function badge(cut: CutOut, ownColor: string): AssetDrawing {
  return svgDrawing({ width: 24, height: 24, kind: 'icon' }, (tint) => {
    const mask = `badge-cut-${maskSerial++}`;
    return (
      <>
        <mask id={mask}>
          <rect width="24" height="24" fill="white" />
          {cut('black')}
        </mask>
        <circle cx="12" cy="12" r="11" fill={tint ?? ownColor} mask={`url(#${mask})`} />
      </>
    );
  });
}

export interface IllustrationPalette {
  readonly backdrop: string;
  readonly accent: string;
}

export const brandPalette: IllustrationPalette = { backdrop: '#E6F0FF', accent: '#006DFF' };
export const errorPalette: IllustrationPalette = { backdrop: '#FFEBEB', accent: '#D60000' };
export const safePalette: IllustrationPalette = { backdrop: '#E7F6EC', accent: '#12A641' };

/** The subject white on an accent disc; under a tint the disc alone keeps the shape. */
function subjectDisc(
  Subject: LucideIcon,
  at: { cx: number; cy: number; r: number; glyph: number; strokeWidth: number },
  palette: IllustrationPalette,
  tint: string | undefined,
) {
  return (
    <>
      <circle cx={at.cx} cy={at.cy} r={at.r} fill={tint ?? palette.accent} />
      <Subject
        x={at.cx - at.glyph / 2}
        y={at.cy - at.glyph / 2}
        width={at.glyph}
        height={at.glyph}
        color={tint === undefined ? '#FFFFFF' : 'transparent'}
        strokeWidth={at.strokeWidth}
      />
    </>
  );
}

/** A phone on a soft backdrop with the subject in a badge: the shape shared by the setup pictures. */
export function illustration(Subject: LucideIcon, palette: IllustrationPalette = brandPalette): AssetDrawing {
  return svgDrawing({ width: 200, height: 160, kind: 'illustration' }, (tint) => (
    <>
      <ellipse cx="100" cy="86" rx="88" ry="68" fill={tint ?? palette.backdrop} />
      <circle cx="34" cy="36" r="6" fill={tint ?? palette.accent} opacity={0.35} />
      <circle cx="170" cy="120" r="9" fill={tint ?? palette.accent} opacity={0.25} />
      <rect
        x="64"
        y="22"
        width="72"
        height="122"
        rx="14"
        fill={tint ?? '#FFFFFF'}
        stroke={tint ?? '#1A1A1A'}
        strokeWidth="3"
      />
      <rect x="88" y="30" width="24" height="4" rx="2" fill={tint ?? '#CCCCCC'} />
      <rect x="78" y="112" width="44" height="6" rx="3" fill={tint ?? '#E5E5E5'} />
      <rect x="84" y="124" width="32" height="6" rx="3" fill={tint ?? '#E5E5E5'} />
      {subjectDisc(Subject, { cx: 100, cy: 76, r: 26, glyph: 32, strokeWidth: 2.2 }, palette, tint)}
    </>
  ));
}

const token = (name: keyof typeof NimbraColor) => NimbraColor[name].toCss();

export const warningPalette: IllustrationPalette = {
  backdrop: token('orange50'),
  accent: token('orange600'),
};
export const mutedPalette: IllustrationPalette = {
  backdrop: token('neutral50'),
  accent: token('neutral500'),
};

/**
 * A status picture: the subject white on an accent disc inside a soft ring, for the state cards at
 * the top of a feature's page.
 */
export function emblem(Subject: LucideIcon, palette: IllustrationPalette = brandPalette): AssetDrawing {
  return svgDrawing({ width: 160, height: 160, kind: 'illustration' }, (tint) => (
    <>
      <circle cx="80" cy="80" r="76" fill={tint ?? palette.backdrop} />
      <circle
        cx="80"
        cy="80"
        r="60"
        fill="none"
        stroke={tint ?? palette.accent}
        strokeWidth="2"
        opacity={0.2}
      />
      {subjectDisc(Subject, { cx: 80, cy: 80, r: 44, glyph: 48, strokeWidth: 2 }, palette, tint)}
    </>
  ));
}
