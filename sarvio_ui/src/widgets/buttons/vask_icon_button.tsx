/*
 * Provides picture buttons in three forms: a plain one, a back button and one that drops rapid
 * repeat taps. They share the picture widget but treat taps differently. The plain form stops the
 * click from reaching its surroundings, the back form chooses between the given action and popping
 * the page, and the debounced form checks the time since the last accepted tap. Pressed feedback
 * exists in the back form alone.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import { useRef, type CSSProperties } from 'react';
import type { Color, EdgeInsets } from 'nimbra';
import { zeroInsets } from 'nimbra';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import { usePressed } from './use_pressed';

/**
 * CSS reads the four values as top, right, bottom, left, so insets of top 8, right 4, bottom 8 and
 * left 8 give "8px 4px 8px 8px".
 */
export function paddingCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export interface VaskIconButtonProps {
  /**
   * Without an action no click handler is attached, so the click is not stopped and bubbles on to
   * an enclosing row.
   */
  readonly onTap?: () => void;
  readonly semanticsLabel?: string;
  readonly iconAsset: string;
  readonly height?: number;
  readonly width?: number;
  /**
   * Replaces the picture's own colours through `srcIn`; when left out, no filter is applied and
   * the picture shows as drawn.
   */
  readonly color?: Color | string;
  readonly padding?: EdgeInsets;
}

/** A tappable picture; the whole box, padding included, takes the tap. */
export function VaskIconButton(props: VaskIconButtonProps) {
  const style: CSSProperties = {
    display: 'inline-flex',
    padding: paddingCss(props.padding ?? zeroInsets),
    margin: 0,
    border: 'none',
    background: 'transparent',
    cursor: props.onTap ? 'pointer' : 'default',
    borderRadius: 6,
  };
  return (
    <button
      type="button"
      aria-label={props.semanticsLabel}
      style={style}
      onClick={
        props.onTap === undefined
          ? undefined
          : (event) => {
              // The button's tap is its own: a row around it that takes taps too does not also act.
              event.stopPropagation();
              props.onTap?.();
            }
      }
    >
      <VaskSvgPicture
        assetName={props.iconAsset}
        height={props.height}
        width={props.width}
        colorFilter={props.color === undefined ? undefined : ColorFilter.mode(props.color, 'srcIn')}
      />
    </button>
  );
}

export interface VaskBackButtonProps {
  readonly color?: Color;
  readonly onPressed?: () => void;
  readonly semanticsLabel?: string;
  readonly iconHeight?: number;
  readonly iconWidth?: number;
}

/** The app bar's back chevron; without an action it pops the current page. */
export function VaskBackButton(props: VaskBackButtonProps) {
  const texts = useKitLocalizations();
  const pop = usePopCurrentPage();
  // Pressed feedback is permanently enabled because a tap has something to do in either case: the
  // given action or the pop.
  const [pressed, handlers] = usePressed(true);
  return (
    <span
      {...automationKeyProps(props.semanticsLabel)}
      style={{ display: 'inline-flex', padding: '8px 4px 8px 8px' }}
    >
      <button
        type="button"
        title={texts.back}
        // Named in every mode: the automation key sits on the wrapper.
        aria-label={texts.back}
        onClick={() => (props.onPressed ? props.onPressed() : pop())}
        {...handlers}
        style={{
          display: 'inline-flex',
          padding: 8,
          border: 'none',
          borderRadius: '50%',
          background: pressed ? 'rgba(0, 0, 0, 0.08)' : 'transparent',
          color: props.color?.toCss() ?? kitCss.neutral('neutral_90'),
          cursor: 'pointer',
        }}
      >
        <VaskSvgPicture
          assetName="assets/icons/chevron_back"
          height={props.iconHeight ?? 24}
          width={props.iconWidth ?? 24}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_40'), 'srcIn')}
        />
      </button>
    </span>
  );
}

export interface VaskDebounceIconButtonProps {
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
  readonly iconAsset: string;
  readonly width?: number;
  readonly height?: number;
  /**
   * The least time in milliseconds between two accepted taps, 1000 by default.
   */
  readonly debounceMilliseconds?: number;
}

/** Ignores taps within the debounce of the last accepted one, so a double tap acts once. */
export function VaskDebounceIconButton(props: VaskDebounceIconButtonProps) {
  // A ref keeps the time across renders without causing one. Starting from 0 lets the first tap
  // through, as the current epoch time is far larger than a usual debounce.
  const lastTap = useRef(0);
  const debounce = props.debounceMilliseconds ?? 1000;
  const tap = () => {
    const now = Math.floor(Date.now());
    // For whole milliseconds this is the same as `>= debounce`: with 1000, a gap of 999 is dropped
    // and a gap of 1000 is accepted.
    if (now - lastTap.current > debounce - 1) {
      // The time is stored before the action runs, so the window is already closed if the action
      // throws. Dropped taps do not move it, so steady tapping still gets through about once per
      // window.
      lastTap.current = now;
      props.onTap();
    }
  };
  return (
    <button
      type="button"
      aria-label={props.semanticsLabel}
      onClick={tap}
      style={{
        display: 'inline-flex',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <VaskSvgPicture assetName={props.iconAsset} width={props.width ?? 56} height={props.height ?? 56} />
    </button>
  );
}
