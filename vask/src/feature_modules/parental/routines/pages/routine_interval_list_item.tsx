/*
 * Draws one slot of a routine's interval picker as a row whose look follows the slot's kind and
 * condition. RoutineIntervalListItemPlacer is the way in: it picks the row by the slot's class,
 * testing for blocked and existing slots before falling back to a plain half-hour. Existing
 * intervals reuse the selectable row inside a swipe pane, so both share one set of rules for
 * label, bar, outline and background. Nothing is stored here: selection and unavailability come
 * with the slot, and taps and deletions go back through the callbacks.
 */
import { type ReactNode } from 'react';
import { lineClampCss } from 'nimbra';
import { AppTestKeys, automationKeyProps, kitCss, listItemSemanticsLabel } from 'sarvio_ui';
import { type RoutineType, type WeekDay } from 'vexon';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { SelectableRoutineIntervalSlot } from '../../../../utils/features/parental/routines/routine_interval_slot';
import {
  BlockedRoutineIntervalSlot,
  ExistingRoutineIntervalSlot,
  type RoutineIntervalSlot,
  type UnavailabilityReason,
} from '../../../../utils/features/parental/routines/routine_interval_slot';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';
import { WeekDayUtils } from '../../../../utils/general/week_day_utils';
import { RoutineTypeUtils } from '../routine_texts';
import { ParentalPicture } from '../../widgets/parental_pictures';
import { SwipeActionPane } from '../../widgets/swipe_action_pane';

/**
 * A new reason needs its own case here, as there is no default text to fall back on.
 */
function reasonText(texts: AppLocalizations, reason: UnavailabilityReason): string {
  switch (reason) {
    case 'exceedsRoutineMaxDuration':
      return texts.changeRoutineIntervalUnavailableMaxDurationReason;
    case 'invalidAsStartOption':
      return texts.changeRoutineIntervalUnavailableForStartingReason;
    case 'discontinuedSlots':
      return texts.changeRoutineIntervalUnavailableDiscontinuedSlots;
  }
}

/** The icon of each routine whose time blocks a slot. */
const blockedRoutineIcons: Record<RoutineType, string> = {
  focusTime: 'assets/icons/education',
  dinnerTime: 'assets/icons/food',
  bedTime: 'assets/icons/theme',
};

/** A slot's times as the day's clock: next-day starts and ends past midnight lose the day. */
const shownStart = (seconds: number) => (seconds >= 86400 ? seconds - 86400 : seconds);
/**
 * Strictly greater, unlike shownStart: an end of exactly 86400 is the close of the day and stays,
 * while a start of 86400 becomes 0. A slot from 84600 to 86400 keeps both numbers; one from 86400
 * to 88200 becomes 0 to 1800. Only one day is taken off, so the times must not reach further than
 * the next day.
 */
const shownEnd = (seconds: number) => (seconds > 86400 ? seconds - 86400 : seconds);

/**
 * Takes seconds since midnight, already brought back into one day by shownStart or shownEnd.
 */
type IntervalTimeFormat = (seconds: number) => string;

/**
 * Gives the rows the same texts and the same time and day formats. It calls a hook itself, so
 * components have to call it unconditionally at their top level.
 */
function useIntervalFormats() {
  const texts = useAppLocalizations();
  const time: IntervalTimeFormat = (seconds) => DateTimeUtils.formatTimeForSecondsLocaleDependent(seconds);
  // The week is passed as not starting on Sunday whatever the locale, unlike the times, which are
  // formatted by locale.
  const abbreviations = (days: readonly WeekDay[]) =>
    WeekDayUtils.resolveJoinedDaysLabel(texts, days, {
      withAbbreviation: true,
      isSundayFirstDayOfWeek: false,
    });
  return { texts, time, abbreviations };
}

/**
 * Start above end, each brought back to a clock time before it is formatted. The keys are passed
 * in because blocked rows and selectable rows use different automation names.
 */
function IntervalTimes({
  slot,
  time,
  startKey,
  endKey,
}: {
  readonly slot: RoutineIntervalSlot;
  readonly time: IntervalTimeFormat;
  readonly startKey: string | undefined;
  readonly endKey: string | undefined;
}) {
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      <span {...automationKeyProps(startKey)}>{time(shownStart(slot.interval.startTime))}</span>
      <span {...automationKeyProps(endKey)}>{time(shownEnd(slot.interval.endTime))}</span>
    </span>
  );
}

