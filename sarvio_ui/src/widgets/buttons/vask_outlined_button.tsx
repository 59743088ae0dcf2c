/*
 * Draws a transparent button with a coloured outline, where one state colour serves the border,
 * the default label and the spinner. That colour depends on whether an action was passed, while
 * taps, cursor and pressed overlay depend on the action left after loading is considered. A
 * loading button with an action therefore looks live but is disabled, with the spinner added after
 * its label.
 */
import { automationLabel } from '../../utils/automation/app_test_keys';
import type { CSSProperties } from 'react';
import { textStyleCss, type TextOverflow, type TextStyle } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { LoadingSpinner } from '../loading_spinner';
import { pressedOverlay, usePressed } from './use_pressed';

export interface VaskOutlinedButtonProps {
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly isLoading?: boolean;
  /**
   * Replaces the default style whole, including its state colour, so such a label does not turn
   * grey when the action is missing. The border and spinner still follow the state.
   */
  readonly textStyle?: TextStyle;
  readonly onPressed?: () => void;
  /**
   * Any value hides what does not fit, but just 'ellipsis' draws the dots; left out, a long label
   * may spill over because it never wraps.
   */
  readonly overflow?: TextOverflow;
  readonly isTextExpanded?: boolean;
}

export function VaskOutlinedButton(props: VaskOutlinedButtonProps) {
  const ext = useContextExtensions();
  const isLoading = props.isLoading ?? false;
  // Both the disabled flag and the click handler come from this value, so they cannot disagree.
  const action = isLoading ? undefined : props.onPressed;
  const [pressed, pressHandlers] = usePressed(action !== undefined);
  // A loading button that has an action keeps its live colour.
  const stateColor = props.onPressed ? kitCss.primary('primary') : kitCss.neutral('neutral_20');
  const labelCss = props.textStyle
    ? textStyleCss(props.textStyle)
    : textStyleCss({ ...ext.text.bodyLarge, fontWeight: 500, fontSize: 16 }, stateColor);
  // Like the filled button, as wide as its place: its centred row takes all the width it is given.
  const button: CSSProperties = {
    display: 'flex',
    width: '100%',
    boxSizing: 'border-box',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '12px 16px',
    margin: 0,
    background: 'transparent',
    border: `1px solid ${stateColor}`,
    borderRadius: 6,
    boxShadow: pressed ? pressedOverlay : 'none',
    cursor: action ? 'pointer' : 'default',
    fontFamily: 'inherit',
  };
  return (
    <button
      type="button"
      style={button}
      disabled={action === undefined}
      aria-busy={isLoading || undefined}
      data-testid={props.semanticsLabel}
      onClick={action}
      {...pressHandlers}
    >
      <span
        aria-label={automationLabel(props.semanticsLabel)}
        style={{
          ...(labelCss as CSSProperties),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: props.overflow === undefined ? undefined : 'hidden',
          textOverflow: props.overflow === 'ellipsis' ? 'ellipsis' : undefined,
          flex: props.isTextExpanded ? '1 1 auto' : undefined,
          minWidth: 0,
        }}
      >
        {props.text}
      </span>
      {isLoading && (
        <>
          <span style={{ width: 10 }} />
          <LoadingSpinner color={stateColor} />
        </>
      )}
    </button>
  );
}
