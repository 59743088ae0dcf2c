/*
 * Draws a text button without fill or border, optionally with a trailing icon. The label and icon
 * are built first, then placed in a button, which sits in a wrapper that carries the padding and
 * the automation label. While loading, the button is hidden but keeps its space, and a spinner is
 * laid over it from the wrapper, so the surrounding layout does not jump.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, type TextAlign, type TextOverflow, type TextStyle } from 'nimbra';
import { lineClampCss } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { automationKeyProps, automationLabel } from '../../utils/automation/app_test_keys';
import { kitCss } from '../../utils/kit_css';
import { LoadingSpinner } from '../loading_spinner';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import { usePressed } from './use_pressed';

export interface VaskTextButtonProps {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly semanticsLabel?: string;
  /** The label's own automation key, beside the button's. */
  readonly textSemanticsLabel?: string;
  readonly textStyle?: TextStyle;
  readonly textAlign?: TextAlign;
  readonly fontSize?: number;
  /**
   * Left out, the label wraps freely and `overflow` has no effect. With 2 and no `overflow`, it is
   * clamped to two lines in 'clip' mode.
   */
  readonly maxLines?: number;
  readonly isCentered?: boolean;
  readonly isLoading?: boolean;
  readonly overflow?: TextOverflow;
  /**
   * The padding goes on the wrapper around the button, so it adds space but does not enlarge the
   * area that takes taps.
   */
  readonly hasPadding?: boolean;
  readonly trailingIconAsset?: string;
  /** The trailing icon's own automation key, beside the button's. */
  readonly trailingIconSemanticsLabel?: string;
  readonly isExpanded?: boolean;
}

export function VaskTextButton(props: VaskTextButtonProps) {
  const ext = useContextExtensions();
  const isLoading = props.isLoading ?? false;
  // Loading must be part of this check: the hook then reports no press, even if the pointer was
  // down when loading began.
  const [pressed, pressHandlers] = usePressed(props.onPressed !== undefined && !isLoading);
  // The label stays primary without an action; only the trailing icon greys out. `fontSize` sizes the
  // default style only: a given style is taken as it is.
  const labelCss = props.textStyle
    ? textStyleCss(props.textStyle)
    : textStyleCss(
        { ...ext.text.bodyLarge, fontSize: props.fontSize ?? 16, fontWeight: 500 },
        kitCss.primary('primary'),
      );
  const label = (
    <span
      {...automationKeyProps(props.textSemanticsLabel)}
      style={{
        ...(labelCss as CSSProperties),
        textAlign: props.textAlign,
        ...(props.maxLines !== undefined ? lineClampCss(props.maxLines, props.overflow ?? 'clip') : {}),
      }}
    >
      {props.text}
    </span>
  );
  // The centred form shows the label alone, so a `trailingIconAsset` given with it is not drawn.
  const centered = props.isCentered ?? false;
  // On unless switched off. It stretches wrapper, button and row to the full width; the centred
  // form ignores it and sizes the button to its label.
  const expanded = props.isExpanded ?? true;
  const content = centered ? (
    label
  ) : (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: expanded ? '100%' : undefined,
      }}
    >
      {label}
      {!isLoading && props.trailingIconAsset !== undefined && (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          <VaskSvgPicture
            assetName={props.trailingIconAsset}
            semanticsLabel={props.trailingIconSemanticsLabel}
            height={13}
            colorFilter={ColorFilter.mode(
              props.onPressed ? kitCss.primary('primary') : kitCss.neutral('neutral_0'),
              'srcIn',
            )}
          />
        </>
      )}
    </span>
  );
  // `visibility` is used and not removal because a hidden element still takes up its space.
  // Pressing fades the whole button, icon included, to 0.6.
  const button: CSSProperties = {
    display: centered ? 'inline-flex' : 'flex',
    width: centered || !expanded ? undefined : '100%',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    border: 'none',
    borderRadius: 4,
    padding: 0,
    margin: 0,
    cursor: props.onPressed && !isLoading ? 'pointer' : 'default',
    opacity: pressed ? 0.6 : 1,
    visibility: isLoading ? 'hidden' : 'visible',
    fontFamily: 'inherit',
  };
  // `position: relative` makes this the box that the absolutely placed spinner layer fills;
  // without it the layer would attach to some outer element.
  const wrapper: CSSProperties = {
    position: 'relative',
    display: centered ? 'flex' : expanded ? 'block' : 'inline-block',
    justifyContent: centered ? 'center' : undefined,
    padding: props.hasPadding ? '12px 16px' : 0,
  };
  // The spinner must stay a sibling of the button, since a child would inherit its hidden
  // visibility. The 'group' role is set just when there is an automation label, so that the label
  // sits on an element with a role that can be named.
  return (
    <span
      style={wrapper}
      aria-label={automationLabel(props.semanticsLabel)}
      role={automationLabel(props.semanticsLabel) === undefined ? undefined : 'group'}
    >
      <button
        type="button"
        data-testid={props.semanticsLabel}
        style={button}
        disabled={props.onPressed === undefined || isLoading}
        onClick={props.onPressed}
        {...pressHandlers}
      >
        {content}
      </button>
      {isLoading && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingSpinner color={kitCss.primary('primary')} />
        </span>
      )}
    </span>
  );
}
