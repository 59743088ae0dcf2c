/**
 * The share of the screen a sheet framed by the design system's bar takes: the frame lays its body
 * out in the height it is given, so such a sheet cannot take its content's height.
 */
export const framedSheetHeightFraction = 0.9;

/** The most of the screen a sheet that takes its content's height may grow to. */
export const sheetMaxHeightFraction = 0.85;
