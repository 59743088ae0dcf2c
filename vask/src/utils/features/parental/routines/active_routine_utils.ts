import type { ActiveRoutine } from 'vexon';

const daySeconds = 86400;
const dayMs = daySeconds * 1000;

/**
 * A running routine in the child's own time: UTC date-times whose fields hold the child's wall
 * clock, shown as they are.
 */
export interface ChildActiveRoutineInfo {
  readonly startRoutine: Date;
  readonly endRoutine: Date;
  readonly childTime: Date;
}

export const routineDuration = (info: ChildActiveRoutineInfo) =>
  info.endRoutine.getTime() - info.startRoutine.getTime();
export const remainingDuration = (info: ChildActiveRoutineInfo) =>
  info.endRoutine.getTime() - info.childTime.getTime();

/** Monday 1 to Sunday 7; the service may send Sunday as 0. */
const isoWeekDay = (day: number) => (day === 0 ? 7 : day);

/** The date of `moment` (UTC fields) at 00:00 plus `seconds`. */
function dateAt(moment: Date, seconds: number): Date {
  const midnight = Date.UTC(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
  return new Date(midnight + seconds * 1000);
}

export const ActiveRoutineUtils = {
  /**
   * Where the running routine lies for the child, or null when it does not belong to the child's
   * current day. `offsetSeconds` is the child's time-zone offset; `nowMs` the clock in UTC.
   */
  resolveSetup(
    routine: ActiveRoutine,
    offsetSeconds: number | null,
    nowMs: number = Date.now(),
  ): ChildActiveRoutineInfo | null {
    const childTime = new Date(nowMs + (offsetSeconds ?? 0) * 1000);
    const today = isoWeekDay(childTime.getUTCDay());
    const day = isoWeekDay(routine.weekDay);
    if (routine.startTime < routine.endTime) {
      if (day !== today) return null;
      return {
        startRoutine: dateAt(childTime, routine.startTime),
        endRoutine: dateAt(childTime, routine.endTime),
        childTime,
      };
    }
    // Past midnight: tonight's run, or last night's run of an earlier weekday still going this
    // morning (Sunday night carries on into Monday).
    if (day === today) {
      return {
        startRoutine: dateAt(childTime, routine.startTime),
        endRoutine: dateAt(new Date(childTime.getTime() + dayMs), routine.endTime),
        childTime,
      };
    }
    if (day < today || (day === 7 && today === 1)) {
      return {
        startRoutine: dateAt(new Date(childTime.getTime() - dayMs), routine.startTime),
        endRoutine: dateAt(childTime, routine.endTime),
        childTime,
      };
    }
    return null;
  },
};

/** The routine gauge's figures: how much has passed, in whole seconds, and the fill. */
export function routineGaugeFigures(info: ChildActiveRoutineInfo) {
  const total = Math.trunc(routineDuration(info) / 1000);
  const remaining = Math.trunc(remainingDuration(info) / 1000);
  const elapsed = total - remaining;
  const ratio = elapsed / total;
  return {
    totalSeconds: total,
    remainingSeconds: remaining,
    elapsedSeconds: elapsed,
    fill: Number.isNaN(ratio) ? 1 : Math.min(1, ratio),
  };
}
