/*
 * Keeps the joined device list together with the search, the filters and one status per action.
 * The sources load outside this class, except the profiles, which it fetches itself; the delegate
 * exposes their statuses and data. Each report of a source arrives as a load event, and the
 * handler joins the list only when all four are successful, so the order in which they finish does
 * not matter. Whenever the devices change, the filtered list is computed again from the stored
 * query and filters.
 */
import { Bloc, debugPrint, type Emitter } from 'platform';
import { NoInternetConnectionError } from 'vexon';
import {
  deviceManagementItemOf,
  resolveDevicesFilterByQueryAndFilters,
  splitDeviceManagementItems,
} from '../../../models/device_management/device_management_list_rules';
import { distinctFilters } from '../../../models/device_management/device_management_item';
import type { DevicesRepository } from '../../../repository/devices/devices_repository';
import { resolvePrerequisites } from '../devices/listener_prerequisites';
import type { DeviceManagementBlocDelegate } from './device_management_bloc_delegate';
import {
  EditDeviceName,
  FilterDevicesListEvent,
  GetProfilesListEvent,
  LoadDeviceManagementDataEvent,
  LoadPrerequisitesDataForDeviceManagement,
  QueryDevicesList,
  RemoveDeviceEvent,
  ResetPendingViewDeviceDetailsForDevice,
  SetPendingViewDeviceDetailsForDevice,
  type DeviceManagementEvent,
} from './device_management_event';
import { DeviceManagementState } from './device_management_state';

type Emit = Emitter<DeviceManagementState>;

/**
 * The device-management list: the account's devices joined with their child profile and network
 * policy once every source has loaded, searched and filtered, renamed and removed through the cloud.
 */
export class DeviceManagementBloc extends Bloc<DeviceManagementEvent, DeviceManagementState> {
  constructor(
    private readonly repository: DevicesRepository,
    private readonly delegate: DeviceManagementBlocDelegate,
  ) {
    super(DeviceManagementState.initial());
    this.on(LoadDeviceManagementDataEvent, (event, emit) =>
      this.#onLoadDeviceManagementDataEvent(event, emit),
    );
    this.on(GetProfilesListEvent, (event, emit) => this.#onGetProfilesListEvent(event, emit));
    this.on(RemoveDeviceEvent, (event, emit) => this.#onRemoveDeviceEvent(event, emit));
    this.on(QueryDevicesList, (event, emit) => this.#onQueryDevicesList(event, emit));
    this.on(LoadPrerequisitesDataForDeviceManagement, (_event, emit) =>
      this.#onLoadPrerequisitesDataForDeviceManagement(emit),
    );
    this.on(EditDeviceName, (event, emit) => this.#onEditDeviceName(event, emit));
    this.on(FilterDevicesListEvent, (event, emit) => this.#onFilterDevicesListEvent(event, emit));
    this.on(SetPendingViewDeviceDetailsForDevice, (event, emit) =>
      this.#onSetPendingViewDeviceDetailsForDevice(event, emit),
    );
    this.on(ResetPendingViewDeviceDetailsForDevice, (_event, emit) =>
      this.#onResetPendingViewDeviceDetailsForDevice(emit),
    );
  }

  /** Whether every source the list joins has loaded, or which status stands in for them. */
  #resolveIsPrerequisitesDataNotReadyOrWithError() {
    // One source still loading is enough to hold back the join: success, loading, success, success
    // gives not ready with a null status.
    return resolvePrerequisites([
      this.delegate.getDevicesBlocDevicesV2Status(),
      this.delegate.getProfilesListStatus(),
      this.delegate.getDeviceQvrPoliciesDataStatus(),
      this.delegate.getDevicePoliciesDataStatus(),
    ]);
  }

  #onQueryDevicesList(event: QueryDevicesList, emit: Emit): void {
    // The query comes from the event, because the state holds the previous one until this emit.
    emit(
      this.state.copyWith({
        // The chosen filters stay applied: the badge on the filter icon says they are.
        filteredDevices: resolveDevicesFilterByQueryAndFilters(
          this.state.devices,
          this.state.deviceFilters,
          event.query,
        ),
        searchQuery: event.query,
      }),
    );
  }

  #onLoadPrerequisitesDataForDeviceManagement(emit: Emit): void {
    // 'loading' goes out before the sources are started; the other way round it could overwrite
    // the result of a source that reports at once.
    emit(this.state.copyWith({ deviceManagementStatus: 'loading' }));
    this.delegate.triggerLoadPrerequisitesDataForDeviceManagement();
  }

  #onFilterDevicesListEvent(event: FilterDevicesListEvent, emit: Emit): void {
    const filters = distinctFilters(event.filters);
    emit(
      this.state.copyWith({
        filteredDevices: resolveDevicesFilterByQueryAndFilters(
          this.state.devices,
          filters,
          this.state.searchQuery,
        ),
        deviceFilters: filters,
      }),
    );
  }

  /**
   * Opens the details once the list is read again: a list read when the device joined (or before)
   * does not know what the device did since, such as linking to a child's profile.
   */
  #onSetPendingViewDeviceDetailsForDevice(event: SetPendingViewDeviceDetailsForDevice, emit: Emit): void {
    // A reload already under way is not started a second time. The state is read again for the
    // emit below, so the copy keeps whatever status the added event has set.
    if (this.state.deviceManagementStatus !== 'loading')
      this.add(new LoadPrerequisitesDataForDeviceManagement());
    emit(this.state.copyWith({ pendingViewDeviceDetailsForDeviceId: event.deviceId }));
  }

