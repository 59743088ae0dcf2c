/*
 * Turns typed parental control calls into named JSON requests to one cloud service and decodes
 * what comes back. Data takes one path: a public method builds the snake_case parameters, `result`
 * sends them and unwraps the reply, `#resultMap` checks the shape, and a model's reader builds the
 * return value. `read` joins these steps, and `#generic` is `read` for replies that need just the
 * common response. Methods that need a list, a second decoding or another reader call `result`
 * themselves. Instances hold no state beyond the SDK and the host, so calls depend on no order
 * among themselves.
 */
import {
  BlockedWebsites,
  HostInfo,
  GetDeviceLocationResult,
  readDevicesStatus,
  TopBlockedAppAndWebsites,
  type DeviceStatus,
} from '../feature_modules/parental/models/blocked_content';
import {
  DtlSettings,
  RoutineSettings,
  routineTypeWire,
  UserSettings,
  userSettingsTypeWire,
  type RoutineType,
  type UserSettingsType,
} from '../feature_modules/parental/models/profile_settings';
import {
  MoreTimeRequests,
  parentalPeriodTypeWire,
  ProfileStatistics,
  type ParentalPeriodType,
} from '../feature_modules/parental/models/profile_statistics';
import {
  CheckRoutineSchedulesetOverlapResponse,
  GrantMoreTimeResponse,
  SetDtlStatusResponse,
  UpdateDtlResponse,
  UpdateReplacementsSettingsResponse,
  type RemoveRoutineScheduleSetEntryParams,
  type RoutineScheduleSetEntryParams,
  type UpdateDtlAction,
  type UpdateExceptionsAction,
  type UpdateReplacementsSettingsAction,
  type UpdateRoutineScheduleAction,
} from '../feature_modules/parental/models/settings_updates';
import { GenericResponse } from '../models/cloud/generic_response';
import { decodeJsonMap, isJsonMap, type JsonMap } from '../models/json/json_reader';
import type { VexonSdk } from '../services/vexon_sdk';

/** The parental management service. */
export const parentalCloudService = 'qvr/mgmt';

/** One page of blocked websites holds this many. */
export const blockedWebsitesPageSize = 15;

type Params = Readonly<Record<string, unknown>>;

/**
 * The parental management service's requests. Each sends its parameters and reads the reply's
 * "result" with its model; no status is judged here, the callers do that.
 */
export class ParentalCloud {
  /**
   * The host is fixed for the life of the instance; talking to another one takes a new instance.
   */
  constructor(
    private readonly vexonSdk: VexonSdk,
    private readonly host: string,
  ) {}

  /**
   * Sections are translated to their wire texts in the order given, and an empty list is sent as
   * an empty array.
   */
  getSettings(profileId: string, settings: readonly UserSettingsType[]): Promise<UserSettings> {
    return this.read('get_settings', UserSettings.fromJson, {
      profile_id: profileId,
      settings: settings.map((section) => userSettingsTypeWire[section]),
    });
  }

  /**
   * The result here is an array, so this bypasses `read`, which accepts only objects. One
   * malformed entry rejects the whole call instead of being skipped. The index in the message is
   * zero-based: a bad second entry is reported as item 1.
   */
  async getRoutines(profileId: string): Promise<RoutineSettings[]> {
    const result = await this.result('get_routines', { profile_id: profileId });
    if (!Array.isArray(result)) throw new TypeError('get_routines: "result" must be a list');
    return result.map((item, index) => {
      if (!isJsonMap(item)) throw new TypeError(`get_routines: item ${index} must be an object`);
      return RoutineSettings.fromJson(item);
    });
  }

