import { textStyleCss, useNimbra, type TextStyle } from 'nimbra';
import type { CSSProperties, ReactNode } from 'react';

/** A class's count: how many of its characters are in use, of how many it has, in the given style. */
export function GeneratePasswordCharCount({
  count,
  total,
  style,
  testId,
}: {
  readonly count: number;
  readonly total: number;
  readonly style: TextStyle;
  readonly testId?: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <span aria-hidden data-testid={testId} style={{ whiteSpace: 'nowrap' }}>
      <span style={textStyleCss(style, nimbra.text.defaultColor.toCss()) as CSSProperties}>{count}</span>
      <span style={textStyleCss(style, nimbra.text.subtle.toCss()) as CSSProperties}>{` / ${total}`}</span>
    </span>
  );
}
