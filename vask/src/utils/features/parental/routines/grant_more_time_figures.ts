const daySeconds = 86400;
const step = 1800;

/** The most extra time today may take so that the limit plus every grant stays within 24 hours. */
export function maximumExtraSeconds(allowedSeconds: number): number {
  return Math.max(0, daySeconds - allowedSeconds);
}

/**
 * The sheet's first choice: the requested time when it is a whole number of half hours, else 30
 * minutes; never above the maximum (which, at 0, leaves nothing to grant).
 */
export function initialGrantSeconds(requestedSeconds: number | null, maximumSeconds: number): number {
  const wanted =
    requestedSeconds !== null && requestedSeconds > 0 && requestedSeconds % step === 0
      ? requestedSeconds
      : step;
  return Math.min(wanted, Math.floor(maximumSeconds / step) * step, maximumSeconds);
}
