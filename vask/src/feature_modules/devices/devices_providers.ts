// The devices feature's code behind its places in the provider lists: the device, policy and
// device-management holders, their delegates and repositories, and the steps on them.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { VexonCloud, VexonSdk } from 'vexon';
import { DeviceManagementBloc } from '../../business_logic/bloc/device_management/device_management_bloc';
import { DeviceManagementBlocDelegate } from '../../business_logic/bloc/device_management/device_management_bloc_delegate';
import {
  GetProfilesListEvent,
  LoadPrerequisitesDataForDeviceManagement,
  SetPendingViewDeviceDetailsForDevice,
} from '../../business_logic/bloc/device_management/device_management_event';
import { DeviceManagementRequests } from '../../business_logic/bloc/device_management/device_management_requests';
import { DeviceQvrPolicyBloc } from '../../business_logic/bloc/device_qvr_policy/device_qvr_policy_bloc';
import { DeviceQvrPolicyBlocDelegate } from '../../business_logic/bloc/device_qvr_policy/device_qvr_policy_bloc_delegate';
import {
  DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent,
  DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent,
  GetDevicePoliciesDataEvent,
  GetDeviceQvrPoliciesDataEvent,
  UnregisterExternalListenersForDeviceQvrPolicyBlocEvent,
} from '../../business_logic/bloc/device_qvr_policy/device_qvr_policy_event';
import { CurrentDeviceIdRequest } from '../../business_logic/bloc/devices/current_device_id_request';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { FetchCurrentDeviceId } from '../../business_logic/bloc/devices/devices_event';
import { DevicesBlocDelegate } from '../../business_logic/bloc/devices/devices_bloc_delegate';
import { ParentModeProfileNames } from '../../business_logic/bloc/devices/parent_mode_profile_names';
import {
  DeviceManagementExternalListenerStateForDevicesBlocEvent,
  DevicePolicyExternalListenerStateForDevicesBlocEvent,
  FetchDevices,
  GetDevicesV2DataEvent,
  UnregisterExternalListenersForDevicesBlocEvent,
} from '../../business_logic/bloc/devices/devices_event';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { DevicePolicyCubit } from '../../business_logic/cubits/device_policy/device_policy_cubit';
import { DevicePolicyCubitDelegate } from '../../business_logic/cubits/device_policy/device_policy_cubit_delegate';
import { DevicesRefreshCubit } from '../../business_logic/cubits/devices_refresh/devices_refresh_cubit';
import { DevicePolicyRepository } from '../../repository/device_policy/device_policy_repository';
import { DevicesRepository } from '../../repository/devices/devices_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import {
  deviceManagementBlocPeers,
  devicePolicyCubitPeers,
  deviceQvrPolicyBlocPeers,
  devicesBlocPeers,
} from './devices_peers';
import { deviceDrawings } from 'sarvio_ui';

/**
 * Returns a function rather than a context: the delegates are created before there is a screen to
 * act on, so they ask for the mounted context at the moment they need it. The result can be null,
 * as the staging check below allows for.
 */
const mounted = (c: BuildContext) => {
  const nav = c.read(GlobalNavContextProvider);
  return () => nav.mountedContext();
};

