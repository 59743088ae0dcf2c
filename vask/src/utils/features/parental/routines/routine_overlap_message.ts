import type { RoutineScheduleTimePeriod, RoutineType, WeekDay } from 'vexon';

const mondayFirst: readonly WeekDay[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/** Days in a row within one Monday-to-Sunday week: Saturday with Sunday is, Sunday with Monday is not. */
export function areRoutineDaysConsecutive(days: readonly WeekDay[]): boolean {
  const numbers = days.map((day) => mondayFirst.indexOf(day) + 1).sort((a, b) => a - b);
  return numbers.every((value, index) => index === 0 || value === numbers[index - 1]! + 1);
}

export interface RoutineOverlapTexts {
  routineOverlapSingleDay(name: string, day: string, start: string, end: string): string;
  routineOverlapConsecutiveDays(
    name: string,
    first: string,
    last: string,
    start: string,
    end: string,
  ): string;
  routineOverlapMultipleDays(name: string, list: string, last: string, start: string, end: string): string;
}

/** The overlap info: which schedule of which routine the draft meets, on which days and hours. */
export function resolveRoutineOverlapMessage(
  texts: RoutineOverlapTexts,
  conflict: {
    readonly routine: RoutineType;
    readonly days: readonly WeekDay[];
    readonly period: RoutineScheduleTimePeriod;
  },
  names: {
    routineName(type: RoutineType): string;
    dayName(day: WeekDay): string;
    time(seconds: number): string;
  },
): string | null {
  const days = [...conflict.days].sort((a, b) => mondayFirst.indexOf(a) - mondayFirst.indexOf(b));
  if (days.length === 0) return null;
  const name = names.routineName(conflict.routine);
  const start = names.time(conflict.period.startTime);
  const end = names.time(conflict.period.endTime);
  const dayNames = days.map(names.dayName);
  if (days.length === 1) return texts.routineOverlapSingleDay(name, dayNames[0]!, start, end);
  if (areRoutineDaysConsecutive(days))
    return texts.routineOverlapConsecutiveDays(name, dayNames[0]!, dayNames.at(-1)!, start, end);
  return texts.routineOverlapMultipleDays(
    name,
    dayNames.slice(0, -1).join(', '),
    dayNames.at(-1)!,
    start,
    end,
  );
}

const daySeconds = 86400;
const weekSeconds = 7 * daySeconds;

/** The week-line spans of a group's days, Monday 00:00 first; a period past midnight ends the next day. */
function spans(days: readonly WeekDay[], period: RoutineScheduleTimePeriod): [number, number][] {
  return days.map((day) => {
    const start = mondayFirst.indexOf(day) * daySeconds + period.startTime;
    const length =
      period.endTime > period.startTime
        ? period.endTime - period.startTime
        : daySeconds - period.startTime + period.endTime;
    return [start, start + length];
  });
}

/** Whether two groups share a second of the week, Sunday night running on into Monday morning. */
export function groupsMeet(
  a: { readonly days: readonly WeekDay[]; readonly period: RoutineScheduleTimePeriod },
  b: { readonly days: readonly WeekDay[]; readonly period: RoutineScheduleTimePeriod },
): boolean {
  return spans(a.days, a.period).some(([aStart, aEnd]) =>
    spans(b.days, b.period).some(([bStart, bEnd]) =>
      [-weekSeconds, 0, weekSeconds].some((shift) => aStart < bEnd + shift && bStart + shift < aEnd),
    ),
  );
}
