/*
 * Assembles the devices feature for tests from its real blocs, cubits and repositories, with the
 * host and the cloud simulated beneath them. devicesFixture seeds the cloud, installs the host,
 * and then builds repositories, delegates and blocs around one shared build context.
 * managedProfileInfo makes a separate profile cubit, and loadDeviceManagementList sends the events
 * that fill the devices list. The host becomes the default messenger, which is shared state, so a
 * test should clear it when it ends.
 */
import { featureStateJson, HostSimulator, memoryHostStateStore } from 'host_sim';

import { setDefaultHostMessenger, type BuildContext, type EncodableValue } from 'platform';
import { FakeClock } from 'platform/testing';
import { VexonCloud, VexonMainEventsRepository, VexonSdk } from 'vexon';
import { vi } from 'vitest';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import { DeviceManagementBlocDelegate } from '../../../business_logic/bloc/device_management/device_management_bloc_delegate';
import { DeviceQvrPolicyBloc } from '../../../business_logic/bloc/device_qvr_policy/device_qvr_policy_bloc';
import { DeviceQvrPolicyBlocDelegate } from '../../../business_logic/bloc/device_qvr_policy/device_qvr_policy_bloc_delegate';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { DevicesBlocDelegate } from '../../../business_logic/bloc/devices/devices_bloc_delegate';
import { DevicePolicyCubit } from '../../../business_logic/cubits/device_policy/device_policy_cubit';
import { DevicePolicyCubitDelegate } from '../../../business_logic/cubits/device_policy/device_policy_cubit_delegate';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import type { AppConfigInit } from '../../../models/config/app_config';
import { DevicePolicyRepository } from '../../../repository/device_policy/device_policy_repository';
import { DevicesRepository } from '../../../repository/devices/devices_repository';
import { ManagementRepository } from '../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../repository/parental/parental_repository';
import { testAppConfigCubit } from '../../../services/platform/testing/account_view_providers';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import {
  DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent,
  GetDevicePoliciesDataEvent,
  GetDeviceQvrPoliciesDataEvent,
} from '../../../business_logic/bloc/device_qvr_policy/device_qvr_policy_event';
import {
  DeviceManagementExternalListenerStateForDevicesBlocEvent,
  GetDevicesV2DataEvent,
} from '../../../business_logic/bloc/devices/devices_event';
import { GetProfilesListEvent } from '../../../business_logic/bloc/device_management/device_management_event';
import { settled } from '../../router_vpn/testing/router_vpn_fixture';
import {
  deviceManagementBlocPeers,
  devicePolicyCubitPeers,
  deviceQvrPolicyBlocPeers,
  devicesBlocPeers,
} from '../devices_peers';
import { routerVpnCloudService, type RouterVpnCloudState } from 'account_cloud_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Picks the method and params out of a host call's arguments. Arrays and byte arrays are objects
 * to typeof as well, so they are ruled out by name. For other shapes the result is null, and
 * `requests` then drops the call because its method reads as undefined.
 */
function requestOf(args: EncodableValue): { method: unknown; params: unknown } | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args) || args instanceof Uint8Array)
    return null;
  return { method: args['method'], params: args['params'] };
}

export interface DevicesFixtureOptions {
  /**
   * Passed unchanged to testAppConfigCubit; leaving it out keeps that helper's defaults.
   */
  readonly config?: Partial<AppConfigInit>;
  /** Changes the simulated cloud's devices, policies and assignments before the app starts. */
  readonly cloud?: (initial: RouterVpnCloudState) => RouterVpnCloudState;
}

/**
 * The devices, device-policy and device-management holders over the simulated cloud, wired as the
 * app wires them, with a fake clock; the toasts, sheets and navigation are spies.
 */
