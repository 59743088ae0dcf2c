/** Statistics period of scam protection and parental control, in index order. */
export const periodTypes = ['today', 'sevenDays', 'thirtyDays', 'allTime'] as const;

export type PeriodType = (typeof periodTypes)[number];
