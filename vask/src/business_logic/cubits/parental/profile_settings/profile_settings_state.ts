/*
 * Holds what is known of one child profile's rules as a read-only value: the settings as read, the
 * drafts, the groups derived from the routines and a progress status for each kind of change. A
 * store starts from `initial()` and moves on through `copyWith`, which builds a new object instead
 * of changing the old one. `initialFields` is the key list behind both copying and `props`, so a
 * field missing from it would be neither carried over nor compared. The getters at the end combine
 * a status with the one-day marker, or look up one routine in a list.
 */
import { Equatable } from 'platform';
import {
  routineTypeWire,
  type DtlSettings,
  type ExceptionSettings,
  type ReplacementsSettings,
  type RoutineSettings,
  type RoutineType,
  type TopicSettings,
  type UpdateExceptionsAction,
} from 'vexon';
import type { RoutineIntervalGroups } from './routine_interval_group';

/**
 * 'initial' also serves as the way back: an undone schedule set removal returns its status to it,
 * so it does not prove that nothing was ever started.
 */
export type RoutineSettingsStatus = 'initial' | 'loading' | 'success' | 'error';
export type UpdateDtlSettingsStatus = 'initial' | 'loading' | 'success' | 'error';
/**
 * There is no 'loading' here, and a failure keeps the direction of the switch that failed.
 */
export type UpdateReplacementsSettingsStatus = 'initial' | 'success' | 'errorOnEnable' | 'errorOnDisable';
export type BlockAllInternetStatus = 'initial' | 'loading' | 'success' | 'errorOnEnable' | 'errorOnDisable';
/**
 * 'overlapError' means the check ran and found a conflict, while 'error' means the check itself
 * failed.
 */
export type CheckRoutineSchedulesetOverlapStatus =
  'initial' | 'loading' | 'success' | 'overlapError' | 'error';

/**
 * The routine and the schedule set that an edited period collides with, filled from the reply of
 * the overlap check.
 */
export interface OverlapConflict {
  readonly routine: RoutineType | null;
  readonly scheduleSetId: string | null;
}

/**
 * The one list of fields that the class, the initial values and the copies are typed by. A new
 * field needs a value in `initialFields` and a `declare` line in the class; `props` and `copyWith`
 * then pick it up by themselves.
 */
interface Fields {
  /** The profile whose rules these are; replies for any other profile are dropped. */
  readonly profileId: string | null;
  readonly getSettingsStatus: RoutineSettingsStatus;
  readonly updateRoutineSettingsStatus: RoutineSettingsStatus;
  readonly updateRoutineStatusStatus: RoutineSettingsStatus;
  readonly updateSingleRoutineStatusStatus: RoutineSettingsStatus;
  readonly updateDtlSettingsStatus: UpdateDtlSettingsStatus;
  readonly updateReplacementsSettingsStatus: UpdateReplacementsSettingsStatus;
  readonly updateCategoryExceptionsSettingsStatus: RoutineSettingsStatus;
  readonly updateTopicExceptionsSettingsStatus: RoutineSettingsStatus;
  readonly updateWebsiteExceptionsSettingsStatus: RoutineSettingsStatus;
  readonly blockAllInternetStatus: RoutineSettingsStatus;
  readonly routineBlockAllInternetStatus: BlockAllInternetStatus;
  readonly saveRoutineSettingsStatus: RoutineSettingsStatus;
  readonly removeRoutineScheduleSetStatus: RoutineSettingsStatus;
  readonly checkRoutineSchedulesetOverlapStatus: CheckRoutineSchedulesetOverlapStatus;
  readonly removeRoutineStatus: RoutineSettingsStatus;
  /** The weekday number a loading one-day update concerns. */
  readonly loadingSpecificUpdatePerDay: number | null;
  readonly dtlSettings: DtlSettings | null;
  /** The topics offered for exceptions, hidden ones left out. */
  readonly topicSettings: readonly TopicSettings[] | null;
  readonly routineSettings: readonly RoutineSettings[] | null;
  readonly replacementsSettings: ReplacementsSettings | null;
  readonly exceptionSettings: ExceptionSettings | null;
  /**
   * Routine switches and the per-weekday update overwrite this with the routines read back, so
   * draft edits do not outlive them.
   */
  readonly draftRoutineSettings: readonly RoutineSettings[] | null;
  readonly draftExceptionSettings: ExceptionSettings | null;
  /**
   * Since a null in a copy keeps the old value, emptying this takes an empty list.
   */
  readonly pendingUpdateCategoryExceptionsActions: readonly UpdateExceptionsAction[] | null;
  /**
   * Derived from the routines' schedule sets. It also carries the pending-removal marks, which
   * exist only here and not in `routineSettings`.
   */
  readonly routineIntervalGroups: RoutineIntervalGroups;
  /**
   * A later copy cannot null this, so an old conflict may still be present after a new check. Read
   * it only while the overlap status is 'overlapError'.
   */
  readonly overlapConflict: OverlapConflict | null;
}

/**
 * The map is shared by all initial states, so it must not be changed in place; an update puts a
 * new map into a copy.
 */
const initialFields: Fields = {
  profileId: null,
  getSettingsStatus: 'initial',
  updateRoutineSettingsStatus: 'initial',
  updateRoutineStatusStatus: 'initial',
  updateSingleRoutineStatusStatus: 'initial',
  updateDtlSettingsStatus: 'initial',
  updateReplacementsSettingsStatus: 'initial',
  updateCategoryExceptionsSettingsStatus: 'initial',
  updateTopicExceptionsSettingsStatus: 'initial',
  updateWebsiteExceptionsSettingsStatus: 'initial',
  blockAllInternetStatus: 'initial',
  routineBlockAllInternetStatus: 'initial',
  saveRoutineSettingsStatus: 'initial',
  removeRoutineScheduleSetStatus: 'initial',
  checkRoutineSchedulesetOverlapStatus: 'initial',
  removeRoutineStatus: 'initial',
  loadingSpecificUpdatePerDay: null,
  dtlSettings: null,
  topicSettings: null,
  routineSettings: null,
  replacementsSettings: null,
  exceptionSettings: null,
  draftRoutineSettings: null,
  draftExceptionSettings: null,
  pendingUpdateCategoryExceptionsActions: null,
  routineIntervalGroups: new Map(),
  overlapConflict: null,
};

