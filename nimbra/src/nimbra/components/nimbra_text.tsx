/*
 * Renders a piece of text in one of the design system's text types. The type supplies size, line
 * height and whether the text is a heading; the caller supplies weight, alignment and overflow.
 * The line-limit rules are worked out separately and laid over the base CSS, so they have the last
 * word on wrapping and display.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../colors/color';
import { nimbraVar } from '../themes/theme_css';
import type { TextDecoration, TextStyle } from '../themes/text_style';
import { textStyleCss } from '../themes/text_style';
import { ScreenReaderText } from './semantics';
import {
  lineHeightMultiplier,
  textFontWeightValue,
  textTypeMetrics,
  type TextFontWeight,
  type TextType,
} from './text_type';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';

export interface NimbraTextProps {
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly color?: Color;
  readonly textType: TextType;
  readonly textAlign: TextAlign;
  readonly fontWeight: TextFontWeight;
  readonly maxLines?: number;
  readonly overflow: TextOverflow;
  readonly decoration?: TextDecoration;
}

/**
 * Without a line limit nothing is cut, and the overflow mode only decides whether long words may
 * break. With a limit, every mode except 'ellipsis' cuts like 'clip'.
 */
export function lineClampCss(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  const wrap: CSSProperties = { overflowWrap: 'anywhere' };
  if (maxLines === undefined) return overflow === 'visible' ? {} : wrap;
  const cut: CSSProperties = {
    ...wrap,
    overflow: 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
  // Replaces the caller's 'pre-wrap', so a line break in the text collapses to a space and the
  // text stays on one line.
  if (maxLines === 1) return { ...cut, whiteSpace: 'nowrap' };
  // The browser's line clamp draws an ellipsis of its own: without one the box ends after the last
  // whole line.
  if (cut.textOverflow === 'clip') return { ...cut, maxHeight: `${maxLines}lh` };
  // The clamp works only together with the box display, the vertical orientation and the hidden
  // overflow from `cut`; dropping one of them shows the full text or loses the ellipsis.
  return { ...cut, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
}

export function NimbraText(props: NimbraTextProps) {
  const metrics = textTypeMetrics[props.textType];
  const color = props.color?.toCss() ?? nimbraVar('text', 'label');
  const style: TextStyle = {
    fontSize: metrics.fontSize,
    fontWeight: textFontWeightValue[props.fontWeight],
    height: lineHeightMultiplier(props.textType),
    decoration: props.decoration,
  };
  // The clamp rules must be spread last, so that 'nowrap' beats 'pre-wrap' and '-webkit-box' beats
  // 'block'. The block display matters for the span: an inline box ignores `max-height` and text
  // alignment.
  const css: CSSProperties = {
    ...textStyleCss(style, color),
    display: 'block',
    margin: 0,
    textAlign: props.textAlign,
    whiteSpace: 'pre-wrap',
    ...lineClampCss(props.maxLines, props.overflow),
  };
  const label = props.semanticsLabel;
  const content: ReactNode =
    label === undefined ? (
      props.text
    ) : (
      <>
        <ScreenReaderText text={label} />
        <span aria-hidden="true">{props.text}</span>
      </>
    );
  // Heading types all get level 2, whatever their size.
  return metrics.heading ? (
    <div role="heading" aria-level={2} style={css}>
      {content}
    </div>
  ) : (
    <span style={css}>{content}</span>
  );
}
