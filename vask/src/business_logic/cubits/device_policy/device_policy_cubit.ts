import { Cubit, debugPrint } from 'platform';
import { NoInternetConnectionError } from 'vexon';
import { AccountDeviceWithPolicies } from '../../../models/device_policy/account_device_with_policies';
import { BoxDeviceItem } from '../../../models/router_vpn/box_device_item';
import type { DevicePolicyRepository } from '../../../repository/device_policy/device_policy_repository';
import type { DevicePolicyCubitDelegate } from './device_policy_cubit_delegate';
import { resolvePrerequisites } from '../../bloc/devices/listener_prerequisites';
import { DevicePolicyState, type PolicyBoxDevice } from './device_policy_state';

/**
 * The device-policy page: the home routers with the devices behind each, built from the devices and
 * policy holders, and a device switched between the global policy and the non-default one.
 */
export class DevicePolicyCubit extends Cubit<DevicePolicyState> {
  /**
   * The policy each device was put under, or taken out of (null), from this page, with the listed
   * records it was made over: the policy holder lists them again only on a reload, so until then its
   * records miss the change; a newer listing has it.
   */
  readonly #changedHere = new Map<
    string,
    { readonly policyId: string | null; readonly over: readonly unknown[] | null }
  >();

  constructor(
    private readonly repository: DevicePolicyRepository,
    private readonly delegate: DevicePolicyCubitDelegate,
  ) {
    super(DevicePolicyState.initial());
  }

  loadDevicePolicyData(): void {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const readiness = resolvePrerequisites([
      this.delegate.getDevicesBlocDevicesV2Status(),
      this.delegate.getDeviceQvrPoliciesDataStatus(),
      this.delegate.getDevicePoliciesDataStatus(),
    ]);
    if (!readiness.ready) {
      if (readiness.status !== null) this.emit(this.state.copyWith({ status: readiness.status }));
      return;
    }
    try {
      const boxDevices = this.#loadBoxDevicesWithPoliciesInfo();
      const selectedBoxDevice = this.#resolveSelectedBoxDevice(boxDevices);
      this.emit(this.state.copyWith({ boxDevices, selectedBoxDevice, status: 'loaded' }));
    } catch (error) {
      debugPrint(`DevicePolicyCubit loadDevicePolicyData() error: ${String(error)}`);
      this.emit(this.state.copyWith({ status: 'error', boxDevices: [] }));
    }
  }

  fetchDataOnPullToRefresh(): void {
    this.emit(this.state.copyWith({ status: 'loading' }));
    this.delegate.triggerGetDeviceV2DataEvent();
    this.delegate.triggerGetDevicePoliciesDataEvent();
  }

