/*
 * Builds the changes sent for a profile's exceptions, daily limits, routine schedules and
 * replacements, and reads the replies. Action objects hold typed members and turn them into wire
 * texts through the tables from profile_settings when they are serialised. Two of them have both
 * toJson, which writes every field, and toRequestItem, which shapes the item for a request.
 * Replies run the other way, from a JSON map through a JsonReader into a response object, whose
 * status can then be given to isParentalReplySuccess.
 */
import { recordTextForm } from '../../../models/json/text_form';
import { GeneralError, GenericResponse } from '../../../models/cloud/generic_response';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { memberForWire, type WireTable } from '../../../models/json/wire_values';
import {
  exceptionTypeWire,
  replacementTypeWire,
  routineTypeWire,
  type ExceptionType,
  type ReplacementType,
  type RoutineScheduleSet,
  type RoutineType,
} from './profile_settings';

/**
 * The members of these action types are written to JSON as they are, with no wire table between,
 * so renaming one here would change what is sent.
 */
export type UpdateExceptionsActionType = 'set' | 'clear';
export type UpdateDtlActionType = 'set' | 'clear';
export type UpdateRoutineScheduleActionType = 'set' | 'clear';
/** Every replacement change the app builds is a set. */
export type UpdateReplacementsSettingsActionType = 'set' | 'clear';
export type RoutineSchedulesetOverlapKind = 'previous' | 'current' | 'next';

/**
 * Member names and wire texts happen to match, but reading and writing both go through this table,
 * so either side can change without touching the other.
 */
export const routineSchedulesetOverlapKindWire: WireTable<RoutineSchedulesetOverlapKind> = {
  previous: 'previous',
  current: 'current',
  next: 'next',
};

/** One change of a content exception: set puts the value on a list, clear takes it off both. */
export class UpdateExceptionsAction {
  constructor(
    readonly action: UpdateExceptionsActionType,
    readonly type: ExceptionType,
    readonly value: string,
    readonly allow: boolean | null = null,
  ) {}

  /** Equal when all four fields are. */
  equals(other: UpdateExceptionsAction): boolean {
    // Strict comparison keeps an unset allow apart from false: null equals null, but null does not
    // equal false.
    return (
      this.action === other.action &&
      this.type === other.type &&
      this.value === other.value &&
      this.allow === other.allow
    );
  }

  copyWith(parts: { readonly allow?: boolean }): UpdateExceptionsAction {
    // An omitted allow keeps the current value, and false is applied. There is no way to return to
    // null through this method; that takes a new action.
    return new UpdateExceptionsAction(this.action, this.type, this.value, parts.allow ?? this.allow);
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      action: this.action,
      type: exceptionTypeWire[this.type],
      value: this.value,
    };
    // The key is left out only when allow is null. Testing for null and not for truthiness
    // matters, because false is a real value and has to be sent.
    if (this.allow !== null) json['allow'] = this.allow;
    return json;
  }

  toString(): string {
    return recordTextForm('UpdateExceptionsAction', this, ['action', 'type', 'value', 'allow']);
  }
}

/** One day's limit change; the weekday is its number (0 Sunday … 6 Saturday), the limit seconds. */
export class UpdateDtlAction {
  constructor(
    readonly action: UpdateDtlActionType,
    readonly weekDay: number,
    readonly limit: number | null = null,
  ) {}

  toJson(): JsonMap {
    // Unlike toRequestItem, this writes the limit for a clear as well, as null when none was
    // given.
    return { action: this.action, week_day: this.weekDay, limit: this.limit };
  }

  /** The item "update_dtl" sends: a clear carries no limit. */
  toRequestItem(): JsonMap {
    // A clear drops the limit even if the object holds one, so clearing day 2 gives action and
    // week_day alone. A set passes the limit on as held, for example 5400 for an hour and a half.
    return this.action === 'clear'
      ? { action: 'clear', week_day: this.weekDay }
      : { action: 'set', week_day: this.weekDay, limit: this.limit };
  }

  toString(): string {
    return recordTextForm('UpdateDtlAction', this, ['action', 'weekDay', 'limit']);
  }
}

/** One change of a routine's per-weekday schedule; times in seconds from midnight. */
export class UpdateRoutineScheduleAction {
  constructor(
    readonly action: UpdateRoutineScheduleActionType,
    readonly weekDay: number,
    readonly startTime: number | null = null,
    readonly endTime: number | null = null,
  ) {}