export async function devicesFixture(options: DevicesFixtureOptions = {}) {
  const store = memoryHostStateStore();
  // The changed state is saved before the simulator is created over this store, so that the cloud
  // starts from it. Without the option the store stays empty.
  if (options.cloud !== undefined) {
    // initialState belongs to a service object that tests share, so the callback should return a
    // changed copy and leave its argument alone.
    const state = options.cloud(routerVpnCloudService.initialState);
    await store.save({ [routerVpnCloudService.name]: featureStateJson(routerVpnCloudService, state) });
  }
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store });
  // Comes before the SDK is initialised, so that the calls made from there on find this host. It
  // replaces the messenger of an earlier fixture.
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const cloud = new VexonCloud(sdk, 'https://cloud.example');
  // A fixed start keeps times repeatable. DevicesBloc and the policy bloc's delegate get this same
  // clock, so a test that moves it moves both.
  const clock = new FakeClock(1_800_000_000_000);
  const appConfig = testAppConfigCubit(sdk, options.config);
  // The blocs need delegates, the delegates need the context, and the context has to find the
  // blocs. The circle is broken by building the context over this array now and pushing the blocs
  // into the same array further down, so it must not be swapped for a new one.
  const objects: object[] = [appConfig];
  const context: BuildContext & { mounted: boolean } = testBuildContext(objects);
  // Looks at `mounted` on each call, so a test can set context.mounted to false and the delegates
  // get null from then on.
  const mountedContext = () => (context.mounted ? context : null);
  // Started without waiting, so the setup goes on, and the fixture may be returned, before it has
  // finished.
  void appConfig.initAppConfigAndStartAndroidService(context, false);
  const devicesRepository = new DevicesRepository(cloud, sdk, () => false);
  const policyRepository = new DevicePolicyRepository(cloud);
  const devicesDelegate = new DevicesBlocDelegate(mountedContext, devicesBlocPeers);
  const policiesDelegate = new DeviceQvrPolicyBlocDelegate(mountedContext, deviceQvrPolicyBlocPeers, clock);
  const policyPageDelegate = new DevicePolicyCubitDelegate(mountedContext, devicePolicyCubitPeers);
  const managementDelegate = new DeviceManagementBlocDelegate(mountedContext, deviceManagementBlocPeers);
  // The spies replace these methods with empty ones, so tests can count the calls without toasts,
  // modals or navigation. They sit on the management and policy page delegates; the other two
  // delegates keep their real methods. Restoring all mocks brings the real ones back.
  const effects = {
    generalErrorToast: vi.spyOn(managementDelegate, 'showGeneralErrorToast').mockImplementation(() => {}),
    noInternetToast: vi.spyOn(managementDelegate, 'showNoInternetErrorToast').mockImplementation(() => {}),
    removedToast: vi.spyOn(managementDelegate, 'showSuccessDeviceRemovedToast').mockImplementation(() => {}),
    editErrorModal: vi.spyOn(managementDelegate, 'triggerEditDeviceErrorModal').mockImplementation(() => {}),
    navPop: vi.spyOn(managementDelegate, 'navPop').mockImplementation(() => {}),
    assignErrorModal: vi
      .spyOn(policyPageDelegate, 'triggerAssignUnAssignErrorModal')
      .mockImplementation(() => {}),
  };
  // DevicesBloc and DeviceManagementBloc share one repository, while the policy bloc and the
  // policy page cubit share the other.
  const devices = new DevicesBloc(devicesRepository, devicesDelegate, clock);
  const policies = new DeviceQvrPolicyBloc(policyRepository, policiesDelegate);
  const policyPage = new DevicePolicyCubit(policyRepository, policyPageDelegate);
  const management = new DeviceManagementBloc(devicesRepository, managementDelegate);
  // Before this line a lookup through the context finds the app config but none of these four, so
  // work that reaches for a peer has to start later.
  objects.push(devices, policies, policyPage, management);
  return {
    host,
    cloud,
    clock,
    context,
    appConfig,
    devices,
    policies,
    policyPage,
    management,
    effects,
    devicesRepository,
    // A function rather than a value, so each call reads the cloud as it is after the requests
    // made up to then.
    cloudState: () => host.stateOf(routerVpnCloudService),
    /** The id the simulated phone made for itself, as the app reads it. */
    phoneId: async () => String(await host.invokeMethod('vexon', 'getDeviceId', null)),
    /** The cloud requests of one method the app has made so far, by their parameters. */
    requests: (method: string) =>
      [...host.calls('vexon', 'cloudRequest'), ...host.calls('vexon', 'cloudRequestDoRest')]
        .map((call) => requestOf(call.arguments))
        .filter((request) => request?.method === method)
        .map((request) => request?.params),
  };
}

/**
 * The managed child profile's holder with `profileId` loaded, as the parental screens hold it;
 * `profileDevices` reads the profile's devices (none unless given).
 */
export async function managedProfileInfo(
  profileId: string,
  profileDevices: ConstructorParameters<typeof ProfileInfoCubit>[1] = {
    getProfileDevicesInfoForParentMode: async () => [],
  },
): Promise<ProfileInfoCubit> {
  // Works through its own SDK and cloud objects and is not added to a fixture's context, so a test
  // that needs the cubit there must provide it itself.
  const sdk = VexonSdk.init();
  // Holds no objects, and the delegate below gets it back each time, so this cubit does not go
  // through the unmounted case.
  const context = testBuildContext([]);
  const profiles = new ProfileInfoCubit(
    new ProfileInfoCubitDelegate(
      { mountedContext: () => context },
      { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
    ),
    profileDevices,
    new ManagementRepository(sdk),
    new ParentalRepository(sdk, new VexonCloud(sdk, 'https://cloud.example')),
    new VexonMainEventsRepository(sdk),
  );
  await profiles.getProfileDataForParentMode(profileId);
  return profiles;
}

/** Loads the devices list as the devices tab does: devices, policies and profiles, joined. */
export async function loadDeviceManagementList(
  fixture: Awaited<ReturnType<typeof devicesFixture>>,
): Promise<void> {
  // The events are added one after another with no wait in between, so the devices, policies and
  // profiles may arrive in any order; the single wait is at the end.
  fixture.devices.add(new GetDevicesV2DataEvent(true));
  fixture.policies.add(new GetDeviceQvrPoliciesDataEvent(true));
  fixture.policies.add(new GetDevicePoliciesDataEvent(true));
  fixture.devices.add(new DeviceManagementExternalListenerStateForDevicesBlocEvent(true));
  fixture.policies.add(new DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent(true));
  // Added last, after both other blocs have been given their listener events.
  fixture.management.add(new GetProfilesListEvent(true));
  // Waits on the management bloc because its success marks the list as ready; the caller can read
  // the list as soon as this returns.
  await settled(fixture.management, fixture, (s) => s.deviceManagementStatus === 'success');
}

/**
 * Passed on so that devices tests can take the wait helper from the same place as the fixture.
 */
export { settled };
