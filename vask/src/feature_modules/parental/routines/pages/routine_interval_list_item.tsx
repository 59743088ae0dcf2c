import { type ReactNode } from 'react';
import { AppTestKeys, kitCss } from 'sarvio_ui';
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
const shownEnd = (seconds: number) => (seconds > 86400 ? seconds - 86400 : seconds);

type IntervalTimeFormat = (seconds: number) => string;

function useIntervalFormats() {
  const texts = useAppLocalizations();
  const time: IntervalTimeFormat = (seconds) =>
    DateTimeUtils.formatTimeForSecondsLocaleDependent(seconds, texts.localeName);
  const abbreviations = (days: readonly WeekDay[]) =>
    WeekDayUtils.resolveJoinedDaysLabel(texts, days, {
      withAbbreviation: true,
      isSundayFirstDayOfWeek: false,
    });
  return { texts, time, abbreviations };
}

function IntervalTimes({
  slot,
  time,
}: {
  readonly slot: RoutineIntervalSlot;
  readonly time: IntervalTimeFormat;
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
      <span>{time(shownStart(slot.interval.startTime))}</span>
      <span>{time(shownEnd(slot.interval.endTime))}</span>
    </span>
  );
}

/** Time other routines take: each one's icon, name and days; not tappable. */
function BlockedRoutineIntervalListItem({ slot }: { readonly slot: BlockedRoutineIntervalSlot }): ReactNode {
  const { texts, time, abbreviations } = useIntervalFormats();
  return (
    <div
      style={{
        display: 'flex',
        padding: 16,
        gap: 8,
        background: kitCss.neutral('neutral_10'),
        borderLeft: `4px solid ${kitCss.neutral('neutral_40')}`,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {slot.subSlots.map((sub) => (
          <span key={sub.routine} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
            <ParentalPicture assetName={blockedRoutineIcons[sub.routine]} width={21} height={21} />
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={{ fontSize: 16 }}>{RoutineTypeUtils.resolveNameForType(texts, sub.routine)}</span>
              <span style={{ fontSize: 13 }}>{abbreviations([...sub.weekDays.keys()])}</span>
            </span>
          </span>
        ))}
      </span>
      <IntervalTimes slot={slot} time={time} />
    </div>
  );
}

/** A half-hour to choose: free, chosen, unavailable with its reason, or one of the routine's intervals. */
function SelectableRoutineIntervalListItem(props: {
  readonly slot: SelectableRoutineIntervalSlot;
  readonly routine: RoutineType;
  readonly onTap: (slot: SelectableRoutineIntervalSlot) => void;
}): ReactNode {
  const { texts, time, abbreviations } = useIntervalFormats();
  const { slot } = props;
  const existing = slot instanceof ExistingRoutineIntervalSlot ? slot : null;
  const reason = slot.unavailabilityReason;
  const name =
    slot.isSelected || existing !== null
      ? RoutineTypeUtils.resolveNameForType(texts, props.routine)
      : reason === null
        ? texts.changeRoutineIntervalAvailableRoutineItemLabel
        : texts.changeRoutineIntervalUnavailableRoutineItemLabel;
  const bar =
    slot.isSelected || existing !== null
      ? kitCss.primary('primary')
      : reason === null
        ? kitCss.success('success')
        : kitCss.neutral('neutral_40');
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <button
        type="button"
        aria-pressed={slot.isSelected}
        onClick={() => {
          if (reason === null) props.onTap(slot);
        }}
        style={{
          flex: 1,
          display: 'flex',
          padding: 16,
          gap: 8,
          border: 'none',
          borderLeft: `4px solid ${bar}`,
          textAlign: 'start',
          cursor: reason === null ? 'pointer' : 'default',
          background: slot.isSelected
            ? kitCss.primary('primary_10')
            : reason === null
              ? 'none'
              : kitCss.neutral('neutral_10'),
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 16 }}>{name}</span>
          {existing !== null ? (
            <span style={{ fontSize: 13 }}>{abbreviations(existing.weekDays)}</span>
          ) : reason !== null ? (
            <span style={{ fontSize: 13 }}>{reasonText(texts, reason)}</span>
          ) : null}
        </span>
        <IntervalTimes slot={slot} time={time} />
      </button>
    </div>
  );
}

/** One of the routine's intervals; a swipe towards the start reveals its delete action. */
function ExistingRoutineIntervalListItem(props: {
  readonly slot: ExistingRoutineIntervalSlot;
  readonly routine: RoutineType;
  readonly onTap: (slot: SelectableRoutineIntervalSlot) => void;
  readonly onDelete: (slot: ExistingRoutineIntervalSlot) => void;
  readonly hint: { readonly isPending: () => boolean; readonly clear: () => void };
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <SwipeActionPane
      actionLabel={AppTestKeys.editRoutineIntervalRemoveIconLabel ?? texts.remove}
      onAction={() => props.onDelete(props.slot)}
      hint={props.hint}
    >
      <SelectableRoutineIntervalListItem slot={props.slot} routine={props.routine} onTap={props.onTap} />
    </SwipeActionPane>
  );
}

/** The list item for the slot's kind. */
export function RoutineIntervalListItemPlacer(props: {
  readonly slot: RoutineIntervalSlot;
  readonly routine: RoutineType;
  readonly onTap: (slot: SelectableRoutineIntervalSlot) => void;
  readonly onDelete: (slot: ExistingRoutineIntervalSlot) => void;
  readonly hint: { readonly isPending: () => boolean; readonly clear: () => void };
}): ReactNode {
  const { slot } = props;
  if (slot instanceof BlockedRoutineIntervalSlot) return <BlockedRoutineIntervalListItem slot={slot} />;
  if (slot instanceof ExistingRoutineIntervalSlot)
    return <ExistingRoutineIntervalListItem {...props} slot={slot} />;
  return <SelectableRoutineIntervalListItem slot={slot} routine={props.routine} onTap={props.onTap} />;
}
