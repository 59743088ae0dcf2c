/*
 * Carries out routine and daily-limit edits for one profile and reports their progress through the
 * host's state. An edit typically sets its status to 'loading', sends the change, reads the
 * settings back from the repository and stores them together with the final status. Failures are
 * caught, logged and turned into an error status instead of being thrown on. Replies may arrive
 * after another profile was opened: state changes go through `host.update`, which drops them by
 * profile id, while toasts and page pops have no such guard and need their own `isCurrent` check.
 * Schedule sets are sent whole, so partial edits are first merged with the stored set.
 */
import { debugPrint } from 'platform';
import {
  CheckRoutineSchedulesetOverlapResponse,
  isParentalReplySuccess,
  RemoveRoutineScheduleSetEntryParams,
  RoutineScheduleSetEntryParams,
  routineTypeWire,
  UpdateDtlAction,
  UpdateRoutineScheduleAction,
  type RoutineSettings,
  type RoutineType,
  type UpdateRoutineScheduleActionType,
  type WeekDay,
} from 'vexon';
import type { DtlRepository } from '../../../../repository/parental/dtl_repository';
import type { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import type { ProfileSettingsCubitDelegate } from './profile_settings_cubit_delegate';
import type { ProfileSettingsHandlersHost } from './profile_settings_handlers_host';
import type { ProfileSettingsState } from './profile_settings_state';
import {
  groupRoutineIntervals,
  scheduleSetWithGroup,
  scheduleSetWithoutDays,
  type RoutineIntervalGroup,
  type RoutineIntervalGroups,
} from './routine_interval_group';

/**
 * The routine and daily-limit edits of the profile settings store: schedule sets, routine switches,
 * the per-weekday routine update and the daily time limits.
 */
export class RoutineEditHandlers {
  constructor(
    private readonly host: ProfileSettingsHandlersHost,
    private readonly delegate: ProfileSettingsCubitDelegate,
    private readonly parentalSettingsRepository: ParentalSettingsRepository,
    private readonly dtlRepository: DtlRepository,
  ) {}

  /**
   * Read through the host on each access, so code running after an await sees the current state
   * and not the one from when the edit began.
   */
  private get state(): ProfileSettingsState {
    return this.host.state;
  }

  /**
   * Builds the list and its groups from one reply, so the two agree when stored together. The
   * groups are new and carry no pending-removal mark, so storing them also clears old marks. A
   * failed read is left to the caller's catch.
   */
  private async rereadRoutines(profileId: string): Promise<{
    readonly routineSettings: readonly RoutineSettings[];
    readonly routineIntervalGroups: RoutineIntervalGroups;
  }> {
    const routines = await this.parentalSettingsRepository.getRoutines(profileId);
    return { routineSettings: routines, routineIntervalGroups: groupRoutineIntervals(routines) };
  }

  /**
   * Looks in the stored routines, not in the draft. Null stands for a new interval, for routines
   * not loaded yet and for an unknown id alike.
   */
  private storedScheduleSet(routine: RoutineType, id: string | null) {
    if (id === null) return null;
    return this.state.getSettingsForRoutine(routine)?.scheduleSets?.find((set) => set.id === id) ?? null;
  }

  /**
   * Adds a schedule set from the group, or changes the set the group belongs to. A change sends
   * the whole set: its other groups keep their days, and `previous` (the group as it was opened in
   * the editor) gives up its old days. Only the editor knows which group it opened: the new days
   * may share none with the old ones, or share some with another group of the same set.
   */
  async saveRoutineSettings(
    profileId: string,
    routine: RoutineType,
    group: RoutineIntervalGroup,
    previous: RoutineIntervalGroup | null = null,
  ): Promise<void> {
    this.host.update(profileId, { saveRoutineSettingsStatus: 'loading' });
    try {
      let reply;
      if (group.actionType === 'update') {
        // Say the set holds Monday and Tuesday at one period and Saturday at another. Opening the
        // first group and saving it as Monday and Wednesday passes Monday and Tuesday as former
        // days: Saturday is kept, Tuesday disappears, and Monday and Wednesday get the new period.
        // Without `previous`, Tuesday would stay at its old period.
        const set = scheduleSetWithGroup(
          this.storedScheduleSet(routine, group.id),
          previous?.days ?? [],
          group,
        );
        reply = await this.parentalSettingsRepository.updateRoutineScheduleSetEntry(
          RoutineScheduleSetEntryParams.forRoutine(profileId, routine, set),
        );
      } else if (group.actionType === 'add') {
        // A new interval has no other days to keep, so the group alone becomes the whole set,
        // enabled from the start.
        reply = await this.parentalSettingsRepository.addRoutineScheduleSetEntry(
          RoutineScheduleSetEntryParams.forRoutine(profileId, routine, group.toScheduleSet(group.id)),
        );
      } else {
        // Groups built from stored routines have a null action, so the editor must set one before
        // saving. The throw lands in the catch below and ends as a toast and an error status, with
        // nothing sent.
        throw new Error('the interval has no action');
      }
      if (!isParentalReplySuccess(reply.status)) {
        // The toast appears on whatever screen is mounted, so it is held back once another profile
        // is open. The status update needs no check because the host makes it.
        if (this.host.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
        this.host.update(profileId, { saveRoutineSettingsStatus: 'error' });
        return;
      }
      // A failure of this read also goes to the catch, so an 'error' status does not prove that
      // the service refused the change.
      const reread = await this.rereadRoutines(profileId);
      this.host.update(profileId, { ...reread, saveRoutineSettingsStatus: 'success' });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit saveRoutineSettings error: ${String(error)}`);
      if (this.host.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
      this.host.update(profileId, { saveRoutineSettingsStatus: 'error' });
    }
  }

  /** Asks whether the group's period meets another routine's; the group's own set is left out. */
  async checkRoutineSchedulesetOverlap(
    group: RoutineIntervalGroup,
    profileId: string,
    routine: RoutineType,
  ): Promise<void> {
    this.host.update(profileId, { checkRoutineSchedulesetOverlapStatus: 'loading' });
    try {
      // The group's id travels as a separate argument to name the set to leave out, while the set
      // being tested is sent with a null id.
      const reply = await this.parentalSettingsRepository.checkRoutineSchedulesetOverlap(
        group.id,
        RoutineScheduleSetEntryParams.forRoutine(profileId, routine, group.toScheduleSet(null)),
      );
      // Both ids are required, so a conflict stored with 'overlapError' always names a routine and
      // a schedule set.
      if (
        reply instanceof CheckRoutineSchedulesetOverlapResponse &&
        reply.conflictingRoutineId !== null &&
        reply.conflictingSchedulesetId !== null
      ) {
        this.host.update(profileId, {
          checkRoutineSchedulesetOverlapStatus: 'overlapError',
          overlapConflict: {
            routine: reply.conflictingRoutineId,
            scheduleSetId: reply.conflictingSchedulesetId,
          },
        });
        // Leaves before the success update, which would overwrite 'overlapError'.
        return;
      }
      this.host.update(profileId, { checkRoutineSchedulesetOverlapStatus: 'success' });
    } catch (error) {
      debugPrint(`checkRoutineSchedulesetOverlap error:${String(error)}`);
      // No toast is shown here; the status alone tells the screen that the check failed.
      this.host.update(profileId, { checkRoutineSchedulesetOverlapStatus: 'error' });
    }
  }

  /**
   * Sets or lifts the removal mark on the groups that a removal concerns. With null `days` that is
   * every group of the set; otherwise a group counts only if all its days are listed. For groups
   * Monday–Tuesday and Saturday, the days Monday and Tuesday mark the first group, while Monday
   * alone marks neither.
   */
  private markPending(
    profileId: string,
    routine: RoutineType,
    scheduleSetId: string,
    days: readonly WeekDay[] | null,
    pending: boolean,
  ): void {
    const groups = this.state.routineIntervalGroups.get(routine);
    // A routine without schedule sets has no entry, so there is nothing to mark.
    if (groups === undefined) return;
    const marked = groups.map((group) =>
      group.id === scheduleSetId && (days === null || group.days.every((day) => days.includes(day)))
        ? group.copyWith({ isRemoveActionPending: pending })
        : group,
    );
    // The later entry for the same key wins, so the routine's list is replaced in a new map and
    // the other routines keep theirs. The map held by the earlier state stays unchanged.
    this.host.update(profileId, {
      routineIntervalGroups: new Map([...this.state.routineIntervalGroups, [routine, marked]]),
    });
  }

  /**
   * Removes a schedule set, or with `days` only those days of it, after the undo toast closed
   * without Undo. A set that keeps other days is sent whole without the removed ones.
   */
  async removeScheduleSetEntry(
    profileId: string,
    routine: RoutineType,
    scheduleSetId: string,
    days: readonly WeekDay[] | null = null,
  ): Promise<void> {
    this.host.update(profileId, { removeRoutineScheduleSetStatus: 'loading' });
    // Marked before the toast opens, so the screen can show the groups as waiting while the parent
    // may still press Undo.
    this.markPending(profileId, routine, scheduleSetId, days, true);
    try {
      // Nothing is sent until the toast has closed. A null reason, given when no screen is
      // mounted, is not 'action', so the removal goes ahead.
      const undone = (await this.delegate.showScheduleSetDeleteToast()) === 'action';
      if (undone) {
        this.markPending(profileId, routine, scheduleSetId, days, false);
        this.host.update(profileId, { removeRoutineScheduleSetStatus: 'initial' });
        return;
      }
      // Looked up after the toast closed, so changes stored while it was open are part of the set.
      const stored = this.storedScheduleSet(routine, scheduleSetId);
      // Taking Monday and Tuesday from a set of Monday, Tuesday and Saturday leaves Saturday,
      // which is sent as an update. Taking all three leaves null, and the entry itself is removed
      // instead of being sent without days.
      const rest = days === null || stored === null ? null : scheduleSetWithoutDays(stored, days);
      const reply =
        rest === null
          ? await this.parentalSettingsRepository.removeRoutineScheduleSetEntry(
              new RemoveRoutineScheduleSetEntryParams(profileId, routineTypeWire[routine], scheduleSetId),
            )
          : await this.parentalSettingsRepository.updateRoutineScheduleSetEntry(
              RoutineScheduleSetEntryParams.forRoutine(profileId, routine, rest),
            );
      if (!isParentalReplySuccess(reply.status)) {
        // The routines are not read back on this path, so the mark has to be lifted by hand. After
        // a success the fresh groups replace the marked ones.
        this.markPending(profileId, routine, scheduleSetId, days, false);
        this.host.update(profileId, { removeRoutineScheduleSetStatus: 'error' });
        return;
      }
      const reread = await this.rereadRoutines(profileId);
      this.host.update(profileId, { ...reread, removeRoutineScheduleSetStatus: 'success' });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit removeScheduleSetEntry error: ${String(error)}`);
      // Covers a failed toast, a failed request and a failed read alike; without this the groups
      // would stay marked as waiting.
      this.markPending(profileId, routine, scheduleSetId, days, false);
      if (this.host.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
      this.host.update(profileId, { removeRoutineScheduleSetStatus: 'error' });
    }
  }

  /** Removes every schedule set of the routine, switches it off and leaves its page. */
  async removeRoutine(
    profileId: string,
    routine: RoutineType,
    groups: readonly RoutineIntervalGroup[],
  ): Promise<void> {
    this.host.update(profileId, { removeRoutineStatus: 'loading' });
    try {
      // One set can appear as several groups with the same id, and its removal must be sent only
      // once. Groups with ids a, a, b and null give the requests a and b.
      const ids = [...new Set(groups.flatMap((group) => (group.id === null ? [] : [group.id])))];
      // The removals run side by side. If one rejects, the catch runs at once, while the others
      // already sent are not called back.
      const replies = await Promise.all(
        ids.map((id) =>
          this.parentalSettingsRepository.removeRoutineScheduleSetEntry(
            new RemoveRoutineScheduleSetEntryParams(profileId, routineTypeWire[routine], id),
          ),
        ),
      );
      // With no ids the list of replies is empty and `every` is true, so a routine without stored
      // sets still goes on to the status change.
      if (!replies.every((reply) => isParentalReplySuccess(reply.status))) {
        if (this.host.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
        this.host.update(profileId, { removeRoutineStatus: 'error' });
        return;
      }
      // Awaited before the routines are read, so that the read comes after the status change.
      // Without a mounted screen the delegate skips this step.
      await this.delegate.triggerUpdateRoutineStatus(profileId, routine);
      const reread = await this.rereadRoutines(profileId);
      // Needed although `update` checks the profile itself: the pop below knows no profile and
      // would close a page of the one opened meanwhile.
      if (!this.host.isCurrent(profileId)) return;
      this.host.update(profileId, { ...reread, removeRoutineStatus: 'success' });
      this.delegate.parentalNavPop();
    } catch (error) {
      debugPrint(`ProfileSettingsCubit removeRoutine error: ${String(error)}`);
      if (this.host.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
      this.host.update(profileId, { removeRoutineStatus: 'error' });
    }
  }

  /**
   * Switches routines on or off one after the other. A refused switch ends in error once all were
   * sent; the routines are read back either way, so the screen shows what the service holds.
   */
  async updateRoutineStatus(
    enable: boolean,
    profileId: string,
    routines: readonly RoutineType[],
    { isSingleRoutineStatusChange = true }: { readonly isSingleRoutineStatusChange?: boolean } = {},
  ): Promise<void> {
    // Single and bulk changes report through separate statuses, so a screen can tell a change of
    // one routine from a change of many.
    const field = isSingleRoutineStatusChange
      ? 'updateSingleRoutineStatusStatus'
      : 'updateRoutineStatusStatus';
    this.host.update(profileId, { [field]: 'loading' });
    try {
      let refused = false;
      // Each request waits for the one before. A refusal is only remembered, so the remaining
      // routines are still sent, but a thrown error ends the loop and skips the read below.
      for (const routine of routines) {
        const reply = await this.parentalSettingsRepository.setRoutineStatus(enable, profileId, routine);
        if (!isParentalReplySuccess(reply.status)) refused = true;
      }
      const reread = await this.rereadRoutines(profileId);
      // Awaited before the final status is stored, so 'success' appears only after the time-limit
      // refresh has finished.
      await this.delegate.triggerFetchTimeLimitData(profileId);
      // The draft takes the same list as the stored routines, so both start equal again after a
      // switch.
      this.host.update(profileId, {
        ...reread,
        draftRoutineSettings: reread.routineSettings,
        [field]: refused ? 'error' : 'success',
      });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit updateRoutineStatus error: ${String(error)}`);
      this.host.update(profileId, { [field]: 'error' });
    }
  }

  /** The per-weekday routine update; a refused update ends in error with the routines read back. */
  async legacySetRoutineSettings(
    weekDays: readonly number[],
    profileId: string,
    routine: RoutineType,
    {
      action = 'set',
      startTime = null,
      endTime = null,
      isDaySpecific = false,
    }: {
      /**
       * With 'clear' the times are ignored even when given; the other actions pass them on, null
       * included.
       */
      readonly action?: UpdateRoutineScheduleActionType;
      readonly startTime?: number | null;
      readonly endTime?: number | null;
      readonly isDaySpecific?: boolean;
    } = {},
  ): Promise<void> {
    // One action per weekday number, all with the same times. Days 1 and 2 with 'set' give two
    // actions that differ only in the day.
    const actions = weekDays.map((day) =>
      action === 'clear'
        ? new UpdateRoutineScheduleAction('clear', day)
        : new UpdateRoutineScheduleAction(action, day, startTime, endTime),
    );
    // The marker takes the first day only, so a day-specific call is meant for one weekday: `[3]`
    // gives 3, and an empty list gives null.
    this.host.update(profileId, {
      updateRoutineSettingsStatus: 'loading',
      loadingSpecificUpdatePerDay: isDaySpecific ? (actions[0]?.weekDay ?? null) : null,
    });
    try {
      const reply = await this.parentalSettingsRepository.updateRoutine(profileId, routine, actions);
      // Read whatever the reply says, so after a refusal the screen returns to the values the
      // service holds.
      const routines = await this.parentalSettingsRepository.getRoutines(profileId);
      await this.delegate.triggerFetchTimeLimitData(profileId);
      // Leaving out the one-day marker is what clears it, so the day stops loading together with
      // the status.
      this.host.update(profileId, {
        routineSettings: routines,
        draftRoutineSettings: routines,
        updateRoutineSettingsStatus: isParentalReplySuccess(reply.status) ? 'success' : 'error',
      });
    } catch (error) {
      debugPrint(`updateRoutineSettings --> ${String(error)}`);
      this.host.update(profileId, { updateRoutineSettingsStatus: 'error' });
    }
  }

  /** One limit, in seconds, for each of the weekday numbers. */
  setDtlSettings(
    weekDays: readonly number[],
    limitSeconds: number,
    profileId: string,
    { isDaySpecific = false }: { readonly isDaySpecific?: boolean } = {},
  ): Promise<void> {
    // Days 1 and 2 with 3600 seconds become two 'set' actions of one hour each, sent in a single
    // request.
    return this.updateDtlSettings(
      weekDays.map((day) => new UpdateDtlAction('set', day, limitSeconds)),
      profileId,
      { isDaySpecific },
    );
  }

  /** Clears the limits of the weekday numbers back to the recommended ones. */
  setDTLToRecommended(weekDays: readonly number[], profileId: string): Promise<void> {
    // A 'clear' action carries no limit. As this is not day-specific, it loads without a one-day
    // marker.
    return this.updateDtlSettings(
      weekDays.map((day) => new UpdateDtlAction('clear', day)),
      profileId,
    );
  }

  /** Sends the limit changes; a refused change ends in error with the limits read back. */
  async updateDtlSettings(
    actions: readonly UpdateDtlAction[],
    profileId: string,
    { isDaySpecific = false }: { readonly isDaySpecific?: boolean } = {},
  ): Promise<void> {
    // As with routines, the marker names the first action's day, and only for a day-specific
    // change; otherwise it is null.
    this.host.update(profileId, {
      updateDtlSettingsStatus: 'loading',
      loadingSpecificUpdatePerDay: isDaySpecific ? (actions[0]?.weekDay ?? null) : null,
    });
    try {
      const reply = await this.dtlRepository.updateDtl(profileId, actions);
      // Must follow the update, as its result becomes the displayed limits whether the change was
      // accepted or refused.
      const dtl = await this.dtlRepository.getDtl(profileId);
      this.host.update(profileId, {
        dtlSettings: dtl,
        updateDtlSettingsStatus: isParentalReplySuccess(reply.status) ? 'success' : 'error',
      });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit updateDtlSettings error: ${String(error)}`);
      // The limits already in the state are kept. This copy clears the one-day marker too, and the
      // failure shows only through the status.
      this.host.update(profileId, { updateDtlSettingsStatus: 'error' });
    }
  }
}
