/** The period the VPN tab shows its statistics for, with its tab position. */
export type VpnPeriodType = 'today' | 'week' | 'month';

const byIndex: readonly VpnPeriodType[] = ['today', 'week', 'month'];

export const VpnPeriodTypes = {
  values: byIndex,

  value(period: VpnPeriodType): number {
    return byIndex.indexOf(period);
  },

  fromIndex(index: number): VpnPeriodType | null {
    return byIndex[index] ?? null;
  },
};
