/*
 * Loads the policies and the device assignments from the repository and keeps them with a status
 * for each. A load goes to `loading`, then to `success` with new data or to a failure status with
 * the old data, and after that the registered listeners are told through the delegate. Who is
 * registered is part of the state itself: two flags set by events and cleared together. The
 * listeners are told after the final status is emitted, so they can read the result from the
 * state.
 */
import { Bloc, debugPrint, type Emitter } from 'platform';
import { NoInternetConnectionError, type DeviceQvrPolicy } from 'vexon';
import {
  deviceQvrPoliciesPageSize,
  type DevicePolicyRepository,
} from '../../../repository/device_policy/device_policy_repository';
import type { DeviceQvrPolicyBlocDelegate } from './device_qvr_policy_bloc_delegate';
import {
  DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent,
  DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent,
  GetDevicePoliciesDataEvent,
  GetDeviceQvrPoliciesDataEvent,
  UnregisterExternalListenersForDeviceQvrPolicyBlocEvent,
  type DeviceQvrPolicyEvent,
} from './device_qvr_policy_event';
import { DeviceQvrPolicyState, type DeviceQvrPoliciesDataStatus } from './device_qvr_policy_state';

type Emit = Emitter<DeviceQvrPolicyState>;

/** The failure status of a listing: a missing connection, or a failed prefetch that stays so. */
function failureStatus(error: unknown, isPrefetch: boolean, previous: DeviceQvrPoliciesDataStatus) {
  // The order of the tests decides: a missing connection is reported as such even for a prefetch.
  // After it, a previous `prefetchError` survives a failed normal load, whereas a failure from
  // `success` or `noInternetConnection` becomes `error` unless the load was a prefetch.
  if (error instanceof NoInternetConnectionError) return 'noInternetConnection' as const;
  return isPrefetch || previous === 'prefetchError' ? ('prefetchError' as const) : ('error' as const);
}

/** Lists the policies and the assignments, and tells the holders that follow them. */
export class DeviceQvrPolicyBloc extends Bloc<DeviceQvrPolicyEvent, DeviceQvrPolicyState> {
  constructor(
    private readonly repository: DevicePolicyRepository,
    private readonly delegate: DeviceQvrPolicyBlocDelegate,
  ) {
    super(DeviceQvrPolicyState.initial());
    this.on(GetDeviceQvrPoliciesDataEvent, (event, emit) => this.#onGetAssignments(event, emit));
    this.on(GetDevicePoliciesDataEvent, (event, emit) => this.#onGetPolicies(event, emit));
    this.on(DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent, (event, emit) => {
      debugPrint(
        `_onDevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent ${String(event.isRegistered)}`,
      );
      // The listener is told straight after the flag is set, whatever the statuses are, as a load
      // may have ended before it registered and would not be announced again. This also happens
      // when `isRegistered` is false.
      emit(this.state.copyWith({ isDevicePolicyCubitRegistered: event.isRegistered }));
      this.delegate.notifyDevicePolicyCubitForErrorOrPolicies();
    });
    this.on(DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent, (event, emit) => {
      debugPrint(
        `_onDeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent ${String(event.isRegistered)}`,
      );
      emit(this.state.copyWith({ isDeviceManagementBlocRegistered: event.isRegistered }));
      // No load belongs to this call, so there is no event flag to pass on; the registration is
      // reported as a prefetch.
      this.delegate.notifyDeviceManagementForErrorOrDeviceQvrPolicies(true);
    });
    // Clears the two flags and leaves the lists and statuses alone. The flags are read when a load
    // ends, so one that ends after this tells nobody.
    this.on(UnregisterExternalListenersForDeviceQvrPolicyBlocEvent, (_event, emit) =>
      emit(
        this.state.copyWith({
          isDevicePolicyCubitRegistered: false,
          isDeviceManagementBlocRegistered: false,
        }),
      ),
    );
  }

  async #onGetAssignments(event: GetDeviceQvrPoliciesDataEvent, emit: Emit): Promise<void> {
    // Has to be read before `loading` is emitted. Afterwards the state no longer shows whether the
    // last load ended in `prefetchError`, and `failureStatus` could not keep it.
    const previous = this.state.deviceQvrPoliciesDataStatus;
    emit(this.state.copyWith({ deviceQvrPoliciesDataStatus: 'loading' }));
    try {
      // Pages gather in a local list and reach the state only once the last one is in, so a
      // failure halfway leaves the previous assignments whole.
      const records: DeviceQvrPolicy[] = [];
      // The service counts its pages from 1.
      for (let page = 1; ; page++) {
        const listed = await this.repository.listDevicesQvrPolicies(page);
        records.push(...listed);
        // The pause comes before the test for the last page, so a single short page is followed by
        // one too. A listing of a full page and a short one takes two pauses, 1000 ms in all,
        // besides the requests.
        await this.delegate.triggerDelayBetweenDeviceListing();
        // A page shorter than the page size is the last. When the total is an exact multiple of
        // the size, one more page is asked for and comes back empty.
        if (listed.length < deviceQvrPoliciesPageSize) break;
      }
      emit(this.state.copyWith({ deviceQvrPoliciesDataStatus: 'success', devicesQvrPolicies: records }));
    } catch (error) {
      if (!(error instanceof NoInternetConnectionError)) {
        debugPrint(`DeviceQvrPolicyBloc _onGetDeviceQvrPoliciesDataEvent() error: ${String(error)}`);
      }
      emit(
        this.state.copyWith({
          deviceQvrPoliciesDataStatus: failureStatus(error, event.isPrefetch, previous),
        }),
      );
    }
    // Stands after the `try` so that success and failure are both announced; a listener waiting
    // for this load would otherwise not hear that it failed.
    this.#notifyListeners(event.isPrefetch);
  }

  async #onGetPolicies(event: GetDevicePoliciesDataEvent, emit: Emit): Promise<void> {
    const previous = this.state.policiesDataStatus;
    emit(this.state.copyWith({ policiesDataStatus: 'loading' }));
    try {
      // Unlike the assignments, the policies come from a single repository call, without pages or
      // pauses.
      const policies = await this.repository.listPolicies();
      emit(this.state.copyWith({ policiesDataStatus: 'success', policies }));
    } catch (error) {
      if (!(error instanceof NoInternetConnectionError)) {
        debugPrint(`DeviceQvrPolicyBloc _onGetDevicePoliciesDataEvent() error: ${String(error)}`);
      }
      emit(this.state.copyWith({ policiesDataStatus: failureStatus(error, event.isPrefetch, previous) }));
    }
    this.#notifyListeners(event.isPrefetch);
  }

  #notifyListeners(isPrefetch: boolean): void {
    // The policy holder gets no prefetch flag, and only device management is told which kind of
    // load ended. The flags are read from the current state, not from the one in which the load
    // began.
    if (this.state.isDevicePolicyCubitRegistered) this.delegate.notifyDevicePolicyCubitForErrorOrPolicies();
    if (this.state.isDeviceManagementBlocRegistered) {
      this.delegate.notifyDeviceManagementForErrorOrDeviceQvrPolicies(isPrefetch);
    }
  }
}
