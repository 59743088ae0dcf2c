/*
 * Edits one schedule group as a local draft of days, start and end, either blank for a new
 * schedule or filled from an existing one. A change to the draft updates local state and, once it
 * forms a schedule, asks the cubit for an overlap check. The answer comes back through the cubit's
 * state, where a listener turns it into an error flag that blocks the button and shows a message.
 * Saving is left to the parent through onAdd or onUpdate, while deletion goes straight to the
 * cubit.
 */
import { useState, type ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { useBlocState, useRead, useStateListener } from 'platform';
import { AppTestKeys, kitCss, VaskGeneralButton, VaskInfoBoxes, VaskTextButton } from 'sarvio_ui';
import { RoutineScheduleTimePeriod, type RoutineType, type WeekDay } from 'vexon';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { RoutineIntervalGroup } from '../../../../business_logic/cubits/parental/profile_settings/routine_interval_group';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { TimeOfDay } from '../../../../utils/general/date_time_utils';
import {
  groupsMeet,
  resolveRoutineOverlapMessage,
} from '../../../../utils/features/parental/routines/routine_overlap_message';
import {
  dayName,
  formatTimeOfDaySeconds,
  RoutineTypeUtils,
  secondsOfTimeOfDay,
  timeOfDayFromSeconds,
} from '../routine_texts';
import { RoutineTimeSection, RoutineWeekdaysSection } from './routine_sections';

/**
 * What the parent has chosen so far. One time may be set while the other is still null, and the
 * days keep the order in which they were tapped.
 */
interface Draft {
  readonly days: readonly WeekDay[];
  readonly start: TimeOfDay | null;
  readonly end: TimeOfDay | null;
}

/**
 * The group the draft stands for, once both times are chosen and differ; the day list may be empty.
 * An end equal to the start is an empty period (0 minutes, as the chosen period reads), no schedule:
 * the cloud would take it for a whole day and report overlaps the parent never chose.
 */
function resolveNewGroupInfo(draft: Draft, edited: RoutineIntervalGroup | null): RoutineIntervalGroup | null {
  // Null tells callers that there is nothing to check or save yet.
  if (draft.start === null || draft.end === null) return null;
  const start = secondsOfTimeOfDay(draft.start);
  const end = secondsOfTimeOfDay(draft.end);
  if (start === end) return null;
  // Keeping the edited id makes the result stand for the same set; a new schedule has a null id.
  // An end before the start is accepted as running overnight: 21:00 to 07:00 becomes 75600 and
  // 25200.
  return new RoutineIntervalGroup(edited?.id ?? null, draft.days, new RoutineScheduleTimePeriod(start, end));
}

/** The text naming the schedule the draft meets, or null when the conflict is not among the groups. */
export function overlapMessage(
  texts: AppLocalizations,
  state: ProfileSettingsState,
  draft: RoutineIntervalGroup | null,
  time: (seconds: number) => string,
): string | null {
  const conflict = state.overlapConflict;
  if (conflict === null || conflict.routine === null) return null;
  const routine = conflict.routine;
  // The state may hold no entry for the conflicting routine, hence the empty list. The conflict
  // carries a set id only, so the exact group still has to be picked from those sharing it; if
  // none meets the draft, or there is no draft, the first one is named.
  const ofSet = (state.routineIntervalGroups.get(routine) ?? []).filter(
    (item) => item.id === conflict.scheduleSetId,
  );
  // A set may hold groups with other times: name the one the draft meets.
  const group = ofSet.find((item) => draft !== null && groupsMeet(item, draft)) ?? ofSet[0];
  // Reached when no loaded group carries the conflict's set id; the card then shows its error box
  // with an empty message.
  if (group === undefined) return null;
  return resolveRoutineOverlapMessage(
    texts,
    { routine, days: group.days, period: group.period },
    {
      routineName: (type) => RoutineTypeUtils.resolveNameForType(texts, type),
      dayName: (day) => dayName(texts, day),
      time,
    },
  );
}

/**
 * The editor of one schedule group: its days and one start and end. It asks for an overlap check
 * as the parent edits and blocks its button while the store reports one.
 */
export function RoutineScheduleCard(props: {
  readonly routine: RoutineType;
  readonly profileId: string;
  /**
   * Present when an existing group is edited; its absence puts the card in add mode, where onAdd
   * is used instead of onUpdate.
   */
  readonly group?: RoutineIntervalGroup;
  readonly onAdd?: (group: RoutineIntervalGroup) => Promise<void>;
  /** The changed group, and the group as it was opened. */
  readonly onUpdate?: (group: RoutineIntervalGroup, previous: RoutineIntervalGroup) => void;
  readonly onCancel: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const media = useMediaQuery();
  const cubit = useRead(ProfileSettingsCubit);
  const state = useBlocState(cubit);
  const edited = props.group ?? null;
  const isEditAction = edited !== null;
  // The initializer runs once per mount, so a later change of props.group does not reach the
  // draft. The intervals list keys its editor by group id and days, which mounts a fresh card for
  // a different group.
  const [draft, setDraft] = useState<Draft>(() => ({
    days: edited?.days ?? [],
    start: edited === null ? null : timeOfDayFromSeconds(edited.period.startTime),
    end: edited === null ? null : timeOfDayFromSeconds(edited.period.endTime),
  }));
  // Starts false and follows changes of the check status from then on. Any status other than
  // overlapError clears it, including the one a new check passes through.
  const [showOverlapError, setShowOverlapError] = useState(false);
  useStateListener(
    cubit,
    (current) => setShowOverlapError(current.checkRoutineSchedulesetOverlapStatus === 'overlapError'),
    (previous, current) =>
      previous.checkRoutineSchedulesetOverlapStatus !== current.checkRoutineSchedulesetOverlapStatus,
  );

  // Takes the next draft as an argument because setDraft shows its value only on the following
  // render; reading draft here would check the choice before the tap. The call is not awaited,
  // since its outcome arrives as a status in the cubit's state. A draft with both times but no
  // days is still sent.
  const check = (next: Draft) => {
    const group = resolveNewGroupInfo(next, edited);
    if (group !== null) void cubit.checkRoutineSchedulesetOverlap(group, props.profileId, props.routine);
  };
  const change = (next: Draft) => {
    setDraft(next);
    check(next);
  };
  // Decides whether the time section and the buttons are drawn. A blank add card shows only the
  // day tiles until a day is tapped; an edited group has both times from the start, so it shows
  // everything at once.
  const hasAnyDraftInfo = draft.start !== null || draft.end !== null || draft.days.length > 0;
  const draftIsSchedule = resolveNewGroupInfo(draft, edited) !== null;
  // An empty period is checked against nothing, so an earlier check's overlap no longer applies.
  const showsOverlap = showOverlapError && draftIsSchedule;
  // Needs at least one day on top of a valid period, because a draft without days still resolves
  // to a group. The raw overlap flag is enough here, as draftIsSchedule is already required.
  const isAddButtonEnabled = draft.days.length > 0 && draftIsSchedule && !showOverlapError;
  const saving = state.saveRoutineSettingsStatus === 'loading';
  // Turns seconds from midnight into text for the overlap message, on the 12-hour clock when the
  // device setting is unknown.
  const time = (seconds: number) =>
    formatTimeOfDaySeconds(seconds, texts.localeName, media.alwaysUse24HourFormat ?? false);

  const addRoutineSchedule = async (group: RoutineIntervalGroup) => {
    await props.onAdd?.(group.copyWith({ actionType: 'add' }));
  };
  const resolveOnButtonTap = async () => {
    // Resolved again from the current draft; the null check also narrows the type for the calls
    // below.
    const group = resolveNewGroupInfo(draft, edited);
    if (group === null) return;
    if (edited === null) {
      await addRoutineSchedule(group);
      return;
    }
    // Nothing was changed, so the editor closes without a save. The comparison comes before the
    // action type is put on the group.
    if (group.equals(edited)) {
      props.onCancel();
      return;
    }
    // The group as opened goes along, so the receiver can tell which entry the changed one
    // replaces.
    props.onUpdate?.(group.copyWith({ actionType: 'update' }), edited);
  };

  // Emptying the draft also makes hasAnyDraftInfo false, which unmounts the time section. That
  // matters because the section copies its times into its own state at mount and would otherwise
  // keep showing the old ones.
  const resetWidgetState = () => setDraft({ days: [], start: null, end: null });

  return (
    <div
      style={{
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        background: kitCss.neutral('neutral_0'),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RoutineWeekdaysSection
        selectedDays={draft.days}
        onDaysChanged={(days) => change({ ...draft, days })}
        isEdit={isEditAction}
        onDelete={() => {
          // The loose comparison covers both no edited group and a null id. The days passed are
          // those of the group as opened, so day taps not yet saved do not alter what is removed.
          if (edited?.id != null)
            void cubit.removeScheduleSetEntry(props.profileId, props.routine, edited.id, edited.days);
        }}
      />
      {hasAnyDraftInfo ? (
        <>
          <div style={{ height: 24 }} />
          <RoutineTimeSection
            initialStart={draft.start}
            initialEnd={draft.end}
            onTimeChanged={(start, end) => change({ ...draft, start, end })}
          />
          {showsOverlap ? (
            <>
              <div style={{ height: 8 }} />
              <VaskInfoBoxes.critical
                icon="assets/icons/icon_issue_error"
                message={overlapMessage(texts, state, resolveNewGroupInfo(draft, edited), time) ?? ''}
                messageSemanticsKey={AppTestKeys.routineSchedulesetOverlapError}
              />
            </>
          ) : null}
          <div style={{ height: 24 }} />
          <VaskGeneralButton
            text={isEditAction ? texts.updateSchedule : texts.addSchedule}
            semanticsLabel={
              edited === null
                ? AppTestKeys.parentalScheduleSetsAddScheduleButton
                : AppTestKeys.parentalScheduleSetsUpdateScheduleButton
            }
            isLoading={saving}
            onPressed={isAddButtonEnabled ? () => void resolveOnButtonTap() : undefined}
          />
          <div style={{ height: 8 }} />
          <VaskTextButton
            text={texts.cancel}
            isCentered
            semanticsLabel={AppTestKeys.parentalScheduleSetsCancelButton}
            onPressed={() => {
              // An add card may stay mounted after cancelling, so its draft is emptied before the
              // owner is told.
              resetWidgetState();
              props.onCancel();
            }}
          />
        </>
      ) : null}
    </div>
  );
}
