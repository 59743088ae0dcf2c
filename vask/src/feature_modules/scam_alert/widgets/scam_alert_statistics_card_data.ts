import type { Color } from 'nimbra';
import type { ContextExtensions } from 'sarvio_ui';

const notificationsKey = 'Scanned notifications';
const textsKey = 'Scanned texts';

/** The ring data of the scam-alert statistics; the keys name the slices only and never show. */
export const ScamAlertStatisticsCardData = {
  getPieChartData(notifications: number, texts: number): ReadonlyMap<string, number> {
    return new Map([
      [notificationsKey, notifications],
      [textsKey, texts],
    ]);
  },

  /** The notifications colour, then the texts colour; the legend uses the same two. */
  getPieChartColors(ext: ContextExtensions): readonly Color[] {
    return [ext.additional.a3_15, ext.additional.a1];
  },

  /** The larger count first; texts first on a tie. */
  getDashboardPieChartData(notifications: number, texts: number): ReadonlyMap<string, number> {
    return texts < notifications
      ? new Map([
          [notificationsKey, notifications],
          [textsKey, texts],
        ])
      : new Map([
          [textsKey, texts],
          [notificationsKey, notifications],
        ]);
  },

  /** The larger share in the primary colour. */
  getDashboardPieChartColors(ext: ContextExtensions): readonly Color[] {
    return [ext.primary.primary, ext.neutral.neutral_20];
  },
};
