/*
 * Renders one paragraph in which tagged stretches of the text take their own style. The text is
 * first split into plain and tagged runs, and each run becomes a span. The base style sits on the
 * paragraph alone, so a tagged span overrides just the properties it sets and inherits the rest.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../colors/color';
import { textStyleCss, type TextStyle } from '../themes/text_style';
import type { TextAlign } from './nimbra_text';
import {
  lineHeightMultiplier,
  textFontWeightValue,
  textTypeMetrics,
  type TextFontWeight,
  type TextType,
} from './text_type';

export interface NimbraStyledTextProps {
  readonly text: string;
  readonly color: Color;
  readonly textType: TextType;
  readonly textAlign: TextAlign;
  readonly fontWeight: TextFontWeight;
  readonly tags: ReadonlyMap<string, TextStyle>;
}

export interface StyledRun {
  readonly text: string;
  readonly tag?: string;
}

/** Splits marked-up text into runs; only tags bound in `tags` style their run, others stay literal. */
export function parseStyledRuns(text: string, tags: ReadonlySet<string>): StyledRun[] {
  // For 'Set your <bold>PIN</bold> now' the match starts at 9 and is 16 long, so `last` moves to
  // 25 and the tail ' now' follows as a plain run. Joined in order, the runs give the text without
  // its bound markers.
  const runs: StyledRun[] = [];
  // The back-reference asks for a closing tag of the same name, and the lazy body ends at the
  // first one, across line breaks too. An unclosed tag does not match and stays literal, as does
  // markup nested inside a matched run.
  const pattern = /<([A-Za-z][\w-]*)>([\s\S]*?)<\/\1>/g;
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const tag = match[1]!;
    // `last` must stay put here: the unbound markup then goes out unchanged with the next plain
    // slice.
    if (!tags.has(tag)) continue;
    // Adjacent tags leave no gap, and this check keeps an empty run from being pushed between
    // them.
    if (match.index > last) runs.push({ text: text.slice(last, match.index) });
    runs.push({ text: match[2]!, tag });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}

export function NimbraStyledText(props: NimbraStyledTextProps) {
  const metrics = textTypeMetrics[props.textType];
  const base: TextStyle = {
    color: props.color,
    fontSize: metrics.fontSize,
    height: lineHeightMultiplier(props.textType),
    fontWeight: textFontWeightValue[props.fontWeight],
  };
  const runs = parseStyledRuns(props.text, new Set(props.tags.keys()));
  const css: CSSProperties = {
    ...textStyleCss(base),
    textAlign: props.textAlign,
    whiteSpace: 'pre-wrap',
    margin: 0,
  };
  // The index can serve as the key because the spans hold no state that could move to another run.
  const children: ReactNode[] = runs.map((run, i) => {
    const style = run.tag === undefined ? undefined : props.tags.get(run.tag);
    return style === undefined ? (
      <span key={i}>{run.text}</span>
    ) : (
      <span key={i} style={textStyleCss(style) as CSSProperties}>
        {run.text}
      </span>
    );
  });
  return <p style={css}>{children}</p>;
}