/**
 * The repositories and delegates, which hold no screen state. The holders below read them from the
 * provider tree, so these have to be provided above the holders.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(
    DevicesRepository,
    (c) =>
      new DevicesRepository(
        c.read(VexonCloud),
        c.read(VexonSdk),
        // The configuration holder sits below the repositories: read it where the app is shown.
        () => mounted(c)()?.read(AppConfigCubit).state.appConfig.cloudBetaStaging ?? false,
      ),
  ),
  repositoryProvider(DevicePolicyRepository, (c) => new DevicePolicyRepository(c.read(VexonCloud))),
  repositoryProvider(DevicesBlocDelegate, (c) => new DevicesBlocDelegate(mounted(c), devicesBlocPeers)),
  repositoryProvider(
    DeviceQvrPolicyBlocDelegate,
    (c) => new DeviceQvrPolicyBlocDelegate(mounted(c), deviceQvrPolicyBlocPeers),
  ),
  repositoryProvider(
    DevicePolicyCubitDelegate,
    (c) => new DevicePolicyCubitDelegate(mounted(c), devicePolicyCubitPeers),
  ),
  repositoryProvider(
    DeviceManagementBlocDelegate,
    (c) => new DeviceManagementBlocDelegate(mounted(c), deviceManagementBlocPeers),
  ),
];

/**
 * Order matters within the list: DeviceManagementRequests and ParentModeProfileNames read
 * DeviceManagementBloc and DevicesBloc, so they come after them.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(DevicesBloc, (c) => {
    const bloc = new DevicesBloc(c.read(DevicesRepository), c.read(DevicesBlocDelegate));
    // CurrentDeviceIdRequest is provided by the devices module itself, outside this deferred code.
    // Connecting it here turns requests for the device id into events on the bloc from the moment
    // the bloc exists.
    c.maybeRead(CurrentDeviceIdRequest)?.serve((limited) => bloc.add(new FetchCurrentDeviceId(limited)));
    return bloc;
  }),
  blocProvider(DevicesRefreshCubit, () => new DevicesRefreshCubit()),
  blocProvider(
    DeviceQvrPolicyBloc,
    (c) => new DeviceQvrPolicyBloc(c.read(DevicePolicyRepository), c.read(DeviceQvrPolicyBlocDelegate)),
  ),
  blocProvider(
    DevicePolicyCubit,
    (c) => new DevicePolicyCubit(c.read(DevicePolicyRepository), c.read(DevicePolicyCubitDelegate)),
  ),
  blocProvider(
    DeviceManagementBloc,
    (c) => new DeviceManagementBloc(c.read(DevicesRepository), c.read(DeviceManagementBlocDelegate)),
  ),
  repositoryProvider(
    DeviceManagementRequests,
    (c) => new BlocDeviceManagementRequests(c.read(DeviceManagementBloc)),
  ),
  repositoryProvider(ParentModeProfileNames, (c) => new DevicesBlocProfileNames(c.read(DevicesBloc))),
];

/**
 * Lets other features make requests of device management without knowing its bloc or events; each
 * request becomes an event or is dropped.
 */
export class BlocDeviceManagementRequests extends DeviceManagementRequests {
  constructor(private readonly bloc: DeviceManagementBloc) {
    super();
  }

  /**
   * Just records the wish in the bloc; nothing is opened from here.
   */
  viewDeviceDetailsWhenShown(deviceId: string): void {
    this.bloc.add(new SetPendingViewDeviceDetailsForDevice(deviceId));
  }

  /**
   * Gets a newly joined phone into the device list by reloading it, but only where a reload can
   * change something. With a loaded list of phones A and B, a join of C sends the event, while a
   * join of A does nothing.
   */
  listJoinedPhone(deviceId: string): void {
    const { devices, deviceManagementStatus } = this.bloc.state;
    // A list never asked for loads as its page opens. One under way may have read the cloud before
    // the join, so it is asked again.
    if (deviceManagementStatus === 'initial') return;
    // The phone is already listed, so a reload would add nothing.
    if (devices.some((item) => item.deviceId === deviceId)) return;
    this.bloc.add(new LoadPrerequisitesDataForDeviceManagement());
  }
}

/**
 * Reads the holder's profiles at each ask. The holder fetches them as the app starts, so a child
 * added since is not among them: a profile it does not list makes it fetch once more (once for each
 * such profile, and one fetch for the asks that come meanwhile), not once for every notification.
 */
export class DevicesBlocProfileNames extends ParentModeProfileNames {
  /**
   * Profile ids that have already caused a fetch. Entries stay as long as this object does, which
   * is what keeps a deleted profile from being fetched for again with each notification.
   */
  readonly #fetchedFor = new Set<string>();
  /**
   * The fetch under way, or null when there is none. Asks for different unlisted profiles share
   * it.
   */
  #fetch: Promise<void> | null = null;

  constructor(private readonly bloc: DevicesBloc) {
    super();
  }

  /**
   * Answers from the bloc's list when it can, otherwise fetches once and looks again. The empty
   * string stands for a name that could not be found, so callers get no error for a missing
   * profile.
   */
  async childFirstName(profileId: string): Promise<string> {
    const listed = this.#nameOf(profileId);
    // Null means not listed, so a listed child with an empty first name counts as found and causes
    // no fetch.
    if (listed !== null || this.#fetchedFor.has(profileId)) return listed ?? '';
    // Marked before the await. If it were marked afterwards, more asks for the same id could pass
    // the check above while the fetch runs, and each new id has to count once.
    this.#fetchedFor.add(profileId);
    // If unlisted profiles A and B are asked for while one fetch runs, the second ask finds the
    // promise set and waits for the same one. Clearing it when it ends lets a later unlisted
    // profile C start a fresh fetch instead of waiting on a finished one.
    this.#fetch ??= this.#fetchAgain().finally(() => {
      this.#fetch = null;
    });
    await this.#fetch;
    // The list is read again because the fetch replaces the bloc's state; the value found before
    // the await is out of date.
    return this.#nameOf(profileId) ?? '';
  }

  /**
   * Turns a missing profile into null, so that childFirstName can tell it apart from an empty
   * name.
   */
  #nameOf(profileId: string): string | null {
    return (
      this.bloc.state.profilesForParentMode.find((profile) => profile.profileId === profileId)?.firstName ??
      null
    );
  }

  /** Ends with the fetch: loaded, failed, or dropped by a sign-out. */
  #fetchAgain(): Promise<void> {
    // Resolves without a value and does not report failure: the caller finds out by looking the
    // name up again.
    return new Promise((resolve) => {
      // Subscribed before the event is added, so that no state this fetch brings about is missed.
      const subscription = this.bloc.stream.subscribe((state) => {
        // Loading is the one status that keeps the wait going; the first state with another status
        // ends it and removes the subscription.
        if (state.devicesStatus === 'loading') return;
        subscription.unsubscribe();
        resolve();
      });
      this.bloc.add(new FetchDevices());
    });
  }
}