  #onResetPendingViewDeviceDetailsForDevice(emit: Emit): void {
    emit(this.state.resetPendingViewDeviceDetailsForDeviceId());
  }

  #onLoadDeviceManagementDataEvent(event: LoadDeviceManagementDataEvent, emit: Emit): void {
    // Read before the emit below, which replaces deviceManagementStatus and would hide an earlier
    // prefetch error.
    const hadPrefetchError =
      this.state.deviceManagementProfilesListStatus === 'prefetchError' ||
      this.state.deviceManagementStatus === 'prefetchError';
    emit(this.state.copyWith({ deviceManagementStatus: hadPrefetchError ? 'loadingOnError' : 'loading' }));
    try {
      const readiness = this.#resolveIsPrerequisitesDataNotReadyOrWithError();
      if (!readiness.ready) {
        // A null status means that no source has failed but some are unfinished: the loading
        // status emitted above stays, and the report of the next source runs this handler again.
        if (readiness.status !== null)
          emit(this.state.copyWith({ deviceManagementStatus: readiness.status }));
        // A prefetchError gets no toast. The toast belongs to this event, so four failing sources
        // that each report back show it four times.
        if (readiness.status === 'error') this.delegate.showGeneralErrorToast();
        if (readiness.status === 'noInternetConnection') this.delegate.showNoInternetErrorToast();
        return;
      }
      const policyData = this.delegate.getDevicePolicyData();
      // Missing data counts as empty here: no account devices gives an empty list with 'success',
      // and no policy data gives devices without a policy name.
      const items = (this.delegate.getAccountDevicesV2() ?? []).map((device) =>
        deviceManagementItemOf(
          device,
          this.state.profiles,
          policyData?.devicesQvrPolicies ?? [],
          policyData?.policies ?? [],
        ),
      );
      // The setting drops devices that are not behind a router; the routers themselves go to their
      // own list either way.
      const { devices, routerDevices } = splitDeviceManagementItems(
        items,
        this.delegate.shouldFilterRouterConnectedDevices(),
      );
      emit(
        this.state.copyWith({
          devices,
          routerDevices,
          filteredDevices: resolveDevicesFilterByQueryAndFilters(
            devices,
            this.state.deviceFilters,
            this.state.searchQuery,
          ),
          deviceManagementStatus: 'success',
        }),
      );
    } catch (error) {
      debugPrint(`DeviceManagementBloc _onLoadDeviceDeviceManagementDataEvent() error: ${String(error)}`);
      // Only the status changes, so the devices of the last successful join stay. A prefetch, or a
      // load that follows a prefetch error, ends as prefetchError.
      emit(
        this.state.copyWith({
          deviceManagementStatus: event.isPrefetch || hadPrefetchError ? 'prefetchError' : 'error',
        }),
      );
    }
  }

  async #onGetProfilesListEvent(event: GetProfilesListEvent, emit: Emit): Promise<void> {
    // Has to be read before 'loading' replaces the status, since the catch branch below still
    // needs it.
    const hadPrefetchError = this.state.deviceManagementProfilesListStatus === 'prefetchError';
    try {
      emit(this.state.copyWith({ deviceManagementProfilesListStatus: 'loading' }));
      try {
        const profiles = await this.repository.fetchProfilesForDeviceManagement(
          this.delegate.getAppId() ?? '',
          this.delegate.getDeviceId() ?? '',
        );
        emit(this.state.copyWith({ deviceManagementProfilesListStatus: 'success', profiles }));
      } catch (error) {
        // Being offline is tested first, so even a prefetch ends as noInternetConnection; only
        // other failures are divided into prefetchError and error.
        const status =
          error instanceof NoInternetConnectionError
            ? 'noInternetConnection'
            : event.isPrefetch || hadPrefetchError
              ? 'prefetchError'
              : 'error';
        emit(this.state.copyWith({ deviceManagementProfilesListStatus: status }));
      }
    } finally {
      // Runs after success and failure alike, and only once the final profiles status is emitted,
      // so the load it leads to sees that status. Toasts are left to that load.
      this.delegate.notifyDeviceManagementBlocForErrorOrProfilesList(event.isPrefetch);
    }
  }

  async #onEditDeviceName(event: EditDeviceName, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ editDeviceNameStatus: 'loading' }));
    try {
      const renamed = await this.repository.setDeviceFriendlyName(event.name, {
        deviceId: event.item.deviceId,
      });
      // A refusal without an exception ends like a thrown error: 'error' status, the error sheet
      // for the item, and an unchanged list.
      if (!renamed) {
        emit(this.state.copyWith({ editDeviceNameStatus: 'error' }));
        this.delegate.triggerEditDeviceErrorModal(event.item);
        return;
      }
      // Works on the list as it stands after the await, so a reload that finished in the meantime
      // is not undone.
      const devices = this.#resolveUpdatedDevicesListWithUpdatedDeviceName(event.item.deviceId, event.name);
      emit(
        this.state.copyWith({
          devices,
          filteredDevices: resolveDevicesFilterByQueryAndFilters(
            devices,
            this.state.deviceFilters,
            this.state.searchQuery,
          ),
          editDeviceNameStatus: 'success',
        }),
      );
    } catch (error) {
      debugPrint(`editDeviceName error ----> ${String(error)}`);
      emit(this.state.copyWith({ editDeviceNameStatus: 'error' }));
      this.delegate.triggerEditDeviceErrorModal(event.item);
    }
  }

  #resolveUpdatedDevicesListWithUpdatedDeviceName(deviceId: string, name: string) {
    const index = this.state.devices.findIndex((item) => item.deviceId === deviceId);
    // The device can leave the list while the cloud call runs. The throw lands in the catch of
    // #onEditDeviceName and becomes the 'error' status and the sheet.
    if (index < 0) throw new Error(`Device ${deviceId} is no longer listed`);
    // Replaces the one item at its index, so the order stays and the other items remain the same
    // objects.
    return this.state.devices.map((item, at) =>
      at === index ? item.copyWith({ deviceDetails: item.deviceDetails.copyWith({ name }) }) : item,
    );
  }

  async #onRemoveDeviceEvent(event: RemoveDeviceEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ removeDeviceStatus: 'loading' }));
    try {
      const removed = await this.repository.removeDevice(event.deviceId);
      emit(this.state.copyWith({ removeDeviceStatus: removed ? 'success' : 'error' }));
      if (removed) {
        // The list is not edited here; the device disappears once the devices are read again.
        this.delegate.triggerGetDevicesV2DataEvent();
        this.delegate.showSuccessDeviceRemovedToast();
        // Closes the page only on success, so after a failure the user stays on the details with
        // the error toast.
        this.delegate.navPop();
      } else {
        this.delegate.showGeneralErrorToast();
      }
    } catch (error) {
      debugPrint(`DeviceManagementBloc _onRemoveDeviceEvent() error: ${String(error)}`);
      emit(this.state.copyWith({ removeDeviceStatus: 'error' }));
      this.delegate.showGeneralErrorToast();
    }
  }
}
