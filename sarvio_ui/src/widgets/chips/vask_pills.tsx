/*
 * Draws small rounded controls and boxes: two pill buttons, a container with an optional
 * background picture, and an icon disc. Colours and text styles come from the theme, and the
 * drawings go through the shared picture widgets. The container is the one with state: it measures
 * its own inner size after layout and then renders again with a picture of that size, while the
 * others are computed from their props alone.
 */
import { automationKeyProps, automationLabel } from '../../utils/automation/app_test_keys';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { textStyleCss, type Color } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import type { LinearGradient } from '../charts/vask_gauge_graph';
import {
  VaskDecorationPicture,
  VaskSvgPicture,
  type Alignment,
  type BoxFit,
  ColorFilter,
} from '../vask_svg_picture';

export interface VaskSelectionPillProps {
  readonly label: string;
  readonly semanticsLabel?: string;
  /**
   * Left out, the chevron is drawn without a filter; DecoratedPill, in contrast, tints its
   * trailing icon itself.
   */
  readonly chevronColorFilter?: ColorFilter;
  readonly onTap?: () => void;
}

/** Shows a selector's current choice and opens the selector. */
export function VaskSelectionPill(props: VaskSelectionPillProps) {
  const ext = useContextExtensions();
  // Without a label there is nothing to show, so not even the chevron or an empty button is
  // rendered. The check stands after the hook because hooks must run in the same order on each
  // render.
  if (props.label === '') return null;
  return (
    <button
      type="button"
      {...automationKeyProps(props.semanticsLabel)}
      onClick={props.onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        borderRadius: 100,
        padding: '6px 8px',
        background: kitCss.neutral('neutral_10'),
        cursor: props.onTap ? 'pointer' : 'default',
      }}
    >
      <span
        style={
          textStyleCss(
            { ...ext.text.bodySmall, fontWeight: 400, fontSize: 11 },
            kitCss.neutral('neutral_50'),
          ) as CSSProperties
        }
      >
        {props.label}
      </span>
      <VaskSvgPicture
        assetName="assets/icons/chevron_down"
        height={12}
        colorFilter={props.chevronColorFilter}
      />
    </button>
  );
}

export interface DecoratedPillProps {
  readonly gradient: LinearGradient;
  readonly label: string;
  readonly semanticsLabel?: string;
  readonly trailingIconName: string;
  readonly leadingIllustrationName: string;
  readonly onTap: () => void;
}

/**
 * The angle of 90deg runs from left to right. Colours are written without positions, so CSS spaces
 * them evenly: three colours land at 0, 50 and 100 percent.
 */
export function gradientCss(gradient: LinearGradient): string {
  return `linear-gradient(90deg, ${gradient.colors.map((c) => c.toCss()).join(', ')})`;
}