  toJson(): JsonMap {
    // The full form: both times are present whatever the action, null when unset.
    return {
      action: this.action,
      week_day: this.weekDay,
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }

  /** The item "update_routine_schedule" sends: a clear carries only the day. */
  toRequestItem(): JsonMap {
    // The choice rests on the action alone, so times held by a clear are ignored. A set from 21:00
    // to 22:30 carries start_time 75600 and end_time 81000.
    return this.action === 'clear'
      ? { action: 'clear', week_day: this.weekDay }
      : { action: 'set', week_day: this.weekDay, start_time: this.startTime, end_time: this.endTime };
  }

  toString(): string {
    return recordTextForm('UpdateRoutineScheduleAction', this, ['action', 'weekDay', 'startTime', 'endTime']);
  }
}

export class RoutineScheduleSetEntryParams {
  constructor(
    readonly profileId: string,
    /** The routine's wire text. */
    readonly routine: string,
    readonly scheduleSet: RoutineScheduleSet,
  ) {}

  /**
   * Use this when holding a RoutineType: it looks up the wire text. The constructor takes the
   * routine as text and stores it unchanged, so a member name passed there would go out
   * untranslated.
   */
  static forRoutine(profileId: string, routine: RoutineType, scheduleSet: RoutineScheduleSet) {
    return new RoutineScheduleSetEntryParams(profileId, routineTypeWire[routine], scheduleSet);
  }

  toJson(): JsonMap {
    // The schedule set is nested as its own JSON map, whereas the removal parameters below send
    // only its id.
    return { profile_id: this.profileId, routine: this.routine, scheduleset: this.scheduleSet.toJson() };
  }

  toString(): string {
    return recordTextForm('RoutineScheduleSetEntryParams', this, ['profileId', 'routine', 'scheduleSet']);
  }
}

/**
 * The routine is a plain string that reaches the request unchanged, so the caller has to supply
 * the wire text.
 */
export class RemoveRoutineScheduleSetEntryParams {
  constructor(
    readonly profileId: string,
    readonly routine: string,
    readonly scheduleSetId: string,
  ) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId, routine: this.routine, scheduleset_id: this.scheduleSetId };
  }

  toString(): string {
    return recordTextForm('RemoveRoutineScheduleSetEntryParams', this, [
      'profileId',
      'routine',
      'scheduleSetId',
    ]);
  }
}

/**
 * Turns an optional wire text into its typed member. Absent and null both give null, but a value
 * that is present and not in the table is an error, not a null. An overlap_kind of "later" fails
 * with the expected texts "previous, current, next".
 */
function optionalWire<K extends string>(r: JsonReader, key: string, table: WireTable<K>): K | null {
  const value = r.value(key);
  if (value === undefined || value === null) return null;
  const member = memberForWire(table, value);
  // fail does not return, which is what narrows member to K for the line below.
  if (member === undefined) r.fail(key, `one of ${Object.values(table).join(', ')}`, value);
  return member;
}

/** The overlap check's reply when its status says error: what the new period collides with. */
export class CheckRoutineSchedulesetOverlapResponse extends GenericResponse {
  constructor(
    status: unknown,
    error: GeneralError | null,
    readonly operationType: string | null,
    readonly day: number | null,
    readonly overlapKind: RoutineSchedulesetOverlapKind | null,
    readonly conflictingRoutineId: RoutineType | null,
    readonly message: string | null,
    readonly conflictingSchedulesetId: string | null,
  ) {
    // The status is passed up untyped, so it may be a number or a text. Code that compares it must
    // not assume a number.
    super(status, error, null);
  }

  static override fromJson(json: JsonMap): CheckRoutineSchedulesetOverlapResponse {
    const r = new JsonReader('CheckRoutineSchedulesetOverlapResponse', json);
    const error = r.optionalMap('error');
    // The status is taken raw, and ?? replaces only a missing one with null, so a status of 0
    // survives. The two enumerated fields go through optionalWire, so an unknown text there fails
    // the whole read.
    return new CheckRoutineSchedulesetOverlapResponse(
      r.value('status') ?? null,
      error === null ? null : GeneralError.fromJson(error),
      r.optionalText('operation_type'),
      r.optionalInt('day'),
      optionalWire(r, 'overlap_kind', routineSchedulesetOverlapKindWire),
      optionalWire(r, 'conflicting_routine_id', routineTypeWire),
      r.optionalText('message'),
      r.optionalText('conflicting_scheduleset_id'),
    );
  }

