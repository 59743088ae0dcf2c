import type { EdgeInsets } from 'nimbra';

/** The page's cards sit close together, each with its content inset evenly. */
export const cardPadding: EdgeInsets = { left: 16, top: 16, right: 16, bottom: 16 };
export const cardMargin: EdgeInsets = { left: 0, top: 4, right: 0, bottom: 4 };
