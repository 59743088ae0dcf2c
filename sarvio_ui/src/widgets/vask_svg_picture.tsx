import type { CSSProperties } from 'react';
import type { Color } from 'nimbra';
import { useAvailableAssets } from '../business_logic/theme/theme_scope';
import { automationKeyProps, automationLabel } from '../utils/automation/app_test_keys';
import { AssetsUtils } from '../utils/assets_utils';
import { placeholderDrawing } from './icons/asset_drawings';
import { useAssetDrawing } from './icons/asset_drawing_registry';

export type BoxFit = 'contain' | 'fill' | 'cover' | 'fitWidth' | 'fitHeight' | 'scaleDown' | 'none';
export type Alignment =
  'center' | 'centerLeft' | 'centerRight' | 'topCenter' | 'bottomCenter' | 'topLeft' | 'topRight';

export interface VaskSvgPictureProps {
  readonly assetName: string;
  readonly semanticsLabel?: string;
  readonly height?: number;
  readonly width?: number;
  /** Applied to the whole picture; the kit only tints, painting the picture's shape in one colour. */
  readonly colorFilter?: ColorFilter;
  readonly alignment?: Alignment;
  readonly fit?: BoxFit;
}

const alignments: Record<Alignment, CSSProperties> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  centerLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  centerRight: { justifyContent: 'flex-end', alignItems: 'center' },
  topCenter: { justifyContent: 'center', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'center', alignItems: 'flex-end' },
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topRight: { justifyContent: 'flex-end', alignItems: 'flex-start' },
};

/** How a filter's colour meets the picture: source-in keeps the picture's shape, painted in the colour. */
export type BlendMode = 'srcIn';

/** A colour and the blend mode it is drawn over a picture with; the colour is a CSS colour or a theme colour. */
export class ColorFilter {
  private constructor(
    readonly color: Color | string,
    readonly blendMode: BlendMode,
  ) {}

  static mode(color: Color | string, blendMode: BlendMode): ColorFilter {
    return new ColorFilter(color, blendMode);
  }

  /** The colour as CSS, which the drawings paint their shapes with. */
  get css(): string {
    return typeof this.color === 'string' ? this.color : this.color.toCss();
  }
}

export function VaskSvgPicture(props: VaskSvgPictureProps) {
  const available = useAvailableAssets();
  // The light theme is always in force, so the plain file is the candidate.
  return <AssetPicture {...props} path={AssetsUtils.getSvgAssetPath(props.assetName, available, false)} />;
}

export interface VaskImageProps {
  readonly assetName: string;
  readonly semanticsLabel?: string;
  readonly height?: number;
  readonly width?: number;
  readonly fit?: BoxFit;
  readonly color?: Color;
}

/** A packaged raster picture; this build draws raster names from the same drawing table. */
export function VaskImage(props: VaskImageProps) {
  const available = useAvailableAssets();
  return (
    <AssetPicture
      assetName={props.assetName}
      semanticsLabel={props.semanticsLabel}
      width={props.width}
      height={props.height}
      fit={props.fit}
      colorFilter={props.color === undefined ? undefined : ColorFilter.mode(props.color, 'srcIn')}
      path={AssetsUtils.getPngAssetPath(props.assetName, available, false)}
    />
  );
}

export interface VaskDecorationPictureProps {
  readonly assetName: string;
  /** The decorated box's size, which the picture is fitted into. */
  readonly width: number;
  readonly height: number;
  readonly fit?: BoxFit;
  readonly alignment: Alignment;
}

/**
 * A packaged raster picture painted as a box's background: fitted into the box (scaled down to fit
 * when no fit is given) and placed by the alignment.
 */
export function VaskDecorationPicture(props: VaskDecorationPictureProps) {
  const available = useAvailableAssets();
  return (
    <AssetPicture
      assetName={props.assetName}
      width={props.width}
      height={props.height}
      fit={props.fit ?? 'scaleDown'}
      alignment={props.alignment}
      path={AssetsUtils.getPngAssetPath(props.assetName, available, false)}
    />
  );
}

// Draws a resolved path through the table of known pictures; outside names never reach a loader.
function AssetPicture(props: VaskSvgPictureProps & { path: string }) {
  const path = props.path;
  const name = AssetsUtils.assetNameOfPath(path);
  const drawing = useAssetDrawing(name) ?? placeholderDrawing;
  const { width, height } = fittedSize(drawing, props.width, props.height, props.fit ?? 'contain');
  return (
    <span
      role={automationLabel(props.semanticsLabel) === undefined ? undefined : 'img'}
      {...automationKeyProps(props.semanticsLabel)}
      data-asset={path}
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: props.width ?? width,
        height: props.height ?? height,
        overflow: overflowingFits.has(props.fit ?? 'contain') ? 'hidden' : undefined,
        ...alignments[props.alignment ?? 'center'],
      }}
    >
      {drawing.draw(width, height, props.colorFilter?.css)}
    </span>
  );
}

/** The drawn size inside the box: the picture keeps its aspect ratio unless told to fill. */
function fittedSize(
  drawing: { width: number; height: number },
  boxWidth: number | undefined,
  boxHeight: number | undefined,
  fit: BoxFit,
): { width: number; height: number } {
  const ratio = drawing.width / drawing.height;
  if (boxWidth === undefined && boxHeight === undefined)
    return { width: drawing.width, height: drawing.height };
  if (boxWidth === undefined) return { width: boxHeight! * ratio, height: boxHeight! };
  if (boxHeight === undefined) return { width: boxWidth, height: boxWidth / ratio };
  if (fit === 'fill') return { width: boxWidth, height: boxHeight };
  const toWidth = boxWidth / drawing.width;
  const toHeight = boxHeight / drawing.height;
  const scale = {
    contain: Math.min(toWidth, toHeight),
    cover: Math.max(toWidth, toHeight),
    fitWidth: toWidth,
    fitHeight: toHeight,
    scaleDown: Math.min(toWidth, toHeight, 1),
    none: 1,
  }[fit];
  return { width: drawing.width * scale, height: drawing.height * scale };
}

/** Fits that may draw past the box; what lies outside it is cut off. */
const overflowingFits: ReadonlySet<BoxFit> = new Set(['cover', 'fitWidth', 'fitHeight', 'none']);
