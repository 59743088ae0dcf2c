/*
 * Renders a button whose look follows one state value, also exposed as data-state. The value
 * starts from componentState or, without it, from whether onPressed exists; pointer events and
 * taps then move it, and it selects the surface and content colours unless the caller supplies
 * them. A given componentState pins the look, yet the action still runs, since a tap depends on
 * onPressed alone. Sizes and gaps are worked out on each render from the props and the screen.
 */
import { useEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import type { Color } from '../colors/color';
import { textStyleCss, type TextStyle } from '../themes/text_style';
import { useTheme } from '../themes/theme_scope';
import { useIsTablet } from '../utils/device_helper';
import { useMediaQuery } from '../utils/media_query';
import {
  ButtonSizeExtensions as S,
  contentRef,
  isCompactType,
  refVar,
  surfaceRef,
  type ButtonSize,
  type ButtonType,
  type ComponentState,
} from './nimbra_button_types';

/** A glyph drawable at a size and colour (the design system's icon font stand-in). */
export type NimbraIconGlyph = ComponentType<{ size?: number | string; color?: string }>;

export interface NimbraButtonProps {
  readonly text?: string;
  /**
   * The accessible name, with the text as its fallback. An icon button without text has no
   * fallback, so it needs this one.
   */
  readonly semanticsLabel?: string;
  /**
   * Leaving it out is what disables the button; there is no separate flag.
   */
  readonly onPressed?: () => void;
  readonly buttonType: ButtonType;
  readonly buttonSize: ButtonSize;
  /**
   * When true, width and height are ignored and the button shrinks to its content.
   */
  readonly fitContent: boolean;
  readonly width?: number;
  readonly height?: number;
  readonly leadingIcon?: NimbraIconGlyph;
  readonly trailingIcon?: NimbraIconGlyph;
  /**
   * Drawn only by buttonOnlyIcon; without it, that type falls back to the layout with a label and
   * side icons.
   */
  readonly icon?: NimbraIconGlyph;
  /**
   * When absent, the lone icon of buttonOnlyIcon is 16, while side icons take their size from
   * buttonSize.
   */
  readonly iconSize?: number;
  readonly iconColor?: Color;
  /**
   * Replaces the label's whole style. The content colour is then no longer passed to the label and
   * reaches only the icons.
   */
  readonly textStyle?: TextStyle;
  readonly contentColor?: Color;
  readonly backgroundColor?: Color;
  /**
   * Also used for heldDown.
   */
  readonly pressedBackgroundColor?: Color;
  readonly disabledBackgroundColor?: Color;
  readonly componentState?: ComponentState;
}

const tapFeedbackMs = 50;
const tabletMaxWidth = 480;

function restingState(onPressed: unknown): ComponentState {
  return onPressed ? 'defaultState' : 'disabled';
}

export function NimbraButton(props: NimbraButtonProps) {
  const { onPressed, componentState, buttonType, buttonSize } = props;
  const theme = useTheme();
  const media = useMediaQuery();
  const isTablet = useIsTablet();
  const [state, setState] = useState<ComponentState>(componentState ?? restingState(onPressed));
  // Lets the timer in tap see the newest action: if the action is taken away during the 50 ms, the
  // button comes to rest as disabled.
  const onPressedRef = useRef(onPressed);
  const mounted = useRef(true);

  // Also runs when onPressed is merely a new function, and then puts the button back to its
  // resting state.
  useEffect(() => {
    onPressedRef.current = onPressed;
    setState(componentState ?? restingState(onPressed));
  }, [onPressed, componentState]);

  useEffect(() => {
    // Needed although the ref starts as true: in development, Strict Mode runs the effect, its
    // cleanup and the effect again, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Pointer and tap changes all pass through here, so a given componentState wins over any of
  // them.
  const move = (next: ComponentState) => setState(componentState ?? next);
  const enabled = onPressed !== undefined;

  // A click comes after pointerup, which has already ended the pressed look. It is set again here
  // and kept for 50 ms, so that a very quick tap or a key press shows too.
  const tap = () => {
    if (!onPressed) return;
    move('pressed');
    onPressed();
    setTimeout(() => {
      // The timer is not cancelled on unmount, so the flag keeps it from touching a button that is
      // gone.
      if (mounted.current) move(restingState(onPressedRef.current));
    }, tapFeedbackMs);
  };

  const surface = surfaceColor(props, state);
  const content = props.contentColor?.toCss() ?? refVar(contentRef(buttonType, state));
  const compact = isCompactType(buttonType);
  const vertical = compact ? 0 : S.getButtonVerticalPadding(buttonSize);
  const iconSize = props.iconSize ?? S.getButtonIconSize(buttonSize);
  // Caps the width: on a tablet 1024 wide, a button without a width gets 480, and one with width
  // 600 is cut to 480 as well.
  const maxWidth = isTablet ? tabletMaxWidth : media.width;

  const box: CSSProperties = {
    boxSizing: 'border-box',
    // The screen's width is the most a button takes; inside a padded box it keeps within that box.
    maxWidth: `min(${maxWidth}px, 100%)`,
    width: props.fitContent ? undefined : Math.min(props.width ?? media.width, maxWidth),
    height: props.fitContent ? undefined : props.height,
    display: props.fitContent ? 'inline-flex' : 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: surface,
    border: '1px solid transparent',
    borderRadius: 8,
    padding: 0,
    margin: 0,
    cursor: enabled ? 'pointer' : 'default',
    fontFamily: 'inherit',
  };

  const label = props.semanticsLabel ?? props.text ?? '';
  let inner;
  if (buttonType === 'buttonOnlyIcon' && props.icon) {
    const Icon = props.icon;
    inner = <Icon size={props.iconSize ?? 16} color={props.iconColor?.toCss() ?? content} />;
  } else {
    const Leading = props.leadingIcon;
    const Trailing = props.trailingIcon;
    const baseStyle = props.textStyle ?? {
      ...theme.textTheme.bodyLarge,
      fontSize: S.getButtonFontSize(buttonSize),
      fontWeight: 600,
    };
    const labelColor = props.textStyle ? undefined : content;
    // Compact buttons drop their padding, but a label still keeps its gap to an icon beside it.
    const side = (iconBeside: boolean) => (iconBeside ? S.iconGap : compact ? 0 : S.labelHorizontalPadding);
    // The edge is the icon's outer side. The gap towards the label comes from the label's own
    // padding, so it is not added here.
    const iconPad = (edge: 'left' | 'right'): CSSProperties =>
      compact
        ? { display: 'flex' }
        : {
            display: 'flex',
            [`padding${edge === 'left' ? 'Left' : 'Right'}`]: S.iconOuterPadding,
            paddingTop: vertical,
            paddingBottom: vertical,
          };
    inner = (
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: props.fitContent ? undefined : '100%',
        }}
      >
        {Leading && (
          <span style={iconPad('left')}>
            <Leading size={iconSize} color={content} />
          </span>
        )}
        {props.text !== undefined && (
          <span
            style={{
              ...(textStyleCss(baseStyle, labelColor) as CSSProperties),
              minWidth: 0,
              textAlign: 'center',
              overflow: 'visible',
              overflowWrap: 'anywhere',
              paddingLeft: side(Leading !== undefined),
              paddingRight: side(Trailing !== undefined),
              paddingTop: vertical,
              paddingBottom: vertical,
            }}
          >
            {props.text}
          </span>
        )}
        {Trailing && (
          <span style={iconPad('right')}>
            <Trailing size={iconSize} color={content} />
          </span>
        )}
      </span>
    );
  }

  // Uses aria-disabled and not the native attribute, which would block clicks and so stop the
  // action of a button that is only forced to look disabled. The content is hidden from assistive
  // technology because the label already names the button.
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={state === 'disabled' || undefined}
      data-state={state}
      style={box}
      onPointerDown={() => enabled && move('pressed')}
      onPointerUp={() => enabled && move('defaultState')}
      onPointerCancel={() => enabled && move('defaultState')}
      onPointerLeave={() => enabled && state === 'pressed' && move('defaultState')}
      onClick={tap}
    >
      <span aria-hidden="true" style={{ display: 'contents' }}>
        {inner}
      </span>
    </button>
  );
}

/**
 * Only the colour given for the current state counts: with just a pressedBackgroundColor, the
 * resting and disabled surfaces still come from the theme's tokens.
 */
function surfaceColor(props: NimbraButtonProps, state: ComponentState): string {
  const given =
    state === 'pressed' || state === 'heldDown'
      ? props.pressedBackgroundColor
      : state === 'disabled'
        ? props.disabledBackgroundColor
        : props.backgroundColor;
  return given?.toCss() ?? refVar(surfaceRef(props.buttonType, state));
}
