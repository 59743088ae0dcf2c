import type { TimeSpent } from 'vexon';

/** Seconds that stand for "no limit" on a day. */
export const noLimitSeconds = 86400;

export const DTLConstants = {
  /** 1 h 30 min. */
  recommendedDtlValueInSeconds: 5400,
} as const;

export type DtlGraphKind = 'noTimeLimitReached' | 'timeLimitReached' | 'dtlDisabled' | 'none';

/**
 * Today's figures of the daily time limit. Mind the units: the time spent arrives in
 * milliseconds, the limit and the granted time in seconds.
 */
export function dtlFigures(today: TimeSpent | null) {
  const spentMs = today?.timeSpentToday ?? 0;
  const limit = today?.dailyTimeLimit ?? 0;
  const enabled = today?.dailyTimeLimitEnabled ?? false;
  const allowedSeconds = limit + (today?.grantedTime ?? 0);
  const notSet = limit === 0 && !enabled;
  const fullDay = allowedSeconds >= noLimitSeconds;
  const noEffectiveLimit = allowedSeconds === 0 || fullDay;
  const reached = Math.floor(spentMs / 1000) >= allowedSeconds;
  let graph: DtlGraphKind;
  if (notSet || fullDay) graph = 'dtlDisabled';
  else if (noEffectiveLimit) graph = 'none';
  else graph = reached ? 'timeLimitReached' : 'noTimeLimitReached';
  return { spentMs, limit, enabled, allowedSeconds, notSet, fullDay, noEffectiveLimit, reached, graph };
}

/** The gauge's fill: whole minutes spent against whole minutes allowed; none spent or past the limit fills it. */
export function dtlGaugeFill(limitSeconds: number, spentMs: number): { fill: number; anySpent: boolean } {
  const limitMinutes = Math.floor(limitSeconds / 60);
  const spentMinutes = Math.floor(spentMs / 60000);
  const fraction = limitMinutes === 0 ? 0 : spentMinutes / limitMinutes;
  return { fill: fraction <= 0 || fraction > 1 ? 1 : fraction, anySpent: spentMinutes > 0 };
}
