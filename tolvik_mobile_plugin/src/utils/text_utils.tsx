import type { CSSProperties, ReactElement } from 'react';
import { textStyleCss, type ThemeData } from 'nimbra';

export interface TextPiece {
  readonly text: string;
  readonly bold: boolean;
}

/** Cuts a text at its "<b>" … "</b>" markers; an unclosed marker makes the rest bold. */
export function splitBoldMarkers(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text;
  while (rest !== '') {
    const open = rest.indexOf('<b>');
    if (open < 0) {
      pieces.push({ text: rest, bold: false });
      break;
    }
    if (open > 0) pieces.push({ text: rest.slice(0, open), bold: false });
    const close = rest.indexOf('</b>', open + 3);
    const end = close < 0 ? rest.length : close;
    if (end > open + 3) pieces.push({ text: rest.slice(open + 3, end), bold: true });
    rest = close < 0 ? '' : rest.slice(close + 4);
  }
  return pieces;
}

/** A text with bold pieces, in the theme's medium body style and the given colour. */
export function formatBoldRichText(
  theme: ThemeData,
  text: string,
  colour: string,
  align: CSSProperties['textAlign'] = 'start',
): ReactElement {
  const base = textStyleCss(theme.textTheme.bodyMedium, colour);
  return (
    <span style={{ ...base, textAlign: align, display: 'block' }}>
      {splitBoldMarkers(text).map((piece, i) => (
        <span key={i} style={{ fontWeight: piece.bold ? 700 : 400 }}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}
