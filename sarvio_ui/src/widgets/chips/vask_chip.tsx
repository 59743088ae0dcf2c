/*
 * Builds status chips in four severities from one shared box. The severity factory takes a
 * function that picks three theme colours and a list of allowed options, and returns a component
 * that resolves the colours on render and hands them to VaskChipBox. The option list works twice:
 * its element type narrows the component's props, and its values decide at run time which props
 * are passed on.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties } from 'react';
import { textStyleCss, useMediaQuery, type Color, type EdgeInsets, type TextStyle } from 'nimbra';
import { useContextExtensions, type ContextExtensions } from '../../utils/context_extensions';
import { paddingCss } from '../buttons/vask_icon_button';

export interface VaskChipProps {
  readonly textStyle: TextStyle;
  readonly borderColor: Color;
  readonly backgroundColor: Color;
  readonly label: string;
  readonly semanticsLabel?: string;
  readonly onTap?: () => void;
  readonly margin?: EdgeInsets;
}

/** A status label; made through the severities below. */
function VaskChipBox(props: VaskChipProps) {
  // The label's width limit follows the screen and not the chip's parent: on a 360 wide screen the
  // text is cut with an ellipsis beyond 180.
  const media = useMediaQuery();
  return (
    <span
      onClick={props.onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background: props.backgroundColor.toCss(),
        border: `1px solid ${props.borderColor.toCss()}`,
        borderRadius: 8,
        padding: '4px 8px',
        margin: props.margin ? paddingCss(props.margin) : undefined,
        cursor: props.onTap ? 'pointer' : 'default',
      }}
    >
      <span
        {...automationKeyProps(props.semanticsLabel)}
        style={{
          ...(textStyleCss(props.textStyle) as CSSProperties),
          display: 'block',
          minWidth: 20,
          maxWidth: media.width / 2,
          maxHeight: 30,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.label}
      </span>
    </span>
  );
}

/**
 * The order is text, border, fill. All three are plain colours, so the compiler cannot notice a
 * swapped pair.
 */
type Shades = (ext: ContextExtensions) => readonly [Color, Color, Color];
type ChipOptions = Pick<VaskChipProps, 'margin' | 'onTap' | 'semanticsLabel'>;

/**
 * P is inferred from the literals in options, so an option left out of the list is neither
 * accepted by the types nor forwarded. To give a severity a new option, add its name to that list.
 */
function severity<P extends keyof ChipOptions>(shades: Shades, options: readonly P[]) {
  return function SeverityChip(props: { label: string } & Pick<ChipOptions, P>) {
    const ext = useContextExtensions();
    const [text, border, fill] = shades(ext);
    const taken: ChipOptions = {};
    // Copies just the listed options that are set. An onTap forced past the types onto an info
    // chip is therefore lost here, and that chip keeps the default cursor.
    for (const option of options)
      if (props[option] !== undefined) Object.assign(taken, { [option]: props[option] });
    return (
      <VaskChipBox
        label={props.label}
        semanticsLabel={taken.semanticsLabel}
        margin={taken.margin}
        onTap={taken.onTap}
        textStyle={{ ...ext.text.bodySmall, fontSize: 11, fontWeight: 600, color: text }}
        borderColor={border}
        backgroundColor={fill}
      />
    );
  };
}

/** The chip's severities, each taking only its own options; info and success chips take no tap. */
export const VaskChip = {
  warning: severity(
    (e) => [e.warning.warning, e.warning.warning_10, e.warning.warning_05],
    ['margin', 'onTap', 'semanticsLabel'],
  ),
  info: severity(
    (e) => [e.additional.a5_20, e.additional.a5_10, e.additional.a5_05],
    ['margin', 'semanticsLabel'],
  ),
  success: severity(
    (e) => [e.success.success, e.success.success_10, e.success.success_05],
    ['margin', 'semanticsLabel'],
  ),
  critical: severity(
    (e) => [e.danger.danger, e.danger.danger_10, e.danger.danger_05],
    ['margin', 'onTap', 'semanticsLabel'],
  ),
};
