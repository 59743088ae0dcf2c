/*
 * Holds the state of one open child profile and loads its rules from the service. A load replaces
 * the saved rules, their drafts and the grouped schedules together, then edits are passed on to
 * two handler objects, one for routines and limits and one for content exceptions. Both handlers
 * read and write this cubit's state through a small host object, so there is a single copy of it.
 * Replies are written only while their profile is still the open one, which makes `fetchSettings`
 * the first call for a profile.
 */
import { Cubit, debugPrint } from 'platform';
import type { DtlRepository } from '../../../../repository/parental/dtl_repository';
import type { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { ContentExceptionHandlers } from './content_exception_handlers';
import type { ProfileSettingsCubitDelegate } from './profile_settings_cubit_delegate';
import type { ProfileSettingsHandlersHost } from './profile_settings_handlers_host';
import { ProfileSettingsState } from './profile_settings_state';
import { groupRoutineIntervals } from './routine_interval_group';
import { RoutineEditHandlers } from './routine_edit_handlers';

/** Topics the service uses internally; parents never set exceptions for them. */
const hiddenTopicIds = new Set(['functionality', 'wwwfunc']);

/**
 * The parts of the profile requested in one call; a section has to be listed here for the load to
 * ask for it.
 */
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
  readonly #routineEdits: RoutineEditHandlers;
  readonly #contentExceptions: ContentExceptionHandlers;

  /**
   * The host object is the handlers' only way to the state. It offers a guarded write, `update`,
   * for results tied to a profile, and a plain `emit` that does no such check.
   */
  constructor(
    delegate: ProfileSettingsCubitDelegate,
    private readonly parentalSettingsRepository: ParentalSettingsRepository,
    dtlRepository: DtlRepository,
  ) {
    super(ProfileSettingsState.initial());
    const current = (): ProfileSettingsState => this.state;
    const host: ProfileSettingsHandlersHost = {
      // A getter, since each emit replaces the state object: a plain property would leave the
      // handlers with the initial state for good. It goes through `current` because `this` inside
      // the getter is the host object.
      get state() {
        return current();
      },
      isCurrent: (profileId) => this.isCurrent(profileId),
      update: (profileId, change) => this.update(profileId, change),
      emit: (state) => this.emit(state),
    };
    this.#routineEdits = new RoutineEditHandlers(host, delegate, parentalSettingsRepository, dtlRepository);
    this.#contentExceptions = new ContentExceptionHandlers(host, parentalSettingsRepository);
  }

  /** Whether replies for `profileId` still belong on screen. */
  private isCurrent(profileId: string): boolean {
    // A closed cubit counts as having no current profile, so a reply that arrives after the screen
    // is gone is dropped too.
    return !this.isClosed && this.state.profileId === profileId;
  }

  /**
   * Copies from the state at the time of the reply, not from the one at the time of the request,
   * so changes made in between are kept.
   */
  private update(profileId: string, change: Parameters<ProfileSettingsState['copyWith']>[0]): void {
    if (this.isCurrent(profileId)) this.emit(this.state.copyWith(change));
  }

  /**
   * Loads all sections and reports the outcome in `getSettingsStatus`; a failed request is caught
   * here, so callers watch the status. Loading the same profile again keeps its present rules
   * visible meanwhile.
   */
  async fetchSettings(profileId: string): Promise<void> {
    // Opening another profile starts from nothing so that no rule of the last one shows.
    const base = this.state.profileId === profileId ? this.state : ProfileSettingsState.initial();
    // Emitted directly, because `update` would refuse a profile that is not open yet. Storing the
    // id before the request is what lets this reply in and shuts out those of the previous
    // profile.
    this.emit(base.copyWith({ profileId, getSettingsStatus: 'loading' }));
    try {
      const reply = await this.parentalSettingsRepository.getSettings(profileId, settingsSections);
      // Saved rules, drafts and schedule groups must change in one step. The drafts start equal to
      // the saved rules, which discards unsent draft edits, and the groups are derived from the
      // same routines. Absent topics become null rather than an empty list.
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
      // Only the status changes, so rules from an earlier load of this profile stay available.
      this.update(profileId, { getSettingsStatus: 'error' });
    }
  }

  /**
   * Also lets go of the profile id, so replies still on their way are dropped when they arrive.
   */
  resetProfileSettingsState(): void {
    this.emit(ProfileSettingsState.initial());
  }

  /**
   * This and the following resets put one status back to 'initial' and leave the rules alone, so
   * that an outcome already shown is not taken for a new one.
   */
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

  /**
   * Emits three times, so listeners see two intermediate states in which only some of the statuses
   * are reset.
   */
  resetUpdateExceptionsStatuses(): void {
    this.resetUpdateTopicExceptionsSettingsStatus();
    this.resetUpdateWebsiteExceptionsSettingsStatus();
    this.resetUpdateCategoryExceptionsSettingsStatus();
  }

  /**
   * Does more than clear a message: a block-all request still under way loses its claim to the
   * state, and its reply is dropped.
   */
  resetUpdateBlockAllInternetStatus(): void {
    this.emit(this.state.copyWith({ blockAllInternetStatus: 'initial' }));
  }

  resetUpdateRoutineBlockAllInternetStatus(): void {
    this.emit(this.state.copyWith({ routineBlockAllInternetStatus: 'initial' }));
  }

  // ---- routine and daily-limit edits ----

  saveRoutineSettings(
    ...args: Parameters<RoutineEditHandlers['saveRoutineSettings']>
  ): ReturnType<RoutineEditHandlers['saveRoutineSettings']> {
    // Here and in the methods below, the parameter and return types are taken from the handler, so
    // a changed signature there reaches callers without an edit here.
    return this.#routineEdits.saveRoutineSettings(...args);
  }

  checkRoutineSchedulesetOverlap(
    ...args: Parameters<RoutineEditHandlers['checkRoutineSchedulesetOverlap']>
  ): ReturnType<RoutineEditHandlers['checkRoutineSchedulesetOverlap']> {
    return this.#routineEdits.checkRoutineSchedulesetOverlap(...args);
  }

  /**
   * Settles only after the delete toast has closed, since Undo can still call the removal off.
   */
  removeScheduleSetEntry(
    ...args: Parameters<RoutineEditHandlers['removeScheduleSetEntry']>
  ): ReturnType<RoutineEditHandlers['removeScheduleSetEntry']> {
    return this.#routineEdits.removeScheduleSetEntry(...args);
  }

  removeRoutine(
    ...args: Parameters<RoutineEditHandlers['removeRoutine']>
  ): ReturnType<RoutineEditHandlers['removeRoutine']> {
    return this.#routineEdits.removeRoutine(...args);
  }

  /**
   * Reports in `updateSingleRoutineStatusStatus` unless `isSingleRoutineStatusChange` is false;
   * then `updateRoutineStatusStatus` is used. A refusal for one routine does not stop the rest of
   * the list.
   */
  updateRoutineStatus(
    ...args: Parameters<RoutineEditHandlers['updateRoutineStatus']>
  ): ReturnType<RoutineEditHandlers['updateRoutineStatus']> {
    return this.#routineEdits.updateRoutineStatus(...args);
  }

  legacySetRoutineSettings(
    ...args: Parameters<RoutineEditHandlers['legacySetRoutineSettings']>
  ): ReturnType<RoutineEditHandlers['legacySetRoutineSettings']> {
    return this.#routineEdits.legacySetRoutineSettings(...args);
  }

  /**
   * Limits are in seconds and days are numbers with Monday as 1, so ([1, 2], 3600) gives Monday
   * and Tuesday one hour each.
   */
  setDtlSettings(
    ...args: Parameters<RoutineEditHandlers['setDtlSettings']>
  ): ReturnType<RoutineEditHandlers['setDtlSettings']> {
    return this.#routineEdits.setDtlSettings(...args);
  }

  setDTLToRecommended(
    ...args: Parameters<RoutineEditHandlers['setDTLToRecommended']>
  ): ReturnType<RoutineEditHandlers['setDTLToRecommended']> {
    return this.#routineEdits.setDTLToRecommended(...args);
  }

  updateDtlSettings(
    ...args: Parameters<RoutineEditHandlers['updateDtlSettings']>
  ): ReturnType<RoutineEditHandlers['updateDtlSettings']> {
    return this.#routineEdits.updateDtlSettings(...args);
  }

  // ---- content exceptions, replacements and block all internet ----

  updateCategoryExceptionsSettings(
    ...args: Parameters<ContentExceptionHandlers['updateCategoryExceptionsSettings']>
  ): ReturnType<ContentExceptionHandlers['updateCategoryExceptionsSettings']> {
    // Changes only the draft and the list of pending actions; nothing is sent until the pending
    // actions are applied.
    return this.#contentExceptions.updateCategoryExceptionsSettings(...args);
  }

  applyCategoryExceptionsSettingsPendingActions(
    ...args: Parameters<ContentExceptionHandlers['applyCategoryExceptionsSettingsPendingActions']>
  ): ReturnType<ContentExceptionHandlers['applyCategoryExceptionsSettingsPendingActions']> {
    return this.#contentExceptions.applyCategoryExceptionsSettingsPendingActions(...args);
  }

  undoCategoryExceptionsSettingsPendingActions(
    ...args: Parameters<ContentExceptionHandlers['undoCategoryExceptionsSettingsPendingActions']>
  ): ReturnType<ContentExceptionHandlers['undoCategoryExceptionsSettingsPendingActions']> {
    return this.#contentExceptions.undoCategoryExceptionsSettingsPendingActions(...args);
  }

  updateTopicExceptionsSettings(
    ...args: Parameters<ContentExceptionHandlers['updateTopicExceptionsSettings']>
  ): ReturnType<ContentExceptionHandlers['updateTopicExceptionsSettings']> {
    return this.#contentExceptions.updateTopicExceptionsSettings(...args);
  }

  updateWebsiteExceptionsSettings(
    ...args: Parameters<ContentExceptionHandlers['updateWebsiteExceptionsSettings']>
  ): ReturnType<ContentExceptionHandlers['updateWebsiteExceptionsSettings']> {
    return this.#contentExceptions.updateWebsiteExceptionsSettings(...args);
  }

  /**
   * Sends the website and its topics as one request, website first, so they are accepted or
   * refused together.
   */
  updateWebsiteAndTopicExceptionsSettings(
    ...args: Parameters<ContentExceptionHandlers['updateWebsiteAndTopicExceptionsSettings']>
  ): ReturnType<ContentExceptionHandlers['updateWebsiteAndTopicExceptionsSettings']> {
    return this.#contentExceptions.updateWebsiteAndTopicExceptionsSettings(...args);
  }

  updateReplacementsSettings(
    ...args: Parameters<ContentExceptionHandlers['updateReplacementsSettings']>
  ): ReturnType<ContentExceptionHandlers['updateReplacementsSettings']> {
    return this.#contentExceptions.updateReplacementsSettings(...args);
  }

  setBlockAllInternet(
    ...args: Parameters<ContentExceptionHandlers['setBlockAllInternet']>
  ): ReturnType<ContentExceptionHandlers['setBlockAllInternet']> {
    return this.#contentExceptions.setBlockAllInternet(...args);
  }

  /**
   * Passes no routine, so it lifts the profile-wide block and reports in `blockAllInternetStatus`;
   * a block set on a single routine is a separate flag.
   */
  resumeInternet(profileId: string): Promise<void> {
    return this.setBlockAllInternet(profileId, false);
  }
}
