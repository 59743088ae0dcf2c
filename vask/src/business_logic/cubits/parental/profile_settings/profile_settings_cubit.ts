import { Cubit, debugPrint } from 'platform';
import {
  CheckRoutineSchedulesetOverlapResponse,
  isParentalReplySuccess,
  RemoveRoutineScheduleSetEntryParams,
  RoutineScheduleSetEntryParams,
  routineTypeWire,
  UpdateDtlAction,
  UpdateExceptionsAction,
  UpdateRoutineScheduleAction,
  type ExceptionSettings,
  type RoutineSettings,
  type UpdateReplacementsSettingsAction,
  type RoutineType,
  type UpdateActionType,
  type WeekDay,
} from 'vexon';
import type { DtlRepository } from '../../../../repository/parental/dtl_repository';
import type { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import type { ProfileSettingsCubitDelegate } from './profile_settings_cubit_delegate';
import { ProfileSettingsState } from './profile_settings_state';
import {
  groupRoutineIntervals,
  scheduleSetWithGroup,
  scheduleSetWithoutDays,
  type RoutineIntervalGroup,
  type RoutineIntervalGroups,
} from './routine_interval_group';
import {
  ExceptionsSettingsHelper,
  exceptionAction,
  type UpdateExceptionActionType,
} from './exceptions_settings_helper';

/** Topics the service uses internally; parents never set exceptions for them. */
const hiddenTopicIds = new Set(['functionality', 'wwwfunc']);

const settingsSections = [
  'dtl',
  'infoTopics',
  'infoCategories',
  'routines',
  'replacements',
  'exceptions',
] as const;

/**
 * The one writer of the open child profile's rules. It serves one profile at a time: a reply that
 * arrives for a profile other than the one it holds (the parent moved on) is dropped.
 */
export class ProfileSettingsCubit extends Cubit<ProfileSettingsState> {
  constructor(
    private readonly delegate: ProfileSettingsCubitDelegate,
    private readonly parentalSettingsRepository: ParentalSettingsRepository,
    private readonly dtlRepository: DtlRepository,
  ) {
    super(ProfileSettingsState.initial());
  }

  /** Whether replies for `profileId` still belong on screen. */
  private isCurrent(profileId: string): boolean {
    return !this.isClosed && this.state.profileId === profileId;
  }

  private update(profileId: string, change: Parameters<ProfileSettingsState['copyWith']>[0]): void {
    if (this.isCurrent(profileId)) this.emit(this.state.copyWith(change));
  }

  async fetchSettings(profileId: string): Promise<void> {
    // Opening another profile starts from nothing so that no rule of the last one shows.
    const base = this.state.profileId === profileId ? this.state : ProfileSettingsState.initial();
    this.emit(base.copyWith({ profileId, getSettingsStatus: 'loading' }));
    try {
      const reply = await this.parentalSettingsRepository.getSettings(profileId, settingsSections);
      this.update(profileId, {
        dtlSettings: reply.dtl,
        topicSettings: reply.infoTopics?.filter((topic) => !hiddenTopicIds.has(topic.id)) ?? null,
        routineSettings: reply.routines,
        replacementsSettings: reply.replacements,
        exceptionSettings: reply.exceptions,
        draftRoutineSettings: reply.routines,
        draftExceptionSettings: reply.exceptions,
        routineIntervalGroups: groupRoutineIntervals(reply.routines),
        getSettingsStatus: 'success',
      });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit fetchSettings error: ${String(error)}`);
      this.update(profileId, { getSettingsStatus: 'error' });
    }
  }

  resetProfileSettingsState(): void {
    this.emit(ProfileSettingsState.initial());
  }

  resetGetSettingsStatus(): void {
    this.emit(this.state.copyWith({ getSettingsStatus: 'initial' }));
  }

  resetUpdateRoutineSettingsStatus(): void {
    this.emit(this.state.copyWith({ updateRoutineSettingsStatus: 'initial' }));
  }

  resetUpdateRoutineStatusStatus(): void {
    this.emit(this.state.copyWith({ updateRoutineStatusStatus: 'initial' }));
  }

  resetUpdateSingleRoutineStatusStatus(): void {
    this.emit(this.state.copyWith({ updateSingleRoutineStatusStatus: 'initial' }));
  }

  resetUpdateDtlStatus(): void {
    this.emit(this.state.copyWith({ updateDtlSettingsStatus: 'initial' }));
  }

  resetUpdateReplacementSettingsStatus(): void {
    this.emit(this.state.copyWith({ updateReplacementsSettingsStatus: 'initial' }));
  }

  resetUpdateCategoryExceptionsSettingsStatus(): void {
    this.emit(this.state.copyWith({ updateCategoryExceptionsSettingsStatus: 'initial' }));
  }

  resetUpdateTopicExceptionsSettingsStatus(): void {
    this.emit(this.state.copyWith({ updateTopicExceptionsSettingsStatus: 'initial' }));
  }

  resetUpdateWebsiteExceptionsSettingsStatus(): void {
    this.emit(this.state.copyWith({ updateWebsiteExceptionsSettingsStatus: 'initial' }));
  }

  resetUpdateExceptionsStatuses(): void {
    this.resetUpdateTopicExceptionsSettingsStatus();
    this.resetUpdateWebsiteExceptionsSettingsStatus();
    this.resetUpdateCategoryExceptionsSettingsStatus();
  }

  resetUpdateBlockAllInternetStatus(): void {
    this.emit(this.state.copyWith({ blockAllInternetStatus: 'initial' }));
  }

  resetUpdateRoutineBlockAllInternetStatus(): void {
    this.emit(this.state.copyWith({ routineBlockAllInternetStatus: 'initial' }));
  }

  private async rereadRoutines(profileId: string): Promise<{
    readonly routineSettings: readonly RoutineSettings[];
    readonly routineIntervalGroups: RoutineIntervalGroups;
  }> {
    const routines = await this.parentalSettingsRepository.getRoutines(profileId);
    return { routineSettings: routines, routineIntervalGroups: groupRoutineIntervals(routines) };
  }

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
    this.update(profileId, { saveRoutineSettingsStatus: 'loading' });
    try {
      let reply;
      if (group.actionType === 'update') {
        const set = scheduleSetWithGroup(
          this.storedScheduleSet(routine, group.id),
          previous?.days ?? [],
          group,
        );
        reply = await this.parentalSettingsRepository.updateRoutineScheduleSetEntry(
          RoutineScheduleSetEntryParams.forRoutine(profileId, routine, set),
        );
      } else if (group.actionType === 'add') {
        reply = await this.parentalSettingsRepository.addRoutineScheduleSetEntry(
          RoutineScheduleSetEntryParams.forRoutine(profileId, routine, group.toScheduleSet(group.id)),
        );
      } else {
        throw new Error('the interval has no action');
      }
      if (!isParentalReplySuccess(reply.status)) {
        if (this.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
        this.update(profileId, { saveRoutineSettingsStatus: 'error' });
        return;
      }
      const reread = await this.rereadRoutines(profileId);
      this.update(profileId, { ...reread, saveRoutineSettingsStatus: 'success' });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit saveRoutineSettings error: ${String(error)}`);
      if (this.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
      this.update(profileId, { saveRoutineSettingsStatus: 'error' });
    }
  }

  /** Asks whether the group's period meets another routine's; the group's own set is left out. */
  async checkRoutineSchedulesetOverlap(
    group: RoutineIntervalGroup,
    profileId: string,
    routine: RoutineType,
  ): Promise<void> {
    this.update(profileId, { checkRoutineSchedulesetOverlapStatus: 'loading' });
    try {
      const reply = await this.parentalSettingsRepository.checkRoutineSchedulesetOverlap(
        group.id,
        RoutineScheduleSetEntryParams.forRoutine(profileId, routine, group.toScheduleSet(null)),
      );
      if (
        reply instanceof CheckRoutineSchedulesetOverlapResponse &&
        reply.conflictingRoutineId !== null &&
        reply.conflictingSchedulesetId !== null
      ) {
        this.update(profileId, {
          checkRoutineSchedulesetOverlapStatus: 'overlapError',
          overlapConflict: {
            routine: reply.conflictingRoutineId,
            scheduleSetId: reply.conflictingSchedulesetId,
          },
        });
        return;
      }
      this.update(profileId, { checkRoutineSchedulesetOverlapStatus: 'success' });
    } catch (error) {
      debugPrint(`checkRoutineSchedulesetOverlap error:${String(error)}`);
      this.update(profileId, { checkRoutineSchedulesetOverlapStatus: 'error' });
    }
  }

  private markPending(
    profileId: string,
    routine: RoutineType,
    scheduleSetId: string,
    days: readonly WeekDay[] | null,
    pending: boolean,
  ): void {
    const groups = this.state.routineIntervalGroups.get(routine);
    if (groups === undefined) return;
    const marked = groups.map((group) =>
      group.id === scheduleSetId && (days === null || group.days.every((day) => days.includes(day)))
        ? group.copyWith({ isRemoveActionPending: pending })
        : group,
    );
    this.update(profileId, {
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
    this.update(profileId, { removeRoutineScheduleSetStatus: 'loading' });
    this.markPending(profileId, routine, scheduleSetId, days, true);
    try {
      const undone = await this.delegate.showScheduleSetDeleteToast();
      if (undone) {
        this.markPending(profileId, routine, scheduleSetId, days, false);
        this.update(profileId, { removeRoutineScheduleSetStatus: 'initial' });
        return;
      }
      const stored = this.storedScheduleSet(routine, scheduleSetId);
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
        this.markPending(profileId, routine, scheduleSetId, days, false);
        this.update(profileId, { removeRoutineScheduleSetStatus: 'error' });
        return;
      }
      const reread = await this.rereadRoutines(profileId);
      this.update(profileId, { ...reread, removeRoutineScheduleSetStatus: 'success' });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit removeScheduleSetEntry error: ${String(error)}`);
      this.markPending(profileId, routine, scheduleSetId, days, false);
      if (this.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
      this.update(profileId, { removeRoutineScheduleSetStatus: 'error' });
    }
  }

  /** Removes every schedule set of the routine, switches it off and leaves its page. */
  async removeRoutine(
    profileId: string,
    routine: RoutineType,
    groups: readonly RoutineIntervalGroup[],
  ): Promise<void> {
    this.update(profileId, { removeRoutineStatus: 'loading' });
    try {
      const ids = [...new Set(groups.flatMap((group) => (group.id === null ? [] : [group.id])))];
      const replies = await Promise.all(
        ids.map((id) =>
          this.parentalSettingsRepository.removeRoutineScheduleSetEntry(
            new RemoveRoutineScheduleSetEntryParams(profileId, routineTypeWire[routine], id),
          ),
        ),
      );
      if (!replies.every((reply) => isParentalReplySuccess(reply.status))) {
        if (this.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
        this.update(profileId, { removeRoutineStatus: 'error' });
        return;
      }
      await this.delegate.triggerUpdateRoutineStatus(profileId, routine);
      const reread = await this.rereadRoutines(profileId);
      if (!this.isCurrent(profileId)) return;
      this.update(profileId, { ...reread, removeRoutineStatus: 'success' });
      this.delegate.parentalNavPop();
    } catch (error) {
      debugPrint(`ProfileSettingsCubit removeRoutine error: ${String(error)}`);
      if (this.isCurrent(profileId)) this.delegate.showGeneralErrorToast();
      this.update(profileId, { removeRoutineStatus: 'error' });
    }
  }

  /**
   * Switches routines on or off one after the other. A refused switch stops the rest and ends in
   * error; the routines are read back either way, so the screen shows what the service holds.
   */
  async updateRoutineStatus(
    enable: boolean,
    profileId: string,
    routines: readonly RoutineType[],
    { isSingleRoutineStatusChange = true }: { readonly isSingleRoutineStatusChange?: boolean } = {},
  ): Promise<void> {
    const field = isSingleRoutineStatusChange
      ? 'updateSingleRoutineStatusStatus'
      : 'updateRoutineStatusStatus';
    this.update(profileId, { [field]: 'loading' });
    try {
      let refused = false;
      for (const routine of routines) {
        const reply = await this.parentalSettingsRepository.setRoutineStatus(enable, profileId, routine);
        if (!isParentalReplySuccess(reply.status)) {
          refused = true;
          break;
        }
      }
      const reread = await this.rereadRoutines(profileId);
      await this.delegate.triggerFetchTimeLimitData(profileId);
      this.update(profileId, {
        ...reread,
        draftRoutineSettings: reread.routineSettings,
        [field]: refused ? 'error' : 'success',
      });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit updateRoutineStatus error: ${String(error)}`);
      this.update(profileId, { [field]: 'error' });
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
      readonly action?: UpdateActionType;
      readonly startTime?: number | null;
      readonly endTime?: number | null;
      readonly isDaySpecific?: boolean;
    } = {},
  ): Promise<void> {
    const actions = weekDays.map((day) =>
      action === 'clear'
        ? new UpdateRoutineScheduleAction('clear', day)
        : new UpdateRoutineScheduleAction(action, day, startTime, endTime),
    );
    this.update(profileId, {
      updateRoutineSettingsStatus: 'loading',
      loadingSpecificUpdatePerDay: isDaySpecific ? (actions[0]?.weekDay ?? null) : null,
    });
    try {
      const reply = await this.parentalSettingsRepository.updateRoutine(profileId, routine, actions);
      const routines = await this.parentalSettingsRepository.getRoutines(profileId);
      await this.delegate.triggerFetchTimeLimitData(profileId);
      this.update(profileId, {
        routineSettings: routines,
        draftRoutineSettings: routines,
        updateRoutineSettingsStatus: isParentalReplySuccess(reply.status) ? 'success' : 'error',
      });
    } catch (error) {
      debugPrint(`updateRoutineSettings --> ${String(error)}`);
      this.update(profileId, { updateRoutineSettingsStatus: 'error' });
    }
  }

  /** One limit, in seconds, for each of the weekday numbers. */
  setDtlSettings(
    weekDays: readonly number[],
    limitSeconds: number,
    profileId: string,
    { isDaySpecific = false }: { readonly isDaySpecific?: boolean } = {},
  ): Promise<void> {
    return this.updateDtlSettings(
      weekDays.map((day) => new UpdateDtlAction('set', day, limitSeconds)),
      profileId,
      { isDaySpecific },
    );
  }

  /** Clears the limits of the weekday numbers back to the recommended ones. */
  setDTLToRecommended(weekDays: readonly number[], profileId: string): Promise<void> {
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
    this.update(profileId, {
      updateDtlSettingsStatus: 'loading',
      loadingSpecificUpdatePerDay: isDaySpecific ? (actions[0]?.weekDay ?? null) : null,
    });
    try {
      const reply = await this.dtlRepository.updateDtl(profileId, actions);
      const dtl = await this.dtlRepository.getDtl(profileId);
      this.update(profileId, {
        dtlSettings: dtl,
        updateDtlSettingsStatus: isParentalReplySuccess(reply.status) ? 'success' : 'error',
      });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit updateDtlSettings error: ${String(error)}`);
      this.update(profileId, { updateDtlSettingsStatus: 'error' });
    }
  }

  // ---- content exceptions, replacements and block all internet ----

  /** Records a category change to send later; two opposite changes cancel out. */
  updateCategoryExceptionsSettings(allow: boolean, categoryId: string, routine: RoutineType | null): void {
    const action = new UpdateExceptionsAction('set', 'categories', categoryId, allow);
    const opposite = action.copyWith({ allow: !allow });
    const pending = [...(this.state.pendingUpdateCategoryExceptionsActions ?? [])];
    const cancelled = pending.findIndex((item) => item.equals(opposite));
    if (cancelled >= 0) pending.splice(cancelled, 1);
    else pending.push(action);
    if (routine === null) {
      this.emit(
        this.state.copyWith({
          pendingUpdateCategoryExceptionsActions: pending,
          draftExceptionSettings: ExceptionsSettingsHelper.updateExceptionSettingsForAction(
            action,
            this.state.draftExceptionSettings,
          ),
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        pendingUpdateCategoryExceptionsActions: pending,
        draftRoutineSettings: ExceptionsSettingsHelper.replaceSettingsItem(
          this.state.draftRoutineSettings,
          ExceptionsSettingsHelper.updateRoutineExceptionSettingsForAction(
            action,
            this.state.getDraftSettingsForRoutine(routine),
          ),
        ),
      }),
    );
  }

  async applyCategoryExceptionsSettingsPendingActions(
    profileId: string,
    routine: RoutineType | null,
  ): Promise<void> {
    this.update(profileId, { updateCategoryExceptionsSettingsStatus: 'loading' });
    try {
      const reply = await this.parentalSettingsRepository.performExceptionsSettingsUpdate(
        this.state.pendingUpdateCategoryExceptionsActions ?? [],
        profileId,
        routine,
      );
      if (!isParentalReplySuccess(reply.status)) {
        this.update(profileId, { updateCategoryExceptionsSettingsStatus: 'error' });
        return;
      }
      this.update(profileId, {
        updateCategoryExceptionsSettingsStatus: 'success',
        pendingUpdateCategoryExceptionsActions: [],
        exceptionSettings: this.state.draftExceptionSettings,
        routineSettings: this.state.draftRoutineSettings,
      });
    } catch (error) {
      debugPrint(
        `ProfileSettingsCubit applyCategoryExceptionsSettingsPendingActions for category error: ${String(error)}`,
      );
      this.update(profileId, { updateCategoryExceptionsSettingsStatus: 'error' });
    }
  }

  undoCategoryExceptionsSettingsPendingActions(): void {
    this.emit(
      this.state.copyWith({
        pendingUpdateCategoryExceptionsActions: [],
        draftRoutineSettings: this.state.routineSettings,
        draftExceptionSettings: this.state.exceptionSettings,
      }),
    );
  }

  /** Whether the service took the exception change; a failure writes `failureLine`. */
  private async sendExceptions(
    profileId: string,
    routine: RoutineType | null,
    actions: readonly UpdateExceptionsAction[],
    failureLine: string,
  ): Promise<boolean> {
    try {
      const reply = await this.parentalSettingsRepository.performExceptionsSettingsUpdate(
        actions,
        profileId,
        routine,
      );
      return isParentalReplySuccess(reply.status);
    } catch (error) {
      debugPrint(`${failureLine}${String(error)}`);
      return false;
    }
  }

  /** The saved and draft values with the exception changes applied, for the profile or one routine. */
  private withExceptionChanges(
    routine: RoutineType | null,
    apply: <T extends ExceptionSettings | RoutineSettings>(owner: T | null) => T | null,
  ) {
    if (routine === null) {
      return {
        exceptionSettings: apply(this.state.exceptionSettings),
        draftExceptionSettings: apply(this.state.draftExceptionSettings),
      };
    }
    return {
      routineSettings: ExceptionsSettingsHelper.replaceSettingsItem(
        this.state.routineSettings,
        apply(this.state.getSettingsForRoutine(routine)),
      ),
      draftRoutineSettings: ExceptionsSettingsHelper.replaceSettingsItem(
        this.state.draftRoutineSettings,
        apply(this.state.getDraftSettingsForRoutine(routine)),
      ),
    };
  }

  async updateTopicExceptionsSettings(
    profileId: string,
    routine: RoutineType | null,
    topicId: string,
    choice: UpdateExceptionActionType,
  ): Promise<void> {
    const action = exceptionAction(choice, 'topics', topicId);
    this.update(profileId, { updateTopicExceptionsSettingsStatus: 'loading' });
    const accepted = await this.sendExceptions(
      profileId,
      routine,
      [action],
      'ProfileSettingsCubit updateTopicExceptionsSettings for topic error: ',
    );
    // A reset while the reply was on its way means the screen no longer waits for it.
    if (this.state.updateTopicExceptionsSettingsStatus !== 'loading') return;
    this.update(profileId, {
      ...(accepted
        ? this.withExceptionChanges(routine, (owner) =>
            ExceptionsSettingsHelper.updateWebsiteAndTopicsExceptionSettingsForAction(owner, [], action),
          )
        : {}),
      updateTopicExceptionsSettingsStatus: accepted ? 'success' : 'error',
    });
  }

  /** Removes the host's website exception. */
  async updateWebsiteExceptionsSettings(
    profileId: string,
    routine: RoutineType | null,
    host: string,
  ): Promise<void> {
    const action = exceptionAction('clear', 'websites', host);
    this.update(profileId, { updateWebsiteExceptionsSettingsStatus: 'loading' });
    const accepted = await this.sendExceptions(
      profileId,
      routine,
      [action],
      'ProfileSettingsCubit updateWebsiteExceptionsSettings for website error: ',
    );
    if (this.state.updateWebsiteExceptionsSettingsStatus !== 'loading') return;
    this.update(profileId, {
      ...(accepted
        ? this.withExceptionChanges(routine, (owner) =>
            ExceptionsSettingsHelper.updateWebsiteAndTopicsExceptionSettingsForAction(owner, [], action),
          )
        : {}),
      updateWebsiteExceptionsSettingsStatus: accepted ? 'success' : 'error',
    });
  }

  /** A website exception, and with `applyToTopics` the same choice for the host's topics. */
  async updateWebsiteAndTopicExceptionsSettings(
    profileId: string,
    applyToTopics: boolean,
    routine: RoutineType | null,
    topicIds: readonly string[] | null,
    choice: UpdateExceptionActionType,
    host: string,
  ): Promise<void> {
    const websiteAction = exceptionAction(choice, 'websites', host);
    const topicActions =
      applyToTopics && topicIds !== null ? topicIds.map((id) => exceptionAction(choice, 'topics', id)) : [];
    this.update(profileId, { updateWebsiteExceptionsSettingsStatus: 'loading' });
    const accepted = await this.sendExceptions(
      profileId,
      routine,
      [websiteAction, ...topicActions],
      'ProfileSettingsCubit updateWebsiteAndTopicExceptionsSettings error: ',
    );
    if (this.state.updateWebsiteExceptionsSettingsStatus !== 'loading') return;
    const changes = accepted
      ? this.withExceptionChanges(routine, (owner) =>
          ExceptionsSettingsHelper.updateWebsiteAndTopicsExceptionSettingsForAction(
            owner,
            topicActions,
            websiteAction,
          ),
        )
      : {};
    this.update(profileId, {
      routineSettings: ExceptionsSettingsHelper.replaceSettingsItem(this.state.routineSettings, null),
      draftRoutineSettings: ExceptionsSettingsHelper.replaceSettingsItem(
        this.state.draftRoutineSettings,
        null,
      ),
      ...changes,
      updateWebsiteExceptionsSettingsStatus: accepted ? 'success' : 'error',
    });
  }

  async updateReplacementsSettings(
    action: UpdateReplacementsSettingsAction,
    profileId: string,
  ): Promise<void> {
    const failed = action.enabled ? 'errorOnEnable' : 'errorOnDisable';
    try {
      const reply = await this.parentalSettingsRepository.updateReplacementsSettings(profileId, [action]);
      if (!isParentalReplySuccess(reply.status)) {
        this.update(profileId, { updateReplacementsSettingsStatus: failed });
        return;
      }
      const saved = this.state.replacementsSettings;
      this.update(profileId, {
        updateReplacementsSettingsStatus: 'success',
        replacementsSettings:
          saved === null
            ? null
            : saved.copyWith(
                action.replacement === 'google' ? { google: action.enabled } : { youtube: action.enabled },
              ),
      });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit updateReplacementsSettings error: ${String(error)}`);
      this.update(profileId, { updateReplacementsSettingsStatus: failed });
    }
  }

  /** Blocks or releases all internet for the profile, or with `routine` while that routine runs. */
  async setBlockAllInternet(
    profileId: string,
    value: boolean,
    { routine = null }: { readonly routine?: RoutineType | null } = {},
  ): Promise<void> {
    if (routine === null) {
      this.update(profileId, { blockAllInternetStatus: 'loading' });
      let accepted = false;
      try {
        accepted = isParentalReplySuccess(
          (await this.parentalSettingsRepository.setBlockAllInternet(profileId, value)).status,
        );
      } catch (error) {
        debugPrint(`ProfileSettingsCubit _setBlockAllInternetForProfile error: ${String(error)}`);
      }
      if (this.state.blockAllInternetStatus !== 'loading') return;
      this.update(profileId, {
        ...(accepted
          ? {
              exceptionSettings: this.state.exceptionSettings?.copyWith({ blockAllInternet: value }) ?? null,
              draftExceptionSettings:
                this.state.draftExceptionSettings?.copyWith({ blockAllInternet: value }) ?? null,
            }
          : {}),
        blockAllInternetStatus: accepted ? 'success' : 'error',
      });
      return;
    }
    this.update(profileId, { routineBlockAllInternetStatus: 'loading' });
    let accepted = false;
    try {
      const reply = await this.parentalSettingsRepository.setRoutineBlockAllInternet(
        profileId,
        routine,
        value,
      );
      accepted = isParentalReplySuccess(reply.status);
    } catch (error) {
      debugPrint(`ProfileSettingsCubit _setBlockAllInternetForRoutine error: ${String(error)}`);
    }
    if (this.state.routineBlockAllInternetStatus !== 'loading') return;
    const blocked = (list: readonly RoutineSettings[] | null) =>
      list?.map((item) =>
        routineTypeWire[item.routine] === routineTypeWire[routine]
          ? item.copyWith({ blockAllInternet: value })
          : item,
      ) ?? null;
    this.update(profileId, {
      ...(accepted
        ? {
            routineSettings: blocked(this.state.routineSettings),
            draftRoutineSettings: blocked(this.state.draftRoutineSettings),
          }
        : {}),
      routineBlockAllInternetStatus: accepted ? 'success' : value ? 'errorOnDisable' : 'errorOnEnable',
    });
  }

  resumeInternet(profileId: string): Promise<void> {
    return this.setBlockAllInternet(profileId, false);
  }
}