export function fetchDevices(context: BuildContext): void {
  context.read(DevicesBloc).add(new FetchDevices());
}

/**
 * Asks for the device list at start with true; the reloads in devices_peers and the policy page's
 * retry send the same event with false.
 */
export function handleDevicesBlocInit(context: BuildContext): void {
  context.read(DevicesBloc).add(new GetDevicesV2DataEvent(true));
}

/**
 * The two policy listings are separate requests with separate statuses, so both have to be sent.
 * handleDeviceManagementInit calls this too when neither has been asked for.
 */
export function handleDeviceQvrPolicyBlocInit(context: BuildContext): void {
  const policies = context.read(DeviceQvrPolicyBloc);
  policies.add(new GetDeviceQvrPoliciesDataEvent(true));
  policies.add(new GetDevicePoliciesDataEvent(true));
}

/**
 * Switches on the device-policy listener in both blocs that feed the policy page, so that changes
 * in either reach DevicePolicyCubit. The policies bloc also gets its device-management listener
 * switched on here.
 */
export function handleDevicePolicyBlocInit(context: BuildContext): void {
  context.read(DevicesBloc).add(new DevicePolicyExternalListenerStateForDevicesBlocEvent(true));
  const policies = context.read(DeviceQvrPolicyBloc);
  policies.add(new DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent(true));
  policies.add(new DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent(true));
}

/**
 * Prepares the device-management list: connects it to the devices and policies blocs, makes sure
 * the policy listings have been asked for, and then requests the profiles.
 */
export function handleDeviceManagementInit(context: BuildContext): void {
  context.read(DevicesBloc).add(new DeviceManagementExternalListenerStateForDevicesBlocEvent(true));
  const policies = context.read(DeviceQvrPolicyBloc);
  // The list waits for the policy listings too; where the edition has no device policies their own
  // start does not run, and without this the list would wait for good.
  const { deviceQvrPoliciesDataStatus, policiesDataStatus } = policies.state;
  // Both must still be untouched. If either one is already loading, loaded or failed, the
  // policies' own start has run, and sending the events again would repeat its requests.
  if (deviceQvrPoliciesDataStatus === 'initial' && policiesDataStatus === 'initial') {
    handleDeviceQvrPolicyBlocInit(context);
  }
  // Sent whether or not the listings were requested just above, since their results have to reach
  // device management in both cases.
  policies.add(new DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent(true));
  context.read(DeviceManagementBloc).add(new GetProfilesListEvent(true));
}

/**
 * Counterpart of the listener switches for the devices bloc. It is a reset step, separate from the
 * one for policies, and one event covers the listeners that the two init steps switched on.
 */
export function unregisterDevicesListeners(context: BuildContext): void {
  context.read(DevicesBloc).add(new UnregisterExternalListenersForDevicesBlocEvent());
}

/**
 * The same for the policies bloc. Both functions read their bloc as required, so they have to run
 * while the holders are still provided.
 */
export function unregisterDeviceQvrPolicyListeners(context: BuildContext): void {
  context.read(DeviceQvrPolicyBloc).add(new UnregisterExternalListenersForDeviceQvrPolicyBlocEvent());
}
export { ShareLinkPageListener } from './share_link_listener';
export { HomeInstallOnOtherDeviceTile } from './widgets/install_on_other_device_tile_card';
export {
  DevicesExtendUsageCard,
  DevicesMoreWithInstallCard,
} from './widgets/dashboard_more_with_share_cards';

/**
 * Exported under a plain name so that whoever loads this module gets the device drawings along
 * with the feature's code.
 */
export const drawings = deviceDrawings;
