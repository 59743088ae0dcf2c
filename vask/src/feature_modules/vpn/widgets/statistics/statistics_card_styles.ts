/*
 * Holds the box, colours and text styles that the statistics cards share, all taken from the kit's
 * palette so that the cards look alike. Components spread or reference these objects, so a change
 * here reaches each card that uses them.
 */
import type { CSSProperties } from 'react';
import { kitCss } from 'sarvio_ui';

/** The bordered box every statistics card sits in. */
export const statisticsCardBox: CSSProperties = {
  border: `1px solid ${kitCss.neutral('neutral_20')}`,
  borderRadius: 8,
  padding: 16,
  background: kitCss.neutral('neutral_0'),
  boxSizing: 'border-box',
};

/**
 * Has to stand above the text styles, which read it while the module loads; a const read before
 * its declaration throws.
 */
export const statisticsColors = {
  download: kitCss.primary('primary'),
  upload: kitCss.primary('primary_10'),
  adsFrom: kitCss.warning('warning_20'),
  adsTo: kitCss.warning('warning'),
  trackersFrom: kitCss.primary('primary_10'),
  trackersTo: kitCss.primary('primary'),
  neutralBar: kitCss.neutral('neutral_20'),
  title: kitCss.neutral('neutral_90'),
  figure: kitCss.neutral('neutral_100'),
  live: kitCss.primary('primary'),
} as const;

export const titleText: CSSProperties = { fontSize: 15, fontWeight: 600, color: statisticsColors.title };
export const figureText: CSSProperties = { fontSize: 24, fontWeight: 700, color: statisticsColors.figure };
export const liveText: CSSProperties = { fontSize: 15, fontWeight: 600, color: statisticsColors.live };
export const smallText: CSSProperties = { fontSize: 13, color: kitCss.neutral('neutral_60') };