/**
 * Null is allowed for every field, even for statuses, because `copyWith` treats it like a field
 * left out.
 */
type Changes = { readonly [K in keyof Fields]?: Fields[K] | null };

/**
 * Compares the wire values of the two routines, not the routines themselves. Null can mean that
 * the list is not loaded or that it lacks the routine.
 */
function routineNamed(list: readonly RoutineSettings[] | null, routine: RoutineType): RoutineSettings | null {
  return list?.find((item) => routineTypeWire[item.routine] === routineTypeWire[routine]) ?? null;
}

/**
 * The open child profile's rules, their drafts and one status per kind of change. A copy keeps
 * every field not given (a null given keeps it too), except the one-day marker, which every copy
 * that does not name it clears.
 */
export class ProfileSettingsState extends Equatable implements Fields {
  /**
   * `declare` only tells the compiler about these fields and creates nothing at run time; their
   * values come from the `Object.assign` in the constructor.
   */
  declare readonly profileId: string | null;
  declare readonly getSettingsStatus: RoutineSettingsStatus;
  declare readonly updateRoutineSettingsStatus: RoutineSettingsStatus;
  declare readonly updateRoutineStatusStatus: RoutineSettingsStatus;
  declare readonly updateSingleRoutineStatusStatus: RoutineSettingsStatus;
  declare readonly updateDtlSettingsStatus: UpdateDtlSettingsStatus;
  declare readonly updateReplacementsSettingsStatus: UpdateReplacementsSettingsStatus;
  declare readonly updateCategoryExceptionsSettingsStatus: RoutineSettingsStatus;
  declare readonly updateTopicExceptionsSettingsStatus: RoutineSettingsStatus;
  declare readonly updateWebsiteExceptionsSettingsStatus: RoutineSettingsStatus;
  declare readonly blockAllInternetStatus: RoutineSettingsStatus;
  declare readonly routineBlockAllInternetStatus: BlockAllInternetStatus;
  declare readonly saveRoutineSettingsStatus: RoutineSettingsStatus;
  declare readonly removeRoutineScheduleSetStatus: RoutineSettingsStatus;
  declare readonly checkRoutineSchedulesetOverlapStatus: CheckRoutineSchedulesetOverlapStatus;
  declare readonly removeRoutineStatus: RoutineSettingsStatus;
  declare readonly loadingSpecificUpdatePerDay: number | null;
  declare readonly dtlSettings: DtlSettings | null;
  declare readonly topicSettings: readonly TopicSettings[] | null;
  declare readonly routineSettings: readonly RoutineSettings[] | null;
  declare readonly replacementsSettings: ReplacementsSettings | null;
  declare readonly exceptionSettings: ExceptionSettings | null;
  declare readonly draftRoutineSettings: readonly RoutineSettings[] | null;
  declare readonly draftExceptionSettings: ExceptionSettings | null;
  declare readonly pendingUpdateCategoryExceptionsActions: readonly UpdateExceptionsAction[] | null;
  declare readonly routineIntervalGroups: RoutineIntervalGroups;
  declare readonly overlapConflict: OverlapConflict | null;

  /**
   * Private, so instances come from `initial` or `copyWith`, which both pass a complete set of
   * fields.
   */
  private constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): ProfileSettingsState {
    return new ProfileSettingsState(initialFields);
  }

  /**
   * The values follow the key order of `initialFields`, which is the same for every instance, so
   * two states are compared field by field.
   */
  get props(): readonly unknown[] {
    return (Object.keys(initialFields) as (keyof Fields)[]).map((key) => this[key]);
  }

  copyWith(changes: Changes): ProfileSettingsState {
    const next: Record<string, unknown> = {};
    for (const key of Object.keys(initialFields) as (keyof Fields)[]) {
      const given = changes[key];
      // `??` replaces only null and undefined, so an empty list does take effect: `{
      // routineSettings: [] }` empties the routines, while `{ routineSettings: null }` keeps them.
      // The marker is the exception: after a copy with 3, a copy that changes only `dtlSettings`
      // has null there.
      next[key] = key === 'loadingSpecificUpdatePerDay' ? (given ?? null) : (given ?? this[key]);
    }
    return new ProfileSettingsState(next as unknown as Fields);
  }

  getDraftSettingsForRoutine(routine: RoutineType): RoutineSettings | null {
    return routineNamed(this.draftRoutineSettings, routine);
  }

  getSettingsForRoutine(routine: RoutineType): RoutineSettings | null {
    return routineNamed(this.routineSettings, routine);
  }

  /**
   * False during an update of several days, which loads without a marker. The test is against null
   * and not for truthiness, so a weekday number 0 would count as a day.
   */
  get isLoadingUpdateDtlSettingsForSpecificDay(): boolean {
    return this.updateDtlSettingsStatus === 'loading' && this.loadingSpecificUpdatePerDay !== null;
  }

  /**
   * Shares the marker with the daily-limit getter, so the status is what tells which of the two
   * updates the day belongs to.
   */
  get isLoadingUpdateRoutineSettingsForSpecificDay(): boolean {
    return this.updateRoutineSettingsStatus === 'loading' && this.loadingSpecificUpdatePerDay !== null;
  }
}
