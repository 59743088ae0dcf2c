/*
 * Supplies the building blocks of the routine screens: the day picker, the time picker section,
 * the interval card and the functions that put days and periods into words. The day picker is
 * controlled by its owner, whereas the time section keeps its own start and end and reports both
 * after a choice. Times appear in two forms, hour and minute while being edited and seconds from
 * midnight in a stored period, with a formatter for each. The selection summary in the picker and
 * on the card comes from the same function, so both describe a set of days alike.
 */
import { useState, type ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { useBuildContext } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  automationLabel,
  BottomSheetUtils,
  kitCss,
  VaskCupertinoTimePickerModal,
  ColorFilter,
} from 'sarvio_ui';
import type { RoutineScheduleTimePeriod, RoutineType, WeekDay } from 'vexon';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { TimeOfDay } from '../../../../utils/general/date_time_utils';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';
import { WeekDayUtils } from '../../../../utils/general/week_day_utils';
import { dayName, formatTimeOfDaySeconds, weekDaysMondayFirst } from '../routine_texts';
import { ParentalPicture } from '../../widgets/parental_pictures';

/** A section title of the routine screens. */
export function RoutineSectionText({ text }: { readonly text: string }): ReactNode {
  return (
    <div style={{ fontSize: 17, fontWeight: 600, color: kitCss.neutral('neutral_100'), textAlign: 'start' }}>
      {text}
    </div>
  );
}

/** What the interval texts are written with: the catalogue and the device's 24-hour setting. */
interface IntervalTextContext {
  readonly texts: AppLocalizations;
  readonly use24Hours: boolean;
}

/**
 * Gathers what the plain text functions need, since they cannot call hooks themselves. An unknown
 * clock setting counts as 12-hour.
 */
function useIntervalTextContext(): IntervalTextContext {
  const texts = useAppLocalizations();
  const media = useMediaQuery();
  return { texts, use24Hours: media.alwaysUse24HourFormat ?? false };
}

/**
 * For hour-and-minute values from the picker; stored periods are second counts and go through
 * formatTimeOfDaySeconds.
 */
const formatTime = (context: IntervalTextContext, time: TimeOfDay) =>
  DateTimeUtils.formatTimeOfDay(time, context.texts.localeName, context.use24Hours);

/** Minutes from start to end; an end earlier than the start runs into the next day, an equal one gives 0. */
export function periodMinutes(start: TimeOfDay, end: TimeOfDay): number {
  // Worked through: 21:00 to 07:00 is 1260 and 420, giving -840 + 1440 = 600 minutes. 09:00 to
  // 09:00 gives 0, not 1440, so the result stays between 0 and 1439.
  const from = start.hour * 60 + start.minute;
  const to = end.hour * 60 + end.minute;
  return to < from ? to - from + 1440 : to - from;
}

export const RoutineIntervalUtils = {
  /** "Start - End" of two second counts from midnight. */
  formatTimeRange(context: IntervalTextContext, startSeconds: number, endSeconds: number): string {
    // No duration and no ordering check here: an overnight period simply reads with the later
    // clock time first.
    const time = (seconds: number) =>
      formatTimeOfDaySeconds(seconds, context.texts.localeName, context.use24Hours);
    return `${time(startSeconds)} - ${time(endSeconds)}`;
  },

  /** "From - To (duration)", the chosen period of a schedule editor. */
  resolveSelectedIntervalTimeRange(context: IntervalTextContext, start: TimeOfDay, end: TimeOfDay): string {
    const range = `${formatTime(context, start)} - ${formatTime(context, end)}`;
    // For 21:00 to 07:30 the bracket holds the text for 630 minutes. The helper is reached by the
    // object's name and not by this, so the method also works when passed around on its own.
    return `${range} (${RoutineIntervalUtils._resolveDurationText(context, periodMinutes(start, end))})`;
  },

  _resolveDurationText(context: IntervalTextContext, minutes: number): string {
    const { texts } = context;
    // 630 minutes split into 10 hours and 30 minutes and use the combined pattern; 600 leave no
    // rest and use the hours text; 30 use the minutes text. 0 also ends at the minutes text, which
    // is how an empty period reads.
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    if (hours > 0 && rest > 0) return texts.timeValueMultipleHoursPattern(hours, rest);
    return hours > 0
      ? texts.timeSelectorSelectedHoursItem(hours)
      : texts.timeValueMultipleMinutesPattern(rest);
  },

  /** The summary of a set of days: everyday, weekdays, weekend, one day's plural or the abbreviations. */
  resolveTitleByWeekdays(context: IntervalTextContext, days: readonly WeekDay[]): string {
    const { texts } = context;
    const plurals: Record<WeekDay, string> = {
      monday: texts.mondays,
      tuesday: texts.tuesdays,
      wednesday: texts.wednesdays,
      thursday: texts.thursdays,
      friday: texts.fridays,
      saturday: texts.saturdays,
      sunday: texts.sundays,
    };
    // The set drops repeated days, so the sizes below count distinct ones.
    const set = new Set(days);
    // True when either weekend day is chosen, not only when both are.
    const weekend = set.has('saturday') || set.has('sunday');
    if (set.size === 0) return texts.selectDays;
    if (set.size === 7) return texts.everyday;
    // Five distinct days with neither Saturday nor Sunday can only be Monday to Friday. Five days
    // that include a weekend day fall through to the abbreviations.
    if (set.size === 5 && !weekend) return texts.weekdays;
    // With one distinct day, the first entry is that day even if the list repeats it, so the index
    // cannot miss.
    if (set.size === 1) return plurals[days[0]!];
    if (set.size === 2 && set.has('saturday') && set.has('sunday')) return texts.weekend;
    return WeekDayUtils.resolveJoinedDaysLabel(texts, [...set], {
      withAbbreviation: true,
      isSundayFirstDayOfWeek: false,
    });
  },
};

