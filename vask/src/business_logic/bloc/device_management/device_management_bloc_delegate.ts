/*
 * Gives the device-management list one place to read the states of the devices, policies and
 * settings holders and to start reloads, toasts, a modal or a navigator pop. The peers are
 * functions of a `BuildContext`, so a holder is looked up anew at each call and none is kept.
 * Apart from the mounted check, the methods go through `#read`, which fetches the current context,
 * runs a callback with it, and answers null when there is no context. A caller therefore gets null
 * from the getters, and no effect from the actions, while nothing is mounted.
 */
import type { BuildContext } from 'platform';
import type { AccountDeviceV2, DeviceQvrPolicy, Policy } from 'vexon';
import type { DeviceManagementItem } from '../../../models/device_management/device_management_item';
import type { DeviceQvrPoliciesDataStatus } from '../device_qvr_policy/device_qvr_policy_state';
import type { DevicesV2Status } from '../devices/devices_state';
import type { DeviceManagementProfilesListStatus } from './device_management_state';

export interface DeviceManagementBlocPeers {
  /**
   * The peers describe only the part of each holder that is used here, so a plain object with
   * these members can take a holder's place. State is read through the returned object at the
   * moment of the call; no subscription is made.
   */
  readonly devices: (context: BuildContext) => {
    readonly state: {
      readonly accountDevicesV2: readonly AccountDeviceV2[];
      readonly devicesV2Status: DevicesV2Status;
      readonly currentDeviceId: string | null;
    };
    reloadDevices(): void;
  };
  readonly policies: (context: BuildContext) => {
    readonly state: {
      readonly devicesQvrPolicies: readonly DeviceQvrPolicy[];
      readonly deviceQvrPoliciesDataStatus: DeviceQvrPoliciesDataStatus;
      readonly policies: readonly Policy[];
      readonly policiesDataStatus: DeviceQvrPoliciesDataStatus;
    };
    reloadPolicies(): void;
  };
  readonly deviceManagement: (context: BuildContext) => {
    readonly state: { readonly deviceManagementProfilesListStatus: DeviceManagementProfilesListStatus };
    loadProfiles(): void;
    /**
     * `isPrefetch` travels with the request so that the handler can tell a background load from
     * one the user is waiting for.
     */
    loadDeviceManagementData(isPrefetch: boolean): void;
  };
  readonly appConfig: (context: BuildContext) => {
    readonly appIdAndroid: string;
    readonly shouldFilterRouterConnectedDevices: boolean;
  };
  readonly showEditDeviceNameErrorModal: (context: BuildContext, item: DeviceManagementItem) => void;
  readonly showToast: (context: BuildContext, kind: 'generalError' | 'noInternet' | 'deviceRemoved') => void;
  readonly popAppNavigator: (context: BuildContext) => void;
}

/** Every read of the other holders and every side effect of the device-management list. */
export class DeviceManagementBlocDelegate {
  constructor(
    private readonly mountedContext: () => BuildContext | null,
    private readonly peers: DeviceManagementBlocPeers,
  ) {}

  /**
   * The answer holds only for the moment of the call. The other methods don't rely on it: `#read`
   * asks for the context again itself.
   */
  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  getAccountDevicesV2(): readonly AccountDeviceV2[] | null {
    // Null means that no context is mounted, while an empty list comes from the holder's own
    // state. Callers have to keep the two apart.
    return this.#read((c) => this.peers.devices(c).state.accountDevicesV2);
  }

  getDevicesBlocDevicesV2Status(): DevicesV2Status | null {
    return this.#read((c) => this.peers.devices(c).state.devicesV2Status);
  }

  getDeviceId(): string | null {
    // Null has two causes here: no mounted context, or a holder whose `currentDeviceId` is itself
    // null. The result doesn't tell which.
    return this.#read((c) => this.peers.devices(c).state.currentDeviceId);
  }

  getAppId(): string | null {
    return this.#read((c) => this.peers.appConfig(c).appIdAndroid);
  }

  shouldFilterRouterConnectedDevices(): boolean {
    // Without a context `#read` gives null, which becomes false, so the list is not narrowed to
    // router devices on the strength of a setting that could not be read. A false from the
    // settings passes through unchanged, since `??` replaces only null and undefined.
    return this.#read((c) => this.peers.appConfig(c).shouldFilterRouterConnectedDevices) ?? false;
  }

  getProfilesListStatus(): DeviceManagementProfilesListStatus | null {
    return this.#read((c) => this.peers.deviceManagement(c).state.deviceManagementProfilesListStatus);
  }

  getDeviceQvrPoliciesDataStatus(): DeviceQvrPoliciesDataStatus | null {
    return this.#read((c) => this.peers.policies(c).state.deviceQvrPoliciesDataStatus);
  }

  getDevicePoliciesDataStatus(): DeviceQvrPoliciesDataStatus | null {
    return this.#read((c) => this.peers.policies(c).state.policiesDataStatus);
  }

  getDevicePolicyData(): {
    devicesQvrPolicies: readonly DeviceQvrPolicy[];
    policies: readonly Policy[];
  } | null {
    // Both lists are taken from a single read of the state, so they belong to the same moment. Two
    // separate getters could pair assignments from one state with policies from a later one.
    return this.#read((c) => {
      const { devicesQvrPolicies, policies } = this.peers.policies(c).state;
      return { devicesQvrPolicies, policies };
    });
  }

  /** Profiles, devices, then assignments and policies, all loaded afresh. */
  triggerLoadPrerequisitesDataForDeviceManagement(): void {
    // The three calls share one context and return nothing to wait for, so this method ends
    // without knowing when or whether the loads succeed. If an earlier call throws, the later ones
    // are not made.
    this.#read((c) => {
      this.peers.deviceManagement(c).loadProfiles();
      this.peers.devices(c).reloadDevices();
      this.peers.policies(c).reloadPolicies();
    });
  }

  notifyDeviceManagementBlocForErrorOrProfilesList(isPrefetch: boolean): void {
    this.#read((c) => this.peers.deviceManagement(c).loadDeviceManagementData(isPrefetch));
  }

  triggerGetDevicesV2DataEvent(): void {
    this.#read((c) => this.peers.devices(c).reloadDevices());
  }

  triggerEditDeviceErrorModal(item: DeviceManagementItem): void {
    this.#read((c) => this.peers.showEditDeviceNameErrorModal(c, item));
  }

  showGeneralErrorToast(): void {
    this.#read((c) => this.peers.showToast(c, 'generalError'));
  }

  showNoInternetErrorToast(): void {
    this.#read((c) => this.peers.showToast(c, 'noInternet'));
  }

  showSuccessDeviceRemovedToast(): void {
    this.#read((c) => this.peers.showToast(c, 'deviceRemoved'));
  }

  navPop(): void {
    this.#read((c) => this.peers.popAppNavigator(c));
  }

  /**
   * Looks the context up once per call and hands that same value to the callback, which must use
   * it rather than store it. An exception from the callback reaches the caller; only a missing
   * context is turned into null.
   */
  #read<T>(read: (context: BuildContext) => T): T | null {
    const context = this.mountedContext();
    return context === null ? null : read(context);
  }
}
