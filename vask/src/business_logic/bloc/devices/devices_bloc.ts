import { Bloc, debugPrint, delayOn, systemClock, type Clock, type Emitter } from 'platform';
import { NoInternetConnectionError, type AccountDeviceV2 } from 'vexon';
import type { DevicesRepository } from '../../../repository/devices/devices_repository';
import type { DevicesBlocDelegate } from './devices_bloc_delegate';
import {
  GetDevicesV2DataEvent,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
  UnregisterExternalListenersForDevicesBlocEvent,
  type DevicesEvent,
} from './devices_event';
import { DevicesState } from './devices_state';

export const devicesV2PageSize = 30;
export const devicesV2PagePauseMs = 500;

const baseFields = ['device_id', 'device_type', 'display_name'];
const extraFields = ['vpn_profile_id', 'box_device_id', 'box_detected_name_history', 'profile_id'];

/** The account's device list, and the router VPN that follows its loads. */
export class DevicesBloc extends Bloc<DevicesEvent, DevicesState> {
  constructor(
    private readonly repository: DevicesRepository,
    private readonly delegate: DevicesBlocDelegate,
    private readonly clock: Clock = systemClock,
  ) {
    super(DevicesState.initial());
    this.on(GetDevicesV2DataEvent, (event, emit) => this.#onGetDevicesV2Data(event, emit));
    this.on(RouterVpnExternalListenerStateForDevicesBlocEvent, (event, emit) =>
      this.#onRouterVpnExternalListenerState(event, emit),
    );
    this.on(UnregisterExternalListenersForDevicesBlocEvent, (_event, emit) =>
      emit(this.state.copyWith({ isRouterVpnBlocRegistered: false })),
    );
  }

  async #onGetDevicesV2Data(event: GetDevicesV2DataEvent, emit: Emitter<DevicesState>): Promise<void> {
    const previousStatus = this.state.devicesV2Status;
    emit(this.state.copyWith({ devicesV2Status: 'loading' }));
    try {
      const devices = await this.#fetchAllPages();
      await this.delegate.triggerGetSelectedBoxDeviceId();
      emit(this.state.copyWith({ devicesV2Status: 'success', accountDevicesV2: devices }));
    } catch (error) {
      if (error instanceof NoInternetConnectionError) {
        emit(this.state.copyWith({ devicesV2Status: 'noInternetConnection' }));
      } else {
        debugPrint(`DevicesBloc _onGetDevicesV2DataEvent() error: ${String(error)}`);
        const prefetch = event.isPrefetch || previousStatus === 'prefetchError';
        emit(this.state.copyWith({ devicesV2Status: prefetch ? 'prefetchError' : 'error' }));
      }
    }
    if (this.state.isRouterVpnBlocRegistered)
      this.delegate.notifyRouterVpnBlocForErrorOrDevicesV2(event.isPrefetch);
  }

  async #fetchAllPages(): Promise<AccountDeviceV2[]> {
    const fields = [
      ...baseFields,
      ...extraFields,
      ...(this.delegate.hasDeviceManagementFeatureEnabled() ? ['last_seen'] : []),
    ];
    const devices: AccountDeviceV2[] = [];
    for (let page = 0; ; page++) {
      const response = await this.repository.fetchDevicesV2(fields, page);
      devices.push(...response.devices);
      await delayOn(this.clock, devicesV2PagePauseMs);
      if (response.devices.length < devicesV2PageSize) return devices;
    }
  }

  #onRouterVpnExternalListenerState(
    event: RouterVpnExternalListenerStateForDevicesBlocEvent,
    emit: Emitter<DevicesState>,
  ): void {
    debugPrint(`_onRouterVpnExternalListenerStateEvent ${String(event.isRegistered)}`);
    emit(this.state.copyWith({ isRouterVpnBlocRegistered: true }));
    this.delegate.notifyRouterVpnBlocForErrorOrDevicesV2(true);
  }
}
