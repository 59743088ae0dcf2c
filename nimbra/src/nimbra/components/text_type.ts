/**
 * Fixes the type scale: a font size, line height and heading flag for each text type, plus a
 * number for each weight name. Both tables are Records over a union, so a name added to the union
 * does not compile until it has a row. lineHeightMultiplier reduces a row to the ratio that a
 * TextStyle carries as its height.
 */
export type TextType =
  | 'textCaptionSmall'
  | 'textCaptionLarge'
  | 'textBodySmall'
  | 'textBodyMedium'
  | 'textBodyLarge'
  | 'textHeadingXxSmall'
  | 'textHeadingXSmall'
  | 'textHeadingSmall'
  | 'textHeadingMedium'
  | 'textHeadingLarge';

interface TypeMetrics {
  readonly fontSize: number;
  readonly lineHeight: number;
  /**
   * True for the rows from size 18 up, false for the caption and body rows.
   */
  readonly heading: boolean;
}

export const textTypeMetrics: Readonly<Record<TextType, TypeMetrics>> = {
  textCaptionSmall: { fontSize: 11, lineHeight: 16, heading: false },
  textCaptionLarge: { fontSize: 12, lineHeight: 16, heading: false },
  textBodySmall: { fontSize: 13, lineHeight: 18, heading: false },
  textBodyMedium: { fontSize: 14, lineHeight: 20, heading: false },
  textBodyLarge: { fontSize: 16, lineHeight: 22, heading: false },
  textHeadingXxSmall: { fontSize: 18, lineHeight: 24, heading: true },
  textHeadingXSmall: { fontSize: 20, lineHeight: 26, heading: true },
  textHeadingSmall: { fontSize: 24, lineHeight: 32, heading: true },
  textHeadingMedium: { fontSize: 28, lineHeight: 36, heading: true },
  textHeadingLarge: { fontSize: 32, lineHeight: 40, heading: true },
};

export type TextFontWeight = 'regular' | 'medium' | 'semiBold' | 'bold';

export const textFontWeightValue: Readonly<Record<TextFontWeight, number>> = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
};

/** Line height as the multiplier the style carries (22 / 16 = 1.375 for body large). */
export function lineHeightMultiplier(type: TextType): number {
  const m = textTypeMetrics[type];
  return m.lineHeight / m.fontSize;
}
