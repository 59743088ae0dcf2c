// Whole units of a signed span of milliseconds, truncated toward zero.

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
export const msPerDay = 24 * msPerHour;

export const inSeconds = (ms: number): number => Math.trunc(ms / msPerSecond);
export const inMinutes = (ms: number): number => Math.trunc(ms / msPerMinute);
export const inHours = (ms: number): number => Math.trunc(ms / msPerHour);
export const inDays = (ms: number): number => Math.trunc(ms / msPerDay);

/** Hours within the day. */
export const hoursOnly = (ms: number): number => inHours(ms) - inDays(ms) * 24;
/** Minutes within the hour. */
export const minutesOnly = (ms: number): number => inMinutes(ms) - inHours(ms) * 60;
/** Seconds within the minute. */
export const secondsOnly = (ms: number): number => inSeconds(ms) - inMinutes(ms) * 60;
