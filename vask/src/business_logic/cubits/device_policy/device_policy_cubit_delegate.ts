/*
 * Gives the device-policy page its view of the devices, policy and router-selector holders, and
 * starts reloads, resets and the error sheet for it. The getters and triggers go through one
 * private reader, which asks for the mounted context on each call and looks the holder up from it.
 * Without a mounted context a read gives null, or an empty list for the policies, and a trigger
 * does nothing.
 */
import type { BuildContext } from 'platform';
import type { AccountDeviceV2, DeviceQvrPolicy, Policy } from 'vexon';
import type { DeviceQvrPoliciesDataStatus } from '../../bloc/device_qvr_policy/device_qvr_policy_state';
import type { DevicesV2Status } from '../../bloc/devices/devices_state';

/**
 * Names only the members used here, so any object of this shape can stand in for a holder.
 */
export interface DevicePolicyCubitPeers {
  readonly devices: (context: BuildContext) => {
    readonly state: {
      readonly accountDevicesV2: readonly AccountDeviceV2[];
      readonly devicesV2Status: DevicesV2Status;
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
  /**
   * May give null when there is no selector for the context; the choice then reads as null and a
   * reset does nothing.
   */
  readonly routerSelector: (context: BuildContext) => {
    readonly state: { readonly selectedBoxDeviceId: string | null };
    resetRouterSelectorCubitState(): Promise<void>;
  } | null;
  readonly showAssignUnAssignErrorModal: (
    context: BuildContext,
    isAssignAction: boolean,
    isNoInternetError: boolean,
  ) => void;
}

/** Every read of the other holders and every side effect of the device-policy page state. */
export class DevicePolicyCubitDelegate {
  constructor(
    private readonly mountedContext: () => BuildContext | null,
    private readonly peers: DevicePolicyCubitPeers,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  getAccountDevicesV2(): readonly AccountDeviceV2[] | null {
    return this.#read((c) => this.peers.devices(c).state.accountDevicesV2);
  }

  getDevicesBlocDevicesV2Status(): DevicesV2Status | null {
    return this.#read((c) => this.peers.devices(c).state.devicesV2Status);
  }

  /**
   * Hands on the holder's own array. DevicePolicyCubit compares it by identity to learn whether
   * the records were listed again since its last change, so returning a copy would break that
   * check.
   */
  getDeviceQvrPolicies(): readonly DeviceQvrPolicy[] | null {
    return this.#read((c) => this.peers.policies(c).state.devicesQvrPolicies);
  }

  getDeviceQvrPoliciesDataStatus(): DeviceQvrPoliciesDataStatus | null {
    return this.#read((c) => this.peers.policies(c).state.deviceQvrPoliciesDataStatus);
  }

  /**
   * The empty list sends an assign without a context down its error path, as no non-default policy
   * is found.
   */
  getPolicies(): readonly Policy[] {
    return this.#read((c) => this.peers.policies(c).state.policies) ?? [];
  }

  getDevicePoliciesDataStatus(): DeviceQvrPoliciesDataStatus | null {
    return this.#read((c) => this.peers.policies(c).state.policiesDataStatus);
  }

  /**
   * Null covers no context, no selector and no choice alike; the page then shows the first router.
   */
  triggerGetSelectedBoxDeviceId(): string | null {
    return this.#read((c) => this.peers.routerSelector(c)?.state.selectedBoxDeviceId ?? null);
  }

  /**
   * The reset is not awaited, so the caller goes on with the first router at once.
   */
  triggerResetRouterSelectorCubitState(): void {
    void this.#read((c) => this.peers.routerSelector(c)?.resetRouterSelectorCubitState());
  }

  triggerGetDeviceV2DataEvent(): void {
    this.#read((c) => this.peers.devices(c).reloadDevices());
  }

  triggerGetDevicePoliciesDataEvent(): void {
    this.#read((c) => this.peers.policies(c).reloadPolicies());
  }

  triggerAssignUnAssignErrorModal(isAssignAction: boolean, isNoInternetError: boolean): void {
    this.#read((c) => this.peers.showAssignUnAssignErrorModal(c, isAssignAction, isNoInternetError));
  }

  #read<T>(read: (context: BuildContext) => T): T | null {
    const context = this.mountedContext();
    return context === null ? null : read(context);
  }
}