/** The picker starts on the half hour nearest below the time given, or below now. */
function pickerStart(initial: TimeOfDay | null, now = new Date()): Date {
  // Hour and minute fall back to the current time only when no time is given; ?? keeps a chosen
  // midnight hour of 0. The date is today's and merely carries the time, and the minute is always
  // 0 or 30 to fit the picker's 30-minute steps.
  const hour = initial?.hour ?? now.getHours();
  const minute = initial?.minute ?? now.getMinutes();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    hour,
    minute >= 15 && minute <= 44 ? 30 : 0,
  );
}

/**
 * A null value means not chosen yet: the tile then shows its label on a neutral fill, and
 * afterwards the formatted time on a primary one.
 */
function TimeSelectTile(props: {
  readonly label: string;
  readonly value: TimeOfDay | null;
  readonly semanticsLabel?: string;
  readonly onTap: () => void;
}): ReactNode {
  const context = useIntervalTextContext();
  return (
    <button
      type="button"
      aria-label={props.semanticsLabel}
      onClick={props.onTap}
      style={{
        flex: 1,
        height: 56,
        borderRadius: 8,
        border: 'none',
        textAlign: 'start',
        padding: '0 16px',
        fontSize: 17,
        fontWeight: 500,
        cursor: 'pointer',
        background: props.value === null ? kitCss.neutral('neutral_05') : kitCss.primary('primary_10'),
        color: kitCss.neutral('neutral_100'),
      }}
    >
      {props.value === null ? props.label : formatTime(context, props.value)}
    </button>
  );
}

/** The chosen period with its duration. */
function SelectedPeriodSection({
  start,
  end,
}: {
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
}): ReactNode {
  const context = useIntervalTextContext();
  return (
    <div
      {...automationKeyProps(AppTestKeys.routineSelectedSchedulesetTimeRangeItem)}
      style={{ fontSize: 16, color: kitCss.neutral('neutral_60'), marginBottom: 4 }}
    >
      {RoutineIntervalUtils.resolveSelectedIntervalTimeRange(context, start, end)}
    </div>
  );
}

