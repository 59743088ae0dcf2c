import { PreferenceService } from './preference_service';

/** The home router chosen in the router selector. */
export class RouterVpnStorageService extends PreferenceService {
  getSelectedBoxDeviceId(): Promise<string | null> {
    return this.store.getString('selectedBoxDeviceId');
  }
  saveSelectedBoxDeviceId(deviceId: string): Promise<void> {
    return this.store.setString('selectedBoxDeviceId', deviceId);
  }
  deleteSelectedBoxDeviceId(): Promise<void> {
    return this.store.remove('selectedBoxDeviceId');
  }
}