/** Time other routines take: each one's icon, name and days; not tappable. */
function BlockedRoutineIntervalListItem({ slot }: { readonly slot: BlockedRoutineIntervalSlot }): ReactNode {
  // The times belong to the whole slot and are drawn once beside its sub-slots: focusTime and
  // dinnerTime blocking the same slot give two icon rows and one pair of times.
  const { texts, time, abbreviations } = useIntervalFormats();
  return (
    <div
      style={{
        display: 'flex',
        // Clear at the top, the trailing side and the bottom; the rows start right after the bar.
        padding: '16px 16px 16px 0',
        gap: 8,
        background: kitCss.neutral('neutral_10'),
        borderLeft: `4px solid ${kitCss.neutral('neutral_40')}`,
      }}
    >
      {/* Each routine's row keeps 16 above and 16 below it from the next one. */}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 32 }}>
        {slot.subSlots.map((sub) => (
          <span key={sub.routine} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
            <span {...automationKeyProps(AppTestKeys.routineChangeIntervalBlockedIntervalSubSlotIcon)}>
              <ParentalPicture assetName={blockedRoutineIcons[sub.routine]} width={21} height={21} />
            </span>
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span
                {...automationKeyProps(AppTestKeys.routineChangeIntervalBlockedIntervalSubSlotRoutineName)}
                style={{ fontSize: 16 }}
              >
                {RoutineTypeUtils.resolveNameForType(texts, sub.routine)}
              </span>
              <span
                {...automationKeyProps(AppTestKeys.routineChangeIntervalBlockedIntervalSubSlotDays)}
                style={{ fontSize: 13, ...lineClampCss(2, 'ellipsis') }}
              >
                {abbreviations([...sub.weekDays.keys()])}
              </span>
            </span>
          </span>
        ))}
      </span>
      <IntervalTimes
        slot={slot}
        time={time}
        startKey={AppTestKeys.routineChangeIntervalBlockedIntervalSubSlotStartTime}
        endKey={AppTestKeys.routineChangeIntervalBlockedIntervalSubSlotEndTime}
      />
    </div>
  );
}

/**
 * A half-hour to choose (free, chosen or unavailable with its reason), or one of the routine's
 * intervals. A chosen run is outlined in the primary colour, closed at the bottom under its last slot.
 */