  override toJson(): Record<string, unknown> {
    // Mirrors fromJson: the two enumerated members are turned back into wire texts, with null
    // checked first because it is no key of either table. Absent values are written as explicit
    // nulls.
    return {
      status: this.status,
      error: this.error?.toJson() ?? null,
      operation_type: this.operationType,
      day: this.day,
      overlap_kind: this.overlapKind === null ? null : routineSchedulesetOverlapKindWire[this.overlapKind],
      conflicting_routine_id:
        this.conflictingRoutineId === null ? null : routineTypeWire[this.conflictingRoutineId],
      message: this.message,
      conflicting_scheduleset_id: this.conflictingSchedulesetId,
    };
  }

  override toString(): string {
    return recordTextForm('CheckRoutineSchedulesetOverlapResponse', this, [
      'status',
      'error',
      'operationType',
      'day',
      'overlapKind',
      'conflictingRoutineId',
      'message',
      'conflictingSchedulesetId',
    ]);
  }
}

/**
 * The action is a fixed field and not a constructor argument, so switching a replacement off is a
 * set with enabled false, not a clear.
 */
export class UpdateReplacementsSettingsAction {
  readonly action: UpdateReplacementsSettingsActionType = 'set';

  constructor(
    readonly replacement: ReplacementType,
    readonly enabled: boolean,
  ) {}

  toJson(): JsonMap {
    return { action: this.action, replacement: replacementTypeWire[this.replacement], enabled: this.enabled };
  }

  toString(): string {
    return recordTextForm('UpdateReplacementsSettingsAction', this, ['action', 'replacement', 'enabled']);
  }
}

/** A reply that carries only a status, a number; any other type fails the read. */
export class StatusReply {
  constructor(readonly status: number | null) {}

  toJson(): JsonMap {
    return { status: this.status };
  }

  toString(): string {
    return recordTextForm('StatusReply', this, ['status']);
  }
}

/**
 * Shared by the status-only replies. `what` is the reply's class name, handed to the reader so
 * that each reply is read under its own name.
 */
function readStatus(what: string, json: JsonMap): number | null {
  return new JsonReader(what, json).optionalInt('status');
}

/**
 * This and the three replies below add no fields, so TypeScript treats them as interchangeable;
 * only instanceof and the text form tell them apart. Each has its own fromJson to build the right
 * class, and its own toString because the inherited one would print StatusReply.
 */
export class UpdateDtlResponse extends StatusReply {
  static fromJson(json: JsonMap): UpdateDtlResponse {
    return new UpdateDtlResponse(readStatus('UpdateDtlResponse', json));
  }

  override toString(): string {
    return recordTextForm('UpdateDtlResponse', this, ['status']);
  }
}

export class SetDtlStatusResponse extends StatusReply {
  static fromJson(json: JsonMap): SetDtlStatusResponse {
    return new SetDtlStatusResponse(readStatus('SetDtlStatusResponse', json));
  }

  override toString(): string {
    return recordTextForm('SetDtlStatusResponse', this, ['status']);
  }
}

export class GrantMoreTimeResponse extends StatusReply {
  static fromJson(json: JsonMap): GrantMoreTimeResponse {
    return new GrantMoreTimeResponse(readStatus('GrantMoreTimeResponse', json));
  }

  override toString(): string {
    return recordTextForm('GrantMoreTimeResponse', this, ['status']);
  }
}

export class UpdateReplacementsSettingsResponse extends StatusReply {
  static fromJson(json: JsonMap): UpdateReplacementsSettingsResponse {
    return new UpdateReplacementsSettingsResponse(readStatus('UpdateReplacementsSettingsResponse', json));
  }

  override toString(): string {
    return recordTextForm('UpdateReplacementsSettingsResponse', this, ['status']);
  }
}

/**
 * Whether the parental service accepted a change: its status is the number 0. A text, "0" and "ok"
 * included, does not count.
 */
export function isParentalReplySuccess(status: unknown): boolean {
  // Strict equality is what keeps texts out: with ==, "0" and false would pass too. A null status,
  // as from a reply without one, counts as not accepted.
  return status === 0;
}
