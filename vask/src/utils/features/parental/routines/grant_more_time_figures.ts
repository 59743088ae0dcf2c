const daySeconds = 86400;
const step = 1800;

/** The most extra time today may take so that the limit plus every grant stays within 24 hours. */
export function maximumExtraSeconds(allowedSeconds: number): number {
  return Math.max(0, daySeconds - allowedSeconds);
}

/**
 * The sheet's first choice: the requested time when it is a whole number of half hours, else 30
 * minutes. It is not held to the maximum: a request above it opens as asked. A request of no time
 * or less opens at 30 minutes, so Extend never sends a negative grant.
 */
export function initialGrantSeconds(requestedSeconds: number | null): number {
  return requestedSeconds !== null && requestedSeconds > 0 && requestedSeconds % step === 0
    ? requestedSeconds
    : step;
}