export function RoutineTimeSection(props: {
  /**
   * Called with both times after either is picked; the one not chosen yet is passed as null.
   */
  readonly onTimeChanged: (start: TimeOfDay | null, end: TimeOfDay | null) => void;
  readonly initialStart: TimeOfDay | null;
  readonly initialEnd: TimeOfDay | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // The initial props seed the state at mount and are not read again. To show other times, the
  // owner has to mount the section anew, as the schedule card does by hiding it when its draft is
  // emptied.
  const [start, setStart] = useState(props.initialStart);
  const [end, setEnd] = useState(props.initialEnd);
  // Opens the picker in a bottom sheet and resolves to the chosen time, or to undefined when the
  // sheet closes without one.
  const showTimePicker = async (initial: TimeOfDay | null, title: string) =>
    BottomSheetUtils.showRoundedModalBottomSheet<TimeOfDay>(
      () => (
        <VaskCupertinoTimePickerModal title={title} initialTime={pickerStart(initial)} minuteInterval={30} />
      ),
      context,
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <RoutineSectionText text={texts.time} />
      <div style={{ height: 4 }} />
      {start === null || end === null ? (
        <div style={{ fontSize: 16, color: kitCss.neutral('neutral_60') }}>{texts.selectTimeLimit}</div>
      ) : (
        <SelectedPeriodSection start={start} end={end} />
      )}
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <TimeSelectTile
          label={texts.from}
          value={start}
          semanticsLabel={AppTestKeys.parentalScheduleSetsSetTimeFrom}
          onTap={() =>
            void showTimePicker(start, texts.from).then((time) => {
              // Closing the sheet without a choice keeps the old time and reports nothing, so no
              // overlap check is started.
              if (time === undefined) return;
              setStart(time);
              // The fresh value is passed directly, because the start variable in this closure
              // still holds the one from before the choice.
              props.onTimeChanged(time, end);
            })
          }
        />
        <TimeSelectTile
          label={texts.to}
          value={end}
          semanticsLabel={AppTestKeys.parentalScheduleSetsSetTimeTo}
          onTap={() =>
            void showTimePicker(end, texts.to).then((time) => {
              // Same rule as for the start: no choice, no change and no report.
              if (time === undefined) return;
              setEnd(time);
              // Here the end is the fresh value and the start is the one on screen when the tile
              // was tapped.
              props.onTimeChanged(start, time);
            })
          }
        />
      </div>
    </div>
  );
}

/** The days title with the selection's summary, and the delete action while a schedule is edited. */
function HeaderSection(props: {
  readonly selectedDays: readonly WeekDay[];
  readonly isEdit: boolean;
  readonly onDelete: () => void;
}): ReactNode {
  const context = useIntervalTextContext();
  // The title text has its first letter capitalised below because the catalogue entry is used as a
  // heading here; an empty entry would simply stay empty.
  const { texts } = context;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <RoutineSectionText text={texts.days.charAt(0).toUpperCase() + texts.days.slice(1)} />
        <span style={{ fontSize: 16, color: kitCss.neutral('neutral_60') }}>
          {RoutineIntervalUtils.resolveTitleByWeekdays(context, props.selectedDays)}
        </span>
      </div>
      {props.isEdit ? (
        <button
          type="button"
          {...automationKeyProps(AppTestKeys.parentalScheduleSetsDeleteButton)}
          aria-label={automationLabel(AppTestKeys.parentalScheduleSetsDeleteButton) ?? texts.remove}
          onClick={props.onDelete}
          style={{
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            padding: 0,
            display: 'flex',
            transform: 'translateY(-10px)',
          }}
        >
          <ParentalPicture assetName="assets/icons/delete" width={24} height={24} />
        </button>
      ) : null}
    </div>
  );
}

/** The week's days with their abbreviations, Monday first. */
function getWeekDays(texts: AppLocalizations): readonly (readonly [WeekDay, string])[] {
  // Typing this by WeekDay makes the compiler ask for a label for each day. The order of the
  // entries has no effect.
  const abbreviations: Record<WeekDay, string> = {
    monday: texts.mondayAbbreviationLabel,
    tuesday: texts.tuesdayAbbreviationLabel,
    wednesday: texts.wednesdayAbbreviationLabel,
    thursday: texts.thursdayAbbreviationLabel,
    friday: texts.fridayAbbreviationLabel,
    saturday: texts.saturdayAbbreviationLabel,
    sunday: texts.sundayAbbreviationLabel,
  };
  // The order on screen comes from the shared Monday-first list, and as const keeps the pairs
  // typed as a day and its label.
  return weekDaysMondayFirst.map((day) => [day, abbreviations[day]] as const);
}

// Read when drawn: automation keys are fixed at their first read.
const weekdayTileKeys: Record<WeekDay, () => string | undefined> = {
  monday: () => AppTestKeys.parentalScheduleSetsWeekdaysMonday,
  tuesday: () => AppTestKeys.parentalScheduleSetsWeekdaysTuesday,
  wednesday: () => AppTestKeys.parentalScheduleSetsWeekdaysWednesday,
  thursday: () => AppTestKeys.parentalScheduleSetsWeekdaysThursday,
  friday: () => AppTestKeys.parentalScheduleSetsWeekdaysFriday,
  saturday: () => AppTestKeys.parentalScheduleSetsWeekdaysSaturday,
  sunday: () => AppTestKeys.parentalScheduleSetsWeekdaysSunday,
};

