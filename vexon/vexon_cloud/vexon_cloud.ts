/*
 * Turns calls for the security features into cloud requests and their replies into typed models.
 * The public methods build a parameter map; most hand it through `#generic` or `#read` to
 * `result`, which sends it, decodes the reply and takes out its "result" member. That member must
 * be an object before a model reader sees it, while `getOne` and `getDevices` take it as it is.
 * Device policy requests go through `#rest` instead and get the reply text back undecoded.
 * Failures reach the caller as rejections, and the one piece of changing state is the pending or
 * finished load of the parental requests.
 */
import { PreviousPasswordManagerStatus } from '../feature_modules/password_manager/models/previous_password_manager_status';
import { connectSettingName, type ConnectSettingType } from '../models/cloud/connect_setting_type';
import { readAccountDevices, type AccountDevice } from '../models/cloud/connect_mgmt/account_device';
import { ListDevicesV2Response } from '../models/cloud/connect_mgmt/account_device_v2';
import { ShareLink } from '../models/cloud/connect_mgmt/share_link';
import { readDeviceQvrPolicies, type DeviceQvrPolicy } from '../models/device_policy/device_qvr_policy';
import { readPolicies, type Policy } from '../models/device_policy/policy';
import { ProfileInfo } from '../feature_modules/parental/models/profile_info';
import { JsonReader } from '../models/json/json_reader';
import { GenericResponse } from '../models/cloud/generic_response';
import {
  issuesMgmtTypeId,
  type IssuesMgmtItem,
  type IssuesMgmtType,
} from '../models/cloud/issues_mgmt/issues_mgmt_item';
import {
  CreateRouterVpnProfileResponse,
  GetRouterVpnLocationsResponse,
  ListRouterVpnProfileResponse,
} from '../models/cloud/router_vpn/router_vpn_responses';
import type {
  AndroidScanReportSummary,
  IosScanReportSummary,
} from '../models/cloud/tasks_mgmt/scan_report_summary';
import {
  GetTaskStatusResponse,
  taskStatusWire,
  type TaskStatus,
} from '../models/cloud/tasks_mgmt/task_status';
import { decodeJsonMap, isJsonMap, type JsonMap } from '../models/json/json_reader';
import type { VexonSdk } from '../services/vexon_sdk';
import type { ParentalCloud } from './parental_cloud';

type Params = Readonly<Record<string, unknown>>;

/**
 * Names the app and device a setting belongs to. An empty id counts the same as a missing one.
 */
export interface ConnectSource {
  readonly appId?: string;
  readonly deviceId?: string;
}

/**
 * Status reports, summaries and the status query share this name, so that what is reported and
 * what is asked for concern the same task.
 */
const scanTaskName = 'scan';
const routerVpnProvider = 'wlvpn';
const devicesV2PageSize = 30;
const routerVpnProfileName = 'My super VPN profile';
const devicePolicyService = 'hive/qvr_policies/v1';

/**
 * `what` is the request's method name and serves only the error text. The check comes before any
 * model reader, so a result such as the text "ok" fails here with a TypeError naming the request.
 */
function resultMap(result: unknown, what: string): JsonMap {
  if (!isJsonMap(result)) throw new TypeError(`${what}: "result" must be an object`);
  return result;
}

/**
 * Gives a map to spread into the parameters. With an empty app id and device 'd-1' it yields
 * connect_source holding just device_id; with neither id it yields an empty map, so the request
 * has no connect_source key instead of an empty one.
 */
function connectSourceParams({ appId, deviceId }: ConnectSource): Params {
  const source: Record<string, string> = {};
  if (appId) source['app_id'] = appId;
  if (deviceId) source['device_id'] = deviceId;
  return Object.keys(source).length === 0 ? {} : { connect_source: source };
}

/** The cloud requests of the security features, each carried through the engine facade. */
export class VexonCloud {
  constructor(
    private readonly vexonSdk: VexonSdk,
    private readonly host: string,
  ) {}

