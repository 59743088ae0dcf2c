/*
 * Draws a small rounded label and derives one variant per severity from it. The base pill gets its
 * colours from its props and renders nothing when it has neither text nor icon. A factory builds
 * the variants: each reads a pair of theme colours on render, keeps only the options it lists and
 * hands the rest of the work to the base pill.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties } from 'react';
import { textStyleCss, type Color } from 'nimbra';
import { useContextExtensions, type ContextExtensions } from '../../utils/context_extensions';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';

export interface VaskInfoPillProps {
  readonly text?: string;
  readonly rightIconAsset?: string;
  readonly iconHeight?: number;
  readonly iconWidth?: number;
  readonly semanticsLabel?: string;
  readonly backgroundColor: Color;
  /**
   * Colours the icon as well as the text.
   */
  readonly textColor: Color;
  readonly fontWeight?: number;
}

/** A small fully rounded label with an optional icon after it. */
export function VaskInfoPill(props: VaskInfoPillProps) {
  const ext = useContextExtensions();
  // An empty string counts as no text, and likewise for the icon below, so callers can pass a
  // blank value without getting an empty pill.
  const hasText = props.text !== undefined && props.text !== '';
  const hasIcon = props.rightIconAsset !== undefined && props.rightIconAsset !== '';
  // Has to stay after the hook above. React needs the same hooks in the same order on each render,
  // and a pill whose text comes and goes would break that if it returned earlier.
  if (!hasText && !hasIcon) return null;
  const label: CSSProperties = {
    ...(textStyleCss(
      { ...ext.text.bodySmall, fontSize: 13, fontWeight: props.fontWeight ?? 400 },
      props.textColor.toCss(),
    ) as CSSProperties),
    whiteSpace: 'nowrap',
  };
  // The label's span is rendered even without text, so the gap drops to 0 for a lone icon; a gap
  // of 4 would push it off centre. Both radii far exceed half the pill's height, so the ends are
  // round in either case. The status role makes this a polite live region, whose changes screen
  // readers may announce.
  return (
    <span
      role="status"
      {...automationKeyProps(props.semanticsLabel)}
      data-pill=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: hasText && hasIcon ? 4 : 0,
        padding: '4px 8px',
        borderRadius: hasText ? 100 : 1000,
        background: props.backgroundColor.toCss(),
      }}
    >
      <span style={label}>{props.text ?? ''}</span>
      {hasIcon && (
        <VaskSvgPicture
          assetName={props.rightIconAsset!}
          height={props.iconHeight ?? 16}
          width={props.iconWidth ?? 16}
          colorFilter={ColorFilter.mode(props.textColor, 'srcIn')}
        />
      )}
    </span>
  );
}

/**
 * Leaves out fontWeight and the colours, which belong to the variant and not to its caller.
 */
type PillOptions = Pick<VaskInfoPillProps, 'rightIconAsset' | 'semanticsLabel' | 'iconHeight' | 'iconWidth'>;

/**
 * The pair is background first, then text, the reverse of the info boxes' order. An empty options
 * list, as for the warning pill, leaves P with no names, so the component accepts only its text.
 */
function coloured<P extends keyof PillOptions>(
  pick: (ext: ContextExtensions) => [Color, Color],
  options: readonly P[],
  fontWeight = 400,
) {
  return function ColouredPill(props: { text?: string } & Pick<PillOptions, P>) {
    const [backgroundColor, textColor] = pick(useContextExtensions());
    const taken: PillOptions = {};
    // Takes over listed options alone. With an empty list the loop never runs and the pill gets
    // just text, colours and weight.
    for (const option of options)
      if (props[option] !== undefined) Object.assign(taken, { [option]: props[option] });
    // The options are spread first, so text, colours and weight have the last word.
    return (
      <VaskInfoPill
        {...taken}
        text={props.text}
        backgroundColor={backgroundColor}
        textColor={textColor}
        fontWeight={fontWeight}
      />
    );
  };
}

/** The severities' pills, each taking only its own options; each reads its colours from the theme in force. */
export const VaskInfoPills = {
  note: coloured((e) => [e.additional.a3_05, e.additional.a3_20], ['semanticsLabel'], 600),
  critical: coloured((e) => [e.danger.danger_05, e.danger.danger_20], ['rightIconAsset', 'semanticsLabel']),
  warning: coloured((e) => [e.warning.warning_05, e.warning.warning_20], []),
  info: coloured(
    (e) => [e.neutral.neutral_10, e.neutral.neutral_50],
    ['iconHeight', 'iconWidth', 'rightIconAsset', 'semanticsLabel'],
  ),
  success: coloured(
    (e) => [e.success.success_05, e.success.success_20],
    ['rightIconAsset', 'semanticsLabel'],
  ),
};
