/*
 * Splits a text into highlighted and plain runs for a search query and renders them as one clamped
 * paragraph. The splitting is a pure function, so it can be tested without rendering. Joined in
 * order, the runs give back the whole text.
 */
import { lineClampCss, textStyleCss, useNimbra, type TextStyle } from 'nimbra';
import type { CSSProperties, ReactNode } from 'react';

export interface HighlightSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The text in runs, every occurrence of the trimmed, lower-cased query marked, each in its own case. */
export function highlightOccurrences(text: string, query: string | null): HighlightSpan[] {
  const needle = (query ?? '').trim().toLowerCase();
  // A query of nothing but spaces must stop here too: indexOf finds an empty needle at every
  // position, so the loop below would never end.
  if (query === null || query === '' || needle === '') return [{ text, highlighted: false }];
  const haystack = text.toLowerCase();
  const spans: HighlightSpan[] = [];
  let cursor = 0;
  // The search goes on behind the match, so matches never overlap: "aa" in "aaaa" is found at 0
  // and 2, not at 1.
  for (
    let start = haystack.indexOf(needle);
    start >= 0;
    start = haystack.indexOf(needle, start + needle.length)
  ) {
    // The plain run between two matches; skipped when they touch, so no empty span arises.
    if (cursor < start) spans.push({ text: text.slice(cursor, start), highlighted: false });
    spans.push({ text: text.slice(start, start + needle.length), highlighted: true });
    cursor = start + needle.length;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor), highlighted: false });
  // Only an empty text leaves the list empty, and it still yields one span.
  return spans.length === 0 ? [{ text, highlighted: false }] : spans;
}

export interface NimbraSearchTextProps {
  readonly text: string;
  readonly query: string | null;
  readonly style: TextStyle;
  readonly color: string;
  readonly maxLines?: number;
}

/** A text with the current search text highlighted, ending overflow with an ellipsis. */
export function NimbraSearchText({ text, query, style, color, maxLines }: NimbraSearchTextProps): ReactNode {
  const nimbra = useNimbra();
  const highlight = nimbra.accentBlue.subtler.toCss();
  // The clamp is spread after the text style, so its properties win where both set the same one.
  const css: CSSProperties = {
    ...(textStyleCss(style, color) as CSSProperties),
    ...lineClampCss(maxLines, 'ellipsis'),
    textAlign: 'start',
    margin: 0,
  };
  return (
    <p style={css}>
      {highlightOccurrences(text, query).map((span, index) =>
        span.highlighted ? (
          <mark key={index} style={{ background: highlight, color: 'inherit' }}>
            {span.text}
          </mark>
        ) : (
          <span key={index}>{span.text}</span>
        ),
      )}
    </p>
  );
}
