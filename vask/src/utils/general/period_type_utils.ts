/*
 * Gives each statistics period its label in four wordings: menu option, current selection, "last"
 * and "past". Each resolver is a table from period to a function that reads the catalogue, wrapped
 * once by labeller.
 */
import type { PeriodType } from './period_type';
import type { PeriodTypeTexts } from './text_catalogue';

type Label = (texts: PeriodTypeTexts) => string;

/**
 * The Record type demands an entry for every period, so adding one to periodTypes fails to compile
 * until all four tables have a label for it.
 */
function labeller(labels: Readonly<Record<PeriodType, Label>>) {
  return (texts: PeriodTypeTexts, type: PeriodType): string => labels[type](texts);
}

const today: Label = (t) => t.today;
/**
 * Derived from the capitalised entry, for the "last" and "past" wordings; "All time" keeps its
 * capital in all four.
 */
const todayLowerCase: Label = (t) => t.today.toLowerCase();
const allTime: Label = (t) => t.allTime;

export const PeriodTypeUtils = {
  resolveOptionLabelForType: labeller({
    today,
    sevenDays: (t) => t.sevenDaysPeriodTypeOptionLabel,
    thirtyDays: (t) => t.thirtyDaysPeriodTypeOptionLabel,
    allTime,
  }),
  resolveCurrentOptionLabelForType: labeller({
    today,
    sevenDays: (t) => t.sevenDaysPeriodTypeCurrentSelectionLabel,
    thirtyDays: (t) => t.past30Days,
    allTime,
  }),
  resolveLastLabelForType: labeller({
    today: todayLowerCase,
    sevenDays: (t) => t.lastSevenDaysPeriodTypeLabel,
    thirtyDays: (t) => t.lastThirtyDaysPeriodTypeLabel,
    allTime,
  }),
  resolvePastLabelForType: labeller({
    today: todayLowerCase,
    sevenDays: (t) => t.pastSevenDaysPeriodTypeLabel,
    thirtyDays: (t) => t.pastThirtyDaysPeriodTypeLabel,
    allTime,
  }),
};
