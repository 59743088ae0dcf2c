import { Cubit, debugPrint } from 'platform';
import type { RouterVpnStorageService } from '../../../services/storage/router_vpn_storage_service';
import type { RouterSelectorCubitDelegate } from './router_selector_cubit_delegate';
import { RouterSelectorState } from './router_selector_state';

/** Which of the account's home routers the user looks at, kept across runs. */
export class RouterSelectorCubit extends Cubit<RouterSelectorState> {
  constructor(
    private readonly delegate: RouterSelectorCubitDelegate,
    private readonly storage: RouterVpnStorageService,
  ) {
    super(RouterSelectorState.initial());
  }

  async getSelectedBoxDeviceId(): Promise<void> {
    const stored = await this.storage.getSelectedBoxDeviceId();
    if (stored !== null) this.emit(this.state.copyWith({ selectedBoxDeviceId: stored }));
  }

  async setSelectedBoxDeviceId(boxDeviceId: string): Promise<void> {
    this.storage.saveSelectedBoxDeviceId(boxDeviceId).catch((error: unknown) => {
      debugPrint(`RouterSelectorCubit: the selected router was not stored: ${String(error)}`);
    });
    this.emit(
      this.state.copyWith({ selectedBoxDeviceId: boxDeviceId, setSelectedBoxDeviceStatus: 'loading' }),
    );
    this.delegate.notifyExternalListenersForSelectedDeviceUpdate(boxDeviceId);
    await this.delegate.triggerSelectedDeviceUpdateDelay();
    // A holder that has not followed by now will not: end the wait with an error the sheet can show.
    const followed = this.delegate.areExternalSelectedDevicesInfoUpdated();
    this.emit(this.state.copyWith({ setSelectedBoxDeviceStatus: followed ? 'loaded' : 'error' }));
  }

  async resetRouterSelectorCubitState(): Promise<void> {
    await this.storage.deleteSelectedBoxDeviceId();
    this.emit(RouterSelectorState.initial());
  }
}