  /**
   * Keeps the promise rather than the finished object, so that requests made while the load is
   * still running share it.
   */
  #parental: Promise<ParentalCloud> | null = null;

  /**
   * The parental management service's requests. Their readers load with the first request: most
   * starts never make one. A load that fails is tried again by the next request.
   */
  parental(): Promise<ParentalCloud> {
    // The import of this class at the top is a type import and loads nothing at run time; turning
    // it into an ordinary import would pull the module in at start.
    this.#parental ??= import('./parental_cloud').then(
      ({ ParentalCloud }) => new ParentalCloud(this.vexonSdk, this.host),
      (error: unknown) => {
        // Without this reset the rejected promise would stay in the field and be handed to later
        // callers. The error is still thrown on, so those already waiting see the failure.
        this.#parental = null;
        throw error;
      },
    );
    return this.#parental;
  }

  /** The default app settings' raw object; `CommonHttpClientCalls` reads it. */
  async getDefaultAppSettings(appId: string): Promise<JsonMap> {
    return resultMap(
      await this.result('connect/default_app_settings', 'getDefaults', { app_id: appId }),
      'getDefaults',
    );
  }

  /**
   * Does not use `#read`, since the result here is a plain text and not an object.
   */
  async getOne(setting: ConnectSettingType, source: ConnectSource = {}): Promise<string | null> {
    const value = await this.result('connect/settings', 'get_one', {
      setting_name: connectSettingName[setting],
      ...connectSourceParams(source),
    });
    // A null result and a reply without the member both mean that no value is set. An empty text
    // is a value and is returned as such.
    if (value === null || value === undefined) return null;
    // Nothing is converted: '1234' is returned, while the number 1234 is an error. Converting
    // would lose the leading zeros of a PIN.
    if (typeof value !== 'string') throw new TypeError('get_one: "result" must be a text');
    return value;
  }

  /**
   * Takes the setting's wire name from the same table as `getOne`, so a value is written under the
   * name it is read by; 'parentalPin' goes out as 'qvr_pin' in both.
   */
  setOne(value: string, setting: ConnectSettingType, source: ConnectSource = {}): Promise<GenericResponse> {
    return this.#generic('connect/settings', 'set_one', {
      setting_name: connectSettingName[setting],
      setting_value: value,
      ...connectSourceParams(source),
    });
  }

  addToIssuesMgmt(issues: readonly IssuesMgmtItem[]): Promise<GenericResponse> {
    return this.#generic('connect/issues_mgmt', 'add', { issues: issues.map((issue) => issue.toJson()) });
  }

  /**
   * Sends bare type ids, whereas adding sends whole items: 'indexWebSecDisabled' and
   * 'indexFirstScanNotRun' become [1, 4].
   */
  removeFromIssuesMgmt(issues: readonly IssuesMgmtType[]): Promise<GenericResponse> {
    return this.#generic('connect/issues_mgmt', 'remove', {
      issues: issues.map((type) => issuesMgmtTypeId[type]),
    });
  }

  reportTaskStatus(status: TaskStatus): Promise<GenericResponse> {
    return this.#generic('connect/tasks_mgmt', 'report_status', {
      task_name: scanTaskName,
      status: taskStatusWire[status],
    });
  }

  reportAndroidScanTaskSummary(summary: AndroidScanReportSummary): Promise<GenericResponse> {
    return this.#reportSummary(summary.toJson());
  }

  reportIosScanTaskSummary(summary: IosScanReportSummary): Promise<GenericResponse> {
    return this.#reportSummary(summary.toJson());
  }

  getTaskStatus(): Promise<GetTaskStatusResponse> {
    return this.#read('connect/tasks_mgmt', 'get_task_status', GetTaskStatusResponse.fromJson, {
      task_name: scanTaskName,
    });
  }

  /**
   * Sends an empty parameter map, which is not the same on the wire as the null of `provisionQip`.
   */
  getPreviousPasswordManagerStatus(): Promise<PreviousPasswordManagerStatus> {
    return this.#read(
      'connect/connect_mgmt',
      'get_lumbrix_status',
      PreviousPasswordManagerStatus.fromJson,
      {},
    );
  }

  provisionQip(): Promise<GenericResponse> {
    return this.#generic('connect/overflow', 'provision_qip', null);
  }

  /** One page of the account's devices, the first page being 0. */
  listDevicesV2(fields: readonly string[], page: number): Promise<ListDevicesV2Response> {
    return this.#read('connect/connect_mgmt', 'list_devices_v2', ListDevicesV2Response.fromJson, {
      fields,
      page,
      limit: devicesV2PageSize,
    });
  }

  /** The account's first device list, with the members named in `fields`. */
  async getDevices(fields: readonly string[]): Promise<AccountDevice[]> {
    // The reader gets the raw result, so checking its shape is left to `readAccountDevices`.
    return readAccountDevices(await this.result('connect/connect_mgmt', 'list_devices', { fields }));
  }

  /** Without a device id the cloud renames the device that sends the request. */
  setDeviceFriendlyName(deviceId: string | null, newName: string): Promise<GenericResponse> {
    // An empty id is treated like null. The device goes under connect_source here, but under
    // connect_destination in `removeDevice`.
    return this.#generic('connect/connect_mgmt', 'set_device_friendly_name', {
      friendly_name: newName,
      ...(deviceId ? { connect_source: { device_id: deviceId } } : {}),
    });
  }

  removeDevice(deviceId: string): Promise<GenericResponse> {
    return this.#generic('connect/connect_mgmt', 'remove_device', {
      connect_destination: { device_id: deviceId },
    });
  }

  /**
   * Both ids are sent as given, without the dropping of empty ones that `connectSourceParams`
   * does.
   */
  async getProfilesList(appId: string, deviceId: string): Promise<ProfileInfo[]> {
    const result = resultMap(
      await this.result('connect/user_info', 'profiles_list', {
        connect_source: { device_id: deviceId, app_id: appId },
      }),
      'profiles_list',
    );
    const r = new JsonReader('ListDeviceManagementProfilesResponse', result);
    r.int('status');
    return r.mapList('profiles', ProfileInfo.fromJson);
  }

  profileSetActive(deviceId: string, profileId: string): Promise<GenericResponse> {
    return this.#generic('connect/user_info', 'profile_set_active', {
      connect_destination: { device_id: deviceId },
      profile_id: profileId,
    });
  }

  profileSetInactive(deviceId: string, profileId: string): Promise<GenericResponse> {
    return this.#generic('connect/user_info', 'profile_set_inactive', {
      connect_destination: { device_id: deviceId },
      profile_id: profileId,
    });
  }

  enableApp(appId: string, deviceId: string): Promise<GenericResponse> {
    return this.#generic('connect/app_mgmt', 'enable_app', {
      connect_destination: { device_id: deviceId },
      app_id: appId,
    });
  }

  /** A parental link names its profile first; a general link names none. */
  getShareLink(type: string, product: string, profileId: string | null = null): Promise<ShareLink> {
    // Only null leaves the profile out; an empty id would still be sent.
    return this.#read('connect/download_agent', 'get_share_link', ShareLink.fromJson, {
      ...(profileId === null ? {} : { profile_id: profileId }),
      type,
      product,
      qr_code: true,
      qr_code_type: 'png',
    });
  }

  async listPolicies(params: Params): Promise<Policy[]> {
    return readPolicies(await this.#rest('policies/list', params));
  }

  async listDevicesQvrPolicies(params: Params): Promise<DeviceQvrPolicy[]> {
    return readDeviceQvrPolicies(await this.#rest('devices/list', params));
  }

  /**
   * Resolves to the reply text itself. Unlike the two list requests above, nothing here reads it,
   * so its meaning is up to the caller.
   */
  assignDevicePolicy(params: Params): Promise<string> {
    return this.#rest('devices/assign', params);
  }

  unassignDevicePolicy(params: Params): Promise<string> {
    return this.#rest('devices/unassign', params);
  }

  listRouterVpnProfiles(boxDeviceId: string): Promise<ListRouterVpnProfileResponse> {
    return this.#read('connect/router_vpn', 'list_profiles', ListRouterVpnProfileResponse.fromJson, {
      box_device_id: boxDeviceId,
    });
  }

  /**
   * New profiles are all sent with the same fixed name, so a name cannot tell them apart.
   */
  createRouterVpnProfile(
    boxDeviceId: string,
    city: string,
    country: string,
  ): Promise<CreateRouterVpnProfileResponse> {
    return this.#read('connect/router_vpn', 'create_profile', CreateRouterVpnProfileResponse.fromJson, {
      country,
      city,
      provider: routerVpnProvider,
      profile_name: routerVpnProfileName,
      box_device_id: boxDeviceId,
    });
  }

  /**
   * City comes before country, and both are texts, so the compiler will not notice a swap.
   */
  updateRouterVpnProfile(
    city: string,
    country: string,
    internetKillswitch: boolean | null,
    profileId: string,
  ): Promise<GenericResponse> {
    // The kill switch is compared with null because false is a real choice: null leaves the key
    // out, false sends it as false. A plain truth test would lose the request to turn it off.
    return this.#generic('connect/router_vpn', 'update_profile', {
      country,
      city,
      profile_id: profileId,
      provider: routerVpnProvider,
      ...(internetKillswitch === null ? {} : { internet_killswitch: internetKillswitch }),
    });
  }

  setRouterVpnProfile(deviceId: string, profileId: string): Promise<GenericResponse> {
    return this.#generic('connect/router_vpn', 'set_vpn_profile', {
      profile_id: profileId,
      device_id: deviceId,
    });
  }

  unsetRouterVpnProfile(deviceId: string): Promise<GenericResponse> {
    return this.#generic('connect/router_vpn', 'unset_vpn_profile', { device_id: deviceId });
  }

  deleteRouterVpnProfile(profileId: string): Promise<GenericResponse> {
    return this.#generic('connect/router_vpn', 'delete_profile', { profile_id: profileId });
  }

  getRouterVpnLocations(boxDeviceId: string): Promise<GetRouterVpnLocationsResponse> {
    return this.#read('connect/router_vpn', 'get_locations', GetRouterVpnLocationsResponse.fromJson, {
      provider: routerVpnProvider,
      box_device_id: boxDeviceId,
    });
  }

  #reportSummary(summary: Record<string, unknown>): Promise<GenericResponse> {
    return this.#generic('connect/tasks_mgmt', 'report_summary', { task_name: scanTaskName, summary });
  }

  #generic(service: string, method: string, params: Params | null): Promise<GenericResponse> {
    return this.#read(service, method, GenericResponse.fromJson, params);
  }

  /**
   * `reader` is called as a bare function, so a static `fromJson` passed here must not depend on
   * `this`. Because the method is async, an error thrown by the check or the reader becomes a
   * rejection.
   */
  async #read<T>(
    service: string,
    method: string,
    reader: (json: JsonMap) => T,
    params: Params | null,
  ): Promise<T> {
    return reader(resultMap(await this.result(service, method, params), method));
  }

  /**
   * The path travels in the facade's method argument and the policy service in its service
   * argument. No "result" member is taken out.
   */
  #rest(path: string, params: Params): Promise<string> {
    return this.vexonSdk.cloudRequestDoRest(this.host, path, devicePolicyService, { params });
  }

  /** The reply's "result" member, as it came. */
  private async result(service: string, method: string, params: Params | null): Promise<unknown> {
    // The facade takes the method before the service, the reverse of this method's own order; both
    // are texts, so a mix-up would compile. For null parameters the option is left out, and the
    // facade then sends params as null.
    const reply = await this.vexonSdk.cloudRequest(
      this.host,
      method,
      service,
      params === null ? {} : { params },
    );
    // The label, such as "connect/tasks_mgmt get_task_status", tells the decoder which request the
    // text belongs to. A reply without the member gives undefined, which the callers handle.
    return decodeJsonMap(reply, `${service} ${method}`)['result'];
  }
}
