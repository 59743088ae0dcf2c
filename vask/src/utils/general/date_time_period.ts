/** Unit of an elapsed time, in index order. */
export const dateTimePeriods = ['seconds', 'minutes', 'hours', 'days', 'months', 'years'] as const;

export type DateTimePeriod = (typeof dateTimePeriods)[number];
