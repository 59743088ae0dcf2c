/*
 * Draws the filled button and decides from the action and the loading flag how it looks and
 * whether it takes taps. Two notions of enabled run side by side: the effective action, withheld
 * while loading, drives fill, cursor, pressed overlay and the disabled flag, while the raw
 * `onPressed` drives the label and icon colours. While loading, a spinner takes the trailing
 * icon's place, and the loading style decides whether the label stays beside it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery, type Color } from 'nimbra';
import { automationLabel } from '../../utils/automation/app_test_keys';
import { kitCss } from '../../utils/kit_css';
import { LoadingSpinner } from '../loading_spinner';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import { ButtonTextSection } from './button_text_section';
import { pressedOverlay, usePressed } from './use_pressed';

export type VaskGeneralButtonLoadingStyle = 'colored' | 'greyedOut';

export interface VaskGeneralButtonProps {
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly minWidth?: number;
  readonly width?: number;
  readonly height?: number;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
  readonly borderColor?: Color;
  readonly borderRadius?: number;
  readonly loadingIndicatorColor?: Color;
  /**
   * When set, the button shrinks to its content and `width` is ignored, but `minWidth` still
   * applies.
   */
  readonly isWrapContent?: boolean;
  readonly trailingIconAsset?: string;
  readonly leading?: ReactNode;
  readonly isTextExpanded?: boolean;
  /**
   * When set, the button element itself also gets the automation label; its test id is there
   * either way.
   */
  readonly excludeSemantics?: boolean;
  readonly loadingStyle?: VaskGeneralButtonLoadingStyle;
  /**
   * Wins over both loading styles, so with this set a 'colored' loading button is filled with this
   * colour and not with primary.
   */
  readonly disabledColor?: Color;
}

/** The app's main filled button. */
export function VaskGeneralButton(props: VaskGeneralButtonProps) {
  const media = useMediaQuery();
  const isLoading = props.isLoading ?? false;
  const loadingStyle = props.loadingStyle ?? 'greyedOut';
  const action = isLoading ? undefined : props.onPressed;
  // Passing the effective action's presence means that a button which starts loading in mid-press
  // loses its overlay at once, without waiting for the pointer to lift.
  const [pressed, pressHandlers] = usePressed(action !== undefined);
  const enabledFill = props.backgroundColor?.toCss() ?? kitCss.primary('primary');
  // With no `disabledColor`, primary is kept just for loading in the 'colored' style. A button
  // that merely lacks an action gets the neutral fill whatever its loading style.
  const disabledFill =
    props.disabledColor?.toCss() ??
    (isLoading && loadingStyle === 'colored' ? kitCss.primary('primary') : kitCss.neutral('neutral_10'));
  const wrap = props.isWrapContent ?? false;

  // The border is drawn even when no colour is given, as transparent, so setting `borderColor`
  // does not change the layout. With `border-box` the default height of 46 includes it.
  const button: CSSProperties = {
    boxSizing: 'border-box',
    width: wrap ? undefined : (props.width ?? media.width),
    maxWidth: '100%',
    minWidth: props.minWidth,
    height: props.height ?? 46,
    display: wrap ? 'inline-flex' : 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 16px',
    margin: 0,
    background: action ? enabledFill : disabledFill,
    border: `1px solid ${props.borderColor?.toCss() ?? 'transparent'}`,
    borderRadius: props.borderRadius ?? 6,
    boxShadow: pressed ? pressedOverlay : 'none',
    cursor: action ? 'pointer' : 'default',
    fontFamily: 'inherit',
  };
  // This follows the same rule as the label's colour but falls back to a different kit colour when
  // `textColor` is missing.
  const trailingTint =
    props.onPressed === undefined
      ? kitCss.neutral('neutral_60')
      : (props.textColor?.toCss() ?? kitCss.neutral('neutral_0'));

  return (
    <button
      type="button"
      style={button}
      disabled={action === undefined}
      aria-busy={isLoading || undefined}
      data-loading={isLoading || undefined}
      data-testid={props.semanticsLabel}
      aria-label={props.excludeSemantics ? automationLabel(props.semanticsLabel) : undefined}
      onClick={action}
      {...pressHandlers}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: wrap ? undefined : '100%',
          minWidth: 0,
        }}
      >
        {props.leading}
        {isLoading && loadingStyle === 'colored' ? (
          <span />
        ) : (
          <ButtonTextSection
            text={props.text}
            semanticsLabel={props.semanticsLabel}
            textColor={props.textColor}
            onPressed={props.onPressed}
            fontWeight={props.fontWeight}
            fontSize={props.fontSize}
            excludeSemantics={props.excludeSemantics}
            expanded={props.isTextExpanded}
          />
        )}
        {(isLoading || props.trailingIconAsset !== undefined) && <span style={{ width: 10, flex: 'none' }} />}
        {isLoading && (
          <LoadingSpinner color={props.loadingIndicatorColor?.toCss() ?? kitCss.buttonContent()} />
        )}
        {!isLoading && props.trailingIconAsset !== undefined && (
          <VaskSvgPicture
            assetName={props.trailingIconAsset}
            height={13}
            colorFilter={ColorFilter.mode(trailingTint, 'srcIn')}
          />
        )}
      </span>
    </button>
  );
}