function SelectableRoutineIntervalListItem(props: {
  readonly slot: SelectableRoutineIntervalSlot;
  readonly routine: RoutineType;
  /**
   * Comes from the parent because a row does not know its neighbours; it decides whether a
   * selected row draws its bottom line.
   */
  readonly isLastSelected: boolean;
  /**
   * Also called for an unavailable slot, since the button is not disabled and only its cursor
   * changes. The receiver can tell from the unavailabilityReason of the slot it is given.
   */
  readonly onTap: (slot: SelectableRoutineIntervalSlot) => void;
}): ReactNode {
  const { texts, time, abbreviations } = useIntervalFormats();
  const { slot } = props;
  // Non-null only for one of the routine's own intervals. It gives typed access to weekDays and
  // switches the styling below to the rules for existing intervals.
  const existing = slot instanceof ExistingRoutineIntervalSlot ? slot : null;
  const reason = slot.unavailabilityReason;
  const selected = slot.isSelected;
  // Selection is tested before the reason, so a chosen half-hour carries the routine's name just
  // as an existing interval does. An unselected half-hour reads as available when the reason is
  // null and as unavailable otherwise.
  const name =
    selected || existing !== null
      ? RoutineTypeUtils.resolveNameForType(texts, props.routine)
      : reason === null
        ? texts.changeRoutineIntervalAvailableRoutineItemLabel
        : texts.changeRoutineIntervalUnavailableRoutineItemLabel;
  const primary = kitCss.primary('primary');
  const line = `1px solid ${primary}`;
  // Transparent rather than absent: the border keeps its 1px, so a row does not change size when
  // it is selected or deselected.
  const none = '1px solid transparent';
  // Selection outranks unavailability. An existing interval has the neutral bar only when it has a
  // reason and is not selected, otherwise the primary one. A half-hour is primary when selected,
  // success when free and neutral when unavailable.
  const bar =
    existing !== null
      ? reason !== null && !selected
        ? kitCss.neutral('neutral_40')
        : primary
      : selected
        ? primary
        : reason === null
          ? kitCss.success('success')
          : kitCss.neutral('neutral_40');
  // Existing intervals keep their top and right lines even when unselected, half-hours have them
  // only while selected. The left side is taken by the bar in either case.
  const outlined = selected || existing !== null;
  // An unselected existing interval closes its own box. Selected rows stay open at the bottom
  // until the last one, because the top line of the next row already divides them: of three
  // selected half-hours, the first two have a transparent bottom and the third draws the line.
  const closed = existing !== null ? !selected || props.isLastSelected : selected && props.isLastSelected;
  // Selection comes first here too. An existing interval without a reason still has a light fill,
  // which sets it apart from a free half-hour, which has none.
  const background = selected
    ? kitCss.primary('primary_10')
    : existing !== null
      ? kitCss.neutral(reason === null ? 'neutral_05' : 'neutral_10')
      : reason === null
        ? 'none'
        : kitCss.neutral('neutral_10');
  // The selection is also exposed through aria-pressed, so it does not rest on colour alone.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => props.onTap(slot)}
        style={{
          flex: 1,
          display: 'flex',
          padding: 16,
          gap: 8,
          borderLeft: `4px solid ${bar}`,
          borderTop: outlined ? line : none,
          borderRight: outlined ? line : none,
          borderBottom: closed ? line : none,
          textAlign: 'start',
          cursor: reason === null ? 'pointer' : 'default',
          background,
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span {...automationKeyProps(AppTestKeys.routineChangeIntervalSlotName)} style={{ fontSize: 16 }}>
            {name}
          </span>
          {existing !== null ? (
            <span
              {...automationKeyProps(AppTestKeys.routineChangeIntervalExistingIntervalDays)}
              style={{ fontSize: 13, color: selected ? primary : undefined, ...lineClampCss(2, 'ellipsis') }}
            >
              {abbreviations(existing.weekDays)}
            </span>
          ) : reason !== null ? (
            <span
              {...automationKeyProps(
                listItemSemanticsLabel(
                  AppTestKeys.routineChangeIntervalUnavailabilityReason,
                  `UnavailabilityReason.${reason}`,
                ),
              )}
              style={{ fontSize: 13, ...lineClampCss(2, 'ellipsis') }}
            >
              {reasonText(texts, reason)}
            </span>
          ) : null}
        </span>
        <IntervalTimes
          slot={slot}
          time={time}
          startKey={AppTestKeys.routineChangeIntervalStartTime}
          endKey={AppTestKeys.routineChangeIntervalEndTime}
        />
      </button>
    </div>
  );
}

/** One of the routine's intervals; a swipe towards the start reveals its delete action. */
function ExistingRoutineIntervalListItem(props: {
  readonly slot: ExistingRoutineIntervalSlot;
  readonly routine: RoutineType;
  readonly isLastSelected: boolean;
  readonly onTap: (slot: SelectableRoutineIntervalSlot) => void;
  /**
   * Reached through the swipe action, not through a tap on the row, and given the slot itself.
   */
  readonly onDelete: (slot: ExistingRoutineIntervalSlot) => void;
  /**
   * Handed on untouched to SwipeActionPane. As isPending is a function, the pane can ask for the
   * value when it needs it instead of getting one fixed at render.
   */
  readonly hint: { readonly isPending: () => boolean; readonly clear: () => void };
}): ReactNode {
  const texts = useAppLocalizations();
  // The automation label is used as the action's label when there is one, and the localised word
  // for removing otherwise. The row inside recognises the existing interval by its class, so it
  // needs no extra prop.
  return (
    <SwipeActionPane
      actionLabel={AppTestKeys.editRoutineIntervalRemoveIconLabel ?? texts.remove}
      actionKey={AppTestKeys.editRoutineIntervalRemoveIconLabel}
      onAction={() => props.onDelete(props.slot)}
      hint={props.hint}
    >
      <SelectableRoutineIntervalListItem
        slot={props.slot}
        routine={props.routine}
        isLastSelected={props.isLastSelected}
        onTap={props.onTap}
      />
    </SwipeActionPane>
  );
}

/** The list item for the slot's kind. */
export function RoutineIntervalListItemPlacer(props: {
  readonly slot: RoutineIntervalSlot;
  readonly routine: RoutineType;
  readonly isLastSelected: boolean;
  readonly onTap: (slot: SelectableRoutineIntervalSlot) => void;
  readonly onDelete: (slot: ExistingRoutineIntervalSlot) => void;
  readonly hint: { readonly isPending: () => boolean; readonly clear: () => void };
}): ReactNode {
  const { slot } = props;
  // Blocked slots leave before the callbacks are handed on, so neither a tap nor a deletion is
  // reported for them.
  if (slot instanceof BlockedRoutineIntervalSlot) return <BlockedRoutineIntervalListItem slot={slot} />;
  // Has to come before the fallback, which would accept an existing slot too but draw it without
  // the delete swipe. The slot follows the spread so that its narrowed type replaces the wider one
  // from props.
  if (slot instanceof ExistingRoutineIntervalSlot)
    return <ExistingRoutineIntervalListItem {...props} slot={slot} />;
  // The hint and onDelete are dropped here, as a half-hour that is not yet an interval has nothing
  // to delete.
  return (
    <SelectableRoutineIntervalListItem
      slot={slot}
      routine={props.routine}
      isLastSelected={props.isLastSelected}
      onTap={props.onTap}
    />
  );
}