/** A gradient pill with an illustration, a label and a chevron. */
export function DecoratedPill(props: DecoratedPillProps) {
  const ext = useContextExtensions();
  return (
    <button
      type="button"
      {...automationKeyProps(props.semanticsLabel)}
      onClick={props.onTap}
      style={{
        height: 34,
        borderRadius: 100,
        border: 'none',
        padding: '0 8px',
        background: gradientCss(props.gradient),
        display: 'inline-flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <VaskSvgPicture assetName={props.leadingIllustrationName} height={16} />
      <span style={{ width: 4 }} />
      <span
        style={
          textStyleCss(
            { ...ext.text.bodyLarge, fontSize: 11, fontWeight: 600 },
            kitCss.buttonContent(),
          ) as CSSProperties
        }
      >
        {props.label}
      </span>
      <span style={{ width: 8 }} />
      <VaskSvgPicture
        assetName={props.trailingIconName}
        height={12}
        colorFilter={ColorFilter.mode(kitCss.buttonContent(), 'srcIn')}
      />
    </button>
  );
}

export interface VaskDecoratedBoxProps {
  readonly backgroundImageName?: string;
  readonly semanticsLabel?: string;
  readonly alignment: Alignment;
  readonly fit?: BoxFit;
  readonly color?: Color;
  /**
   * A complete CSS border value, passed through as it is. Its width reduces the area the
   * background picture gets, since the size is measured inside the border.
   */
  readonly border?: string;
  readonly borderRadius?: number;
  readonly shape: 'rectangle';
  readonly child?: ReactNode;
}

/** A box with a fill, border, corners and an optional packaged background picture. */
export function VaskDecoratedBox(props: VaskDecoratedBoxProps) {
  // The picture resolves its packaged path (and dark variant) against the theme's assets.
  const hasPicture = props.backgroundImageName !== undefined;
  // Gives the measuring hook access to the outer element, which is also the positioned ancestor
  // that the picture's absolute layer fills. The child sits in a positioned layer later in the
  // DOM, so it paints above the picture.
  const box = useRef<HTMLDivElement>(null);
  // The hook is called on each render and told by its flag whether to measure, since a hook may
  // not be called conditionally. A size already measured stays in state if the picture name is
  // later removed, which is why the markup tests hasPicture as well as the size.
  const size = useBoxSize(box, hasPicture);
  return (
    <div
      ref={box}
      {...automationKeyProps(props.semanticsLabel)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: props.color?.toCss(),
        border: props.border,
        borderRadius: props.borderRadius,
      }}
    >
      {hasPicture && size !== undefined && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }} aria-hidden="true">
          <VaskDecorationPicture
            assetName={props.backgroundImageName!}
            width={size.width}
            height={size.height}
            fit={props.fit}
            alignment={props.alignment}
          />
        </div>
      )}
      <div style={{ position: 'relative' }}>{props.child}</div>
    </div>
  );
}

/** The box's size inside its border as laid out, followed as it changes; none until measured or when not asked. */
function useBoxSize(box: RefObject<HTMLDivElement | null>, measured: boolean) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // A layout effect runs before the browser paints, and a state update made in it is applied
  // before that paint too. The picture can therefore appear in the first visible frame, without a
  // flash of the bare box.
  useLayoutEffect(() => {
    const element = box.current;
    if (!measured || element === null) return;
    const measure = () => {
      // Inside the border, where the picture's layer lies.
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Returning the old object for an unchanged size lets React skip the render. On the first
      // call old is undefined, so the width comparison fails and a new size is stored.
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    // Measures once directly, so the size is known at once and also where no ResizeObserver
    // exists.
    measure();
    // Without the observer, as in some test DOMs, the first measurement stands until the effect
    // runs again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops watching on unmount, or before the effect runs again because the flag has changed.
    return () => observer.disconnect();
  }, [box, measured]);
  return size;
}

/**
 * The size is the disc's full diameter, and the padding is taken from inside it on each side.
 */
export interface VaskRoundedIconProps {
  readonly iconName?: string;
  readonly size: number;
  readonly padding: number;
  readonly iconColor?: Color;
  readonly iconBackgroundColor?: Color;
  readonly semanticsLabel?: string;
}

/** An icon on a round coloured disc; without an icon, only the disc. */
export function VaskRoundedIcon(props: VaskRoundedIconProps) {
  // The icon's side is what the padding leaves: a size of 32 with a padding of 6 gives 32 - 12 =
  // 20. The padding must stay below half the size, or nothing remains for the icon.
  const inner = props.size - 2 * props.padding;
  return (
    <span
      role={automationLabel(props.semanticsLabel) === undefined ? undefined : 'img'}
      {...automationKeyProps(props.semanticsLabel)}
      style={{
        width: props.size,
        height: props.size,
        boxSizing: 'border-box',
        padding: props.padding,
        borderRadius: 100,
        background: props.iconBackgroundColor?.toCss(),
        display: 'inline-flex',
        flex: 'none',
      }}
    >
      {props.iconName !== undefined && (
        <VaskSvgPicture
          assetName={props.iconName}
          width={inner}
          height={inner}
          colorFilter={props.iconColor === undefined ? undefined : ColorFilter.mode(props.iconColor, 'srcIn')}
        />
      )}
    </span>
  );
}
