/*
 * Turns spans of milliseconds into text in three styles: hours and minutes with optional padding,
 * non-zero units only, and units down to seconds. Each formatter splits the span with the
 * duration_parts helpers, picks a catalogue entry by the largest unit reached and hands it the
 * numbers as strings. The texts come in as an argument and nothing is kept between calls.
 */
import { hoursOnly, inDays, inHours, inMinutes, inSeconds, minutesOnly, secondsOnly } from './duration_parts';
import type { DurationTexts } from './text_catalogue';

export interface FormatDurationOptions {
  /**
   * Matters only below one hour: 5 minutes then uses the hours entry with 0 and 5.
   */
  readonly shouldIncludeZeroHours?: boolean;
  /**
   * Read only when minutes are padded and the minute part is 0: it gives 0 in place of 00, also
   * after whole hours.
   */
  readonly shouldPadSingleDigitForNoDuration?: boolean;
  readonly shouldPadSingleDigitMinutes?: boolean;
  readonly shouldRoundNegativeNoToZero?: boolean;
}

/** Durations are signed spans of milliseconds. */
export const DurationUtils = {
  formatDuration(texts: DurationTexts, durationMs: number, options: FormatDurationOptions = {}): string {
    // The clamp comes first so that every later step sees 0; with default options a negative span
    // then reads as one minute.
    const duration = durationMs < 0 && options.shouldRoundNegativeNoToZero ? 0 : durationMs;
    const padMinutes = options.shouldPadSingleDigitMinutes ?? false;
    // Anything under a minute reads as one minute.
    if (inMinutes(duration) === 0 && !padMinutes) return texts.generalTimePatternMinutesOnly('1');
    // The remainder after whole hours: 1 day 3 h 7 min is 1627 minutes, less 27 * 60, which leaves
    // 7.
    const minutes = minutesOnly(duration);
    let minutesText: string;
    if (minutes > 9 || !padMinutes) minutesText = String(minutes);
    else if (minutes >= 1) minutesText = `0${minutes}`;
    else minutesText = options.shouldPadSingleDigitForNoDuration ? '0' : '00';
    if (inDays(duration) < 1) {
      if (inHours(duration) < 1 && !options.shouldIncludeZeroHours) {
        return texts.generalTimePatternMinutesOnly(minutesText);
      }
      // Below one day the total hours equal the hours within the day, so no remainder is needed
      // here.
      return texts.generalTimePatternHoursMinutes(String(inHours(duration)), minutesText);
    }
    return texts.generalTimePatternDaysHoursMinutes(
      String(inDays(duration)),
      String(hoursOnly(duration)),
      minutesText,
    );
  },

  // Takes seconds, unlike its neighbours, and uses the default options, so minutes are not padded.
  formatTime(texts: DurationTexts, seconds: number): string {
    return DurationUtils.formatDuration(texts, seconds * 1000);
  },

  formatDurationNotEmptyUnitsOnly(texts: DurationTexts, durationMs: number, shouldShowSign = false): string {
    const sign = shouldShowSign ? (durationMs < 0 ? '-' : '+') : '';
    // The sign is taken before this line; the parts are then built from the absolute value, so a
    // minus appears once in front and not on each unit.
    const duration = Math.abs(durationMs);
    const parts: string[] = [];
    if (inDays(duration) !== 0) parts.push(texts.generalTimePatternDaysOnly(String(inDays(duration))));
    if (hoursOnly(duration) !== 0) parts.push(texts.generalTimePatternHoursOnly(String(hoursOnly(duration))));
    // The second condition keeps the text from being empty: 40 s has no non-zero unit and gives 0
    // minutes, while 3 h has 180 minutes in total and shows hours alone.
    if (minutesOnly(duration) !== 0 || inMinutes(duration) === 0) {
      parts.push(texts.generalTimePatternMinutesOnly(String(minutesOnly(duration))));
    }
    return sign + parts.join(' ');
  },

  formatDurationWithSeconds(texts: DurationTexts, durationMs: number): string {
    const [days, hours, minutes, seconds] = [
      String(inDays(durationMs)),
      String(hoursOnly(durationMs)),
      String(minutesOnly(durationMs)),
      String(secondsOnly(durationMs)),
    ];
    if (inDays(durationMs) > 0)
      return texts.generalTimePatternDaysHoursMinutesSeconds(days, hours, minutes, seconds);
    if (inHours(durationMs) > 0) {
      return texts.generalTimePatternHoursMinutesSeconds(String(inHours(durationMs)), minutes, seconds);
    }
    // Exactly one minute still reads as 60 seconds.
    if (inSeconds(durationMs) <= 60)
      return texts.generalTimePatternSecondsOnly(String(inSeconds(durationMs)));
    return texts.generalTimePatternMinutesSeconds(String(inMinutes(durationMs)), seconds);
  },

  /** Time since `startMs`, by the system clock. */
  getCurrentSessionDurationTime(startMs: number): number {
    // Negative when the start lies ahead of the system clock, and it shifts if that clock is
    // changed.
    return Date.now() - startMs;
  },
};
