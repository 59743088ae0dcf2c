/*
 * Describes text styling as plain records in which each property is optional, and turns such a
 * record into CSS properties. Styles are layered with copyTextStyle first and converted with
 * textStyleCss last.
 */
import type { Color } from '../colors/color';

export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: Color;
}

export type TextDecoration = 'none' | 'underline' | 'lineThrough';

export function copyTextStyle(base: TextStyle | undefined, changes: TextStyle): TextStyle {
  // A key present in changes with the value undefined still overwrites the base; leave the key out
  // to keep the base's value. An undefined base spreads to nothing.
  return { ...base, ...changes };
}

/** CSS for a text style; colours go through `colorCss` so callers may pass theme variables. */
export function textStyleCss(style: TextStyle, color?: string): Record<string, string | number> {
  const css: Record<string, string | number> = {};
  // Testing against undefined rather than truthiness lets a 0 through.
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // Stays without a unit, so CSS multiplies it by the font size: 1.375 at 16px gives 22px.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  // The color argument wins over the style's own colour.
  const resolved = color ?? style.color?.toCss();
  if (resolved !== undefined) css.color = resolved;
  if (style.decoration !== undefined) {
    // Only this value is spelled differently in CSS; the others pass through.
    css.textDecorationLine = style.decoration === 'lineThrough' ? 'line-through' : style.decoration;
    // Without a colour of its own the decoration takes the text colour resolved above.
    const decorationColor = style.decorationColor?.toCss() ?? resolved;
    if (decorationColor !== undefined) css.textDecorationColor = decorationColor;
  }
  return css;
}

export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}
