/*
 * Renders a button's label as one centred line that is cut with an ellipsis when space runs out.
 * The colour follows whether an action was passed, and weight and size override the large body
 * style. The span handles no taps, so the surrounding button owns the interaction.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, useMediaQuery, type Color } from 'nimbra';
import { automationLabel } from '../../utils/automation/app_test_keys';
import { kitCss } from '../../utils/kit_css';
import { useContextExtensions } from '../../utils/context_extensions';

export interface ButtonTextSectionProps {
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly textColor?: Color;
  readonly onPressed?: () => void;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly excludeSemantics?: boolean;
  readonly expanded?: boolean;
}

export function ButtonTextSection(props: ButtonTextSectionProps) {
  const ext = useContextExtensions();
  const media = useMediaQuery();
  // Without an action the label is grey even when `textColor` is given.
  const color =
    props.onPressed === undefined
      ? kitCss.neutral('neutral_60')
      : (props.textColor?.toCss() ?? kitCss.buttonContent());
  // The cap is 85% of the media width, so 400 gives 340. `minWidth: 0` lets the flex item shrink
  // below its text width, which the ellipsis needs.
  const css: CSSProperties = {
    ...(textStyleCss(
      { ...ext.text.bodyLarge, fontWeight: props.fontWeight ?? 500, fontSize: props.fontSize ?? 16 },
      color,
    ) as CSSProperties),
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: media.width * 0.85,
    minWidth: 0,
    flex: props.expanded ? '1 1 auto' : '0 1 auto',
  };
  return (
    <span style={css} aria-label={automationLabel(props.semanticsLabel)}>
      {props.text}
    </span>
  );
}