  /** Takes the device out of the global policy (its switch turned off). */
  async assignPolicy(deviceId: string): Promise<void> {
    this.emit(this.state.copyWith({ assignUnAssignStatus: 'loading' }));
    this.#setHasDefaultPolicy(deviceId, false);
    try {
      const policy = this.delegate.getPolicies().find((candidate) => !candidate.isDefault);
      if (policy === undefined) throw new Error('No non-default policy to assign');
      await this.repository.assignDevicePolicy(deviceId, policy.policyId);
      this.#changedHere.set(deviceId, {
        policyId: policy.policyId,
        over: this.delegate.getDeviceQvrPolicies(),
      });
      this.emit(this.state.copyWith({ assignUnAssignStatus: 'loaded' }));
    } catch (error) {
      this.#failed(error, deviceId, true, 'There was an error during assign action: ');
    }
  }

  /** Puts the device back under the global policy (its switch turned on). */
  async unAssignPolicy(deviceId: string): Promise<void> {
    this.emit(this.state.copyWith({ assignUnAssignStatus: 'loading' }));
    this.#setHasDefaultPolicy(deviceId, true);
    try {
      // The record to remove is the one the device has, whichever policy it names: the one made here
      // when this page assigned it, else the listed one.
      const records = this.delegate.getDeviceQvrPolicies();
      const change = this.#changedHere.get(deviceId);
      const policyId =
        change !== undefined && change.over === records
          ? change.policyId
          : records?.find((record) => record.deviceId === deviceId)?.policyId;
      if (policyId === null || policyId === undefined)
        throw new Error(`Device ${deviceId} has no policy assignment`);
      await this.repository.unassignDevicePolicy(deviceId, policyId);
      this.#changedHere.set(deviceId, { policyId: null, over: records });
      this.emit(this.state.copyWith({ assignUnAssignStatus: 'loaded' }));
    } catch (error) {
      this.#failed(error, deviceId, false, 'There was an error during unAssign action: ');
    }
  }

  updateSelectedBoxDeviceInfo(boxDeviceId: string): void {
    this.emit(this.state.copyWith({ updateSelectedBoxDeviceStatus: 'loading' }));
    const selected = this.state.boxDevices.find((box) => box.id === boxDeviceId) ?? null;
    this.emit(this.state.copyWith({ selectedBoxDevice: selected, updateSelectedBoxDeviceStatus: 'loaded' }));
  }

  /** The error sheet, then the switch back where it was before the action. */
  #failed(error: unknown, deviceId: string, isAssignAction: boolean, diagnostic: string): void {
    const isNoInternetError = error instanceof NoInternetConnectionError;
    if (!isNoInternetError) debugPrint(`${diagnostic}${String(error)}`);
    this.delegate.triggerAssignUnAssignErrorModal(isAssignAction, isNoInternetError);
    this.#setHasDefaultPolicy(deviceId, isAssignAction);
    if (!isNoInternetError) this.emit(this.state.copyWith({ assignUnAssignStatus: 'error' }));
  }

  #setHasDefaultPolicy(deviceId: string, hasDefaultPolicy: boolean): void {
    const box = this.state.selectedBoxDevice;
    if (box === null) return;
    const updated = box.copyWith({
      associatedDevices: box.associatedDevices.map((device) =>
        device.accountDevice.deviceId === deviceId ? device.copyWith({ hasDefaultPolicy }) : device,
      ),
    });
    this.emit(
      this.state.copyWith({
        selectedBoxDevice: updated,
        boxDevices: this.state.boxDevices.map((candidate) =>
          candidate.id === updated.id ? updated : candidate,
        ),
      }),
    );
  }

  #loadBoxDevicesWithPoliciesInfo(): PolicyBoxDevice[] {
    const devices = this.delegate.getAccountDevicesV2() ?? [];
    const assigned = new Set((this.delegate.getDeviceQvrPolicies() ?? []).map((record) => record.deviceId));
    const wrapped = devices.map((device) =>
      AccountDeviceWithPolicies.of(device, !assigned.has(device.deviceId)),
    );
    const ordered = [
      ...wrapped.filter((device) => device.isManagedByParental),
      ...wrapped.filter((device) => !device.isManagedByParental),
    ];
    return ordered
      .filter((device) => device.accountDevice.isNetworkEquipment)
      .map(
        (box) =>
          new BoxDeviceItem(
            box.accountDevice.deviceId,
            box.accountDevice.displayName,
            ordered.filter((device) => device.accountDevice.boxDeviceId === box.accountDevice.deviceId),
            null,
          ),
      );
  }

  #resolveSelectedBoxDevice(boxDevices: readonly PolicyBoxDevice[]): PolicyBoxDevice {
    const first = boxDevices[0];
    if (first === undefined) throw new Error('The account has no home router');
    const choice = this.delegate.triggerGetSelectedBoxDeviceId();
    if (choice === null) return first;
    const chosen = boxDevices.find((box) => box.id === choice);
    if (chosen !== undefined) return chosen;
    this.delegate.triggerResetRouterSelectorCubitState();
    return first;
  }
}
