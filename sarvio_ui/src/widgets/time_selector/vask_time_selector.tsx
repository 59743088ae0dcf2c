/*
 * Shows a duration as a pill and opens a bottom sheet with the wheels when it is tapped. The pill
 * keeps no state: its text is worked out from the props on each render, and the sheet hands a
 * confirmed duration straight to the caller's callback. A new choice therefore appears only once
 * the caller passes it back as the value.
 */
import { useBuildContext } from 'platform';
import { BottomSheetUtils } from '../../utils/bottom_sheet_utils';
import type { Duration } from '../../utils/general/date_time_extensions';
import { useKitLocalizations, type KitLocalizations } from '../../utils/kit_localizations';
import { VaskInfoPills } from '../info/vask_info_pill';
import { durationOf, minutesPart, wholeHours } from './duration_options';
import { VaskTimeSelectorHoursMinutes } from './vask_time_selector_hours_minutes';

// The pill's sheet starts at, allows no less than, and steps its minutes by half an hour.
const halfHour = 30;

export interface VaskTimeSelectorProps {
  readonly value?: Duration;
  readonly minDuration: Duration;
  readonly maxDuration: Duration;
  readonly semanticsLabel?: string;
  readonly onChanged: (duration: Duration) => void;
  /**
   * Shown in place of the duration when the value equals the maximum; without it the maximum reads
   * like any other duration.
   */
  readonly maxDurationLabel?: string;
}

export function timeSelectorText(
  value: Duration | undefined,
  max: Duration,
  maxLabel: string | undefined,
  texts: KitLocalizations,
): string {
  if (value === undefined) return texts.timeSelectorInitialLabel;
  // Compares microseconds, since two equal durations may be different objects.
  if (value.microseconds === max.microseconds && maxLabel !== undefined) return maxLabel;
  const h = wholeHours(value);
  const m = minutesPart(value);
  // Hour 0 takes the multiple-hours pattern too, so that pattern must cope with 0 hours, as in 0 h
  // 30 min.
  return h === 1 ? texts.timeValueOneHourPattern(m) : texts.timeValueMultipleHoursPattern(h, m);
}

/** A pill showing a duration; a tap opens the wheels, and only OK reports a new value. */
export function VaskTimeSelector(props: VaskTimeSelectorProps) {
  const texts = useKitLocalizations();
  const context = useBuildContext();
  const open = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <VaskTimeSelectorHoursMinutes
          onChanged={props.onChanged}
          initialValue={props.value ?? durationOf(0, halfHour)}
          minDuration={durationOf(0, halfHour)}
          maxDuration={props.maxDuration}
          minutesStep={halfHour}
        />
      ),
      context,
      { heightFractionFactor: null, isScrollControlled: false },
    );
  return (
    <button
      type="button"
      onClick={open}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' }}
    >
      <VaskInfoPills.info
        text={timeSelectorText(props.value, props.maxDuration, props.maxDurationLabel, texts)}
        semanticsLabel={props.semanticsLabel}
      />
    </button>
  );
}