  updateRoutineSchedule(
    profileId: string,
    routine: RoutineType,
    updates: readonly UpdateRoutineScheduleAction[],
  ): Promise<GenericResponse> {
    return this.#generic('update_routine_schedule', {
      profile_id: profileId,
      routine: routineTypeWire[routine],
      updates: updates.map((update) => update.toRequestItem()),
    });
  }

  setRoutineStatus(enable: boolean, profileId: string, routine: RoutineType): Promise<GenericResponse> {
    return this.#generic('set_routine_status', {
      profile_id: profileId,
      routine: routineTypeWire[routine],
      enable,
    });
  }

  addRoutineScheduleSetEntry(params: RoutineScheduleSetEntryParams): Promise<GenericResponse> {
    return this.#generic('add_routine_scheduleset_entry', params.toJson());
  }

  /**
   * The id is written before the spread, so an `id` key in the params' own JSON would override it.
   */
  updateRoutineScheduleSetEntry(params: RoutineScheduleSetEntryParams): Promise<GenericResponse> {
    return this.#generic('update_routine_scheduleset_entry', {
      id: params.scheduleSet.id,
      ...params.toJson(),
    });
  }

  removeRoutineScheduleSetEntry(params: RemoveRoutineScheduleSetEntryParams): Promise<GenericResponse> {
    return this.#generic('remove_routine_scheduleset_entry', params.toJson());
  }

  /** An error status is read again with the conflict's details; a success carries none. */
  async checkRoutineSchedulesetOverlap(
    excludeScheduleSetId: string | null,
    params: RoutineScheduleSetEntryParams,
  ): Promise<GenericResponse> {
    // Copied so that adding the exclusion key cannot alter the object `toJson` handed out.
    const request: Record<string, unknown> = { ...params.toJson() };
    // Null and the empty string both mean that nothing is excluded, and the key is then left out
    // of the request altogether.
    if (excludeScheduleSetId !== null && excludeScheduleSetId !== '') {
      request['exclude_scheduleset_id'] = excludeScheduleSetId;
    }
    // The raw map is kept because it may be decoded twice: first as the common response to learn
    // the status, then as the detailed one.
    const result = this.#resultMap(
      'check_routine_scheduleset_overlap',
      await this.result('check_routine_scheduleset_overlap', request),
    );
    const reply = GenericResponse.fromJson(result);
    return reply.getStatusType() === 'error'
      ? CheckRoutineSchedulesetOverlapResponse.fromJson(result)
      : reply;
  }

  /**
   * Sends the same `block_all_internet` flag as `setBlockAllInternet`, but under its own method
   * and with a routine, so the two are separate requests.
   */
  setRoutineBlockAllInternet(
    profileId: string,
    routine: RoutineType,
    block: boolean,
  ): Promise<GenericResponse> {
    return this.#generic('set_routine_block_all_internet', {
      profile_id: profileId,
      block_all_internet: block,
      routine: routineTypeWire[routine],
    });
  }

  setBlockAllInternet(profileId: string, block: boolean): Promise<GenericResponse> {
    return this.#generic('set_block_all_internet', { profile_id: profileId, block_all_internet: block });
  }

  updateExceptionsSettings(
    profileId: string,
    updates: readonly UpdateExceptionsAction[],
  ): Promise<GenericResponse> {
    return this.#generic('update_exceptions', {
      profile_id: profileId,
      updates: updates.map((update) => update.toJson()),
    });
  }

  updateRoutineExceptions(
    profileId: string,
    routine: RoutineType,
    updates: readonly UpdateExceptionsAction[],
  ): Promise<GenericResponse> {
    return this.#generic('update_routine_exceptions', {
      profile_id: profileId,
      routine: routineTypeWire[routine],
      updates: updates.map((update) => update.toJson()),
    });
  }

  updateReplacementsSettings(
    profileId: string,
    updates: readonly UpdateReplacementsSettingsAction[],
  ): Promise<UpdateReplacementsSettingsResponse> {
    return this.read('update_replacements', UpdateReplacementsSettingsResponse.fromJson, {
      profile_id: profileId,
      updates: updates.map((update) => update.toJson()),
    });
  }

  /**
   * The `host` argument is the one being asked about and travels in the parameters; the request
   * itself still goes to `this.host`.
   */
  getHostInfo(host: string): Promise<HostInfo> {
    return this.read('get_host_info', HostInfo.fromJson, { host });
  }

  /**
   * The page number is passed on as given, while the page size is fixed. With 15 to a page, 40
   * entries take three requests, yielding 15, 15 and 10.
   */
  getBlockedWebsites(page: number, period: ParentalPeriodType, profileId: string): Promise<BlockedWebsites> {
    return this.read('get_blocked_websites', BlockedWebsites.fromJson, {
      profile_id: profileId,
      timespan: parentalPeriodTypeWire[period],
      page,
      limit: blockedWebsitesPageSize,
    });
  }

  getTopBlockedAppsAndWebsites(
    period: ParentalPeriodType,
    profileId: string,
  ): Promise<TopBlockedAppAndWebsites> {
    return this.read('get_top_blocked_apps_and_websites', TopBlockedAppAndWebsites.fromJson, {
      profile_id: profileId,
      timespan: parentalPeriodTypeWire[period],
    });
  }

  getDtl(profileId: string): Promise<DtlSettings> {
    return this.read('get_dtl', DtlSettings.fromJson, { profile_id: profileId });
  }

  updateDtl(profileId: string, updates: readonly UpdateDtlAction[]): Promise<UpdateDtlResponse> {
    return this.read('update_dtl', UpdateDtlResponse.fromJson, {
      profile_id: profileId,
      updates: updates.map((update) => update.toRequestItem()),
    });
  }

  setDtlStatus(enable: boolean, profileId: string): Promise<SetDtlStatusResponse> {
    return this.read('set_dtl_status', SetDtlStatusResponse.fromJson, { profile_id: profileId, enable });
  }

  getProfileStatistics(profileId: string): Promise<ProfileStatistics> {
    return this.read('get_profile_stats', ProfileStatistics.fromJson, { profile_id: profileId });
  }

  getMoreTimeRequests(profileId: string): Promise<MoreTimeRequests> {
    return this.read('get_more_time_requests', MoreTimeRequests.fromJson, { profile_id: profileId });
  }

  /**
   * The amount goes out without conversion, so a caller granting 15 minutes has to pass 900.
   */
  grantMoreTime(grantedSeconds: number, profileId: string): Promise<GrantMoreTimeResponse> {
    return this.read('grant_more_time', GrantMoreTimeResponse.fromJson, {
      profile_id: profileId,
      granted_time: grantedSeconds,
    });
  }

  /**
   * The device id comes before the profile id, and both are plain strings, so swapping them
   * compiles without complaint.
   */
  getDeviceLocation(deviceId: string, profileId: string): Promise<GetDeviceLocationResult> {
    return this.read('get_device_location', GetDeviceLocationResult.fromJson, {
      profile_id: profileId,
      device_id: deviceId,
    });
  }

  /**
   * The reply is read just as a common response and carries no position to the caller; a position
   * is obtained through `getDeviceLocation`.
   */
  requestDeviceLocation(deviceId: string, profileId: string): Promise<GenericResponse> {
    return this.#generic('request_device_location', { profile_id: profileId, device_id: deviceId });
  }

  /**
   * `readDevicesStatus` receives the whole result object, checked first so that a non-object fails
   * with the method's name.
   */
  async getDevicesStatus(profileId: string): Promise<ReadonlyMap<string, DeviceStatus>> {
    const method = 'get_devices_status';
    return readDevicesStatus(this.#resultMap(method, await this.result(method, { profile_id: profileId })));
  }

  #generic(method: string, params: Params): Promise<GenericResponse> {
    return this.read(method, GenericResponse.fromJson, params);
  }

  /**
   * Readers are passed as detached functions, so `this` is undefined inside them when they run. A
   * static `fromJson` handed in here must therefore not rely on `this` to reach its class.
   */
  private async read<T>(method: string, reader: (json: JsonMap) => T, params: Params): Promise<T> {
    return reader(this.#resultMap(method, await this.result(method, params)));
  }

  /**
   * A reply lacking "result" arrives here as undefined and is rejected like any other non-object.
   * For `getDtl` the message would read: get_dtl: "result" must be an object.
   */
  #resultMap(method: string, result: unknown): JsonMap {
    if (!isJsonMap(result)) throw new TypeError(`${method}: "result" must be an object`);
    return result;
  }

  /**
   * Returns the value unchecked, since its expected shape differs by method: `getRoutines` wants a
   * list, the others an object. A failed cloud request is not caught, so its rejection reaches the
   * public method's caller. The label given to the decoder joins service and method, for example
   * "qvr/mgmt get_dtl".
   */
  private async result(method: string, params: Params): Promise<unknown> {
    const reply = await this.vexonSdk.cloudRequest(this.host, method, parentalCloudService, { params });
    return decodeJsonMap(reply, `${parentalCloudService} ${method}`)['result'];
  }
}