/** One day: its initial on screen, its full name to assistive technology. */
function WeekdayTile(props: {
  readonly day: WeekDay;
  readonly abbreviation: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // These texts serve the accessible name: the automation label is used when there is one, the
  // full day name otherwise. The visible initial is hidden from assistive technology, so it is not
  // announced as well.
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.selected}
      {...automationKeyProps(weekdayTileKeys[props.day]())}
      aria-label={automationLabel(weekdayTileKeys[props.day]()) ?? dayName(texts, props.day)}
      onClick={props.onTap}
      style={{
        width: 41,
        height: 56,
        borderRadius: 8,
        border: 'none',
        cursor: 'pointer',
        fontSize: 16,
        background: props.selected ? kitCss.primary('primary') : kitCss.neutral('neutral_05'),
        color: props.selected ? kitCss.neutral('neutral_0') : kitCss.neutral('neutral_90'),
      }}
    >
      <span aria-hidden="true">{props.abbreviation.charAt(0).toUpperCase()}</span>
    </button>
  );
}

/** Seven day tiles, Monday first; a tap adds the day at the end of the selection or takes it out. */
export function RoutineWeekdaysSection(props: {
  /**
   * The selection lives with the owner; a tap changes nothing on screen until new days are passed
   * in.
   */
  readonly selectedDays: readonly WeekDay[];
  readonly onDaysChanged: (days: readonly WeekDay[]) => void;
  readonly isEdit: boolean;
  readonly onDelete: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <HeaderSection selectedDays={props.selectedDays} isEdit={props.isEdit} onDelete={props.onDelete} />
      <div
        role="group"
        {...automationKeyProps(AppTestKeys.parentalScheduleSetsWeekdays)}
        style={{ display: 'flex', justifyContent: 'space-between', height: 56 }}
      >
        {getWeekDays(texts).map(([day, abbreviation]) => {
          // Both outcomes are new arrays, leaving the owner's list untouched. From Friday,
          // Wednesday a tap on Monday reports Friday, Wednesday, Monday; the summary text sorts
          // for itself, so tap order is harmless there.
          const selected = props.selectedDays.includes(day);
          return (
            <WeekdayTile
              key={day}
              day={day}
              abbreviation={abbreviation}
              selected={selected}
              onTap={() =>
                props.onDaysChanged(
                  selected ? props.selectedDays.filter((item) => item !== day) : [...props.selectedDays, day],
                )
              }
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Icon, accent and automation key by routine type. The tints are taken once when the module loads,
 * while the keys are functions so that they are read when a card is drawn.
 */
const intervalLooks: Record<
  RoutineType,
  { readonly icon: string; readonly tint: string; readonly key: () => string | undefined }
> = {
  bedTime: {
    icon: 'assets/icons/smart_bed',
    tint: kitCss.additional('a7'),
    key: () => AppTestKeys.parentalScheduleSetBedtimeRoutine,
  },
  dinnerTime: {
    icon: 'assets/icons/general_food',
    tint: kitCss.additional('a3'),
    key: () => AppTestKeys.parentalScheduleSetFamilyTimeRoutine,
  },
  focusTime: {
    icon: 'assets/icons/general_book_open',
    tint: kitCss.warning('warning'),
    key: () => AppTestKeys.parentalScheduleSetFocusTimeRoutine,
  },
};

/** One schedule group: its days and its period. */
export function RoutineIntervalCard(props: {
  readonly routine: RoutineType;
  readonly days: readonly WeekDay[];
  /**
   * Seconds from midnight, as in 75600 to 25200 for 21:00 to 07:00; the card prints both ends
   * without reordering them.
   */
  readonly period: RoutineScheduleTimePeriod;
  /**
   * Without a handler the card is still a button, but shows the default cursor. Its click is
   * stopped from bubbling in that case too, so a tappable parent does not receive it.
   */
  readonly onTap?: () => void;
  /** The fill behind the card; the neutral fill when absent. */
  readonly background?: string;
}): ReactNode {
  const context = useIntervalTextContext();
  // The tint is applied twice below: as the span's text colour and as a filter that recolours the
  // picture itself.
  const look = intervalLooks[props.routine];
  return (
    <button
      type="button"
      {...automationKeyProps(look.key())}
      onClick={(event) => {
        // The routines page's cards are tappable as a whole too: one tap opens one page.
        event.stopPropagation();
        props.onTap?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        background: props.background ?? kitCss.neutral('neutral_05'),
        cursor: props.onTap === undefined ? 'default' : 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ color: look.tint, display: 'flex' }}>
        <ParentalPicture
          assetName={look.icon}
          width={32}
          height={32}
          colorFilter={ColorFilter.mode(look.tint, 'srcIn')}
        />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 13, color: kitCss.neutral('neutral_60') }}>
          {RoutineIntervalUtils.resolveTitleByWeekdays(context, props.days)}
        </span>
        <span style={{ fontSize: 17, fontWeight: 600, color: kitCss.neutral('neutral_100') }}>
          {RoutineIntervalUtils.formatTimeRange(context, props.period.startTime, props.period.endTime)}
        </span>
      </span>
    </button>
  );
}
