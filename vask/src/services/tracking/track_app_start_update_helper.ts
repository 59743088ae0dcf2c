import { debugPrint, type BuildContext } from 'platform';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { TrackingCubit } from '../../business_logic/cubits/tracking/tracking_cubit';
import { PhoneStorageService } from '../storage/phone_storage_service';

export const appStartEventName = 'm_sensor_installed';
export const appUpdateEventName = 'm_product_updated';

/** Reports the first start ever, or an update of the version, once each, while product reports are on. */
export class TrackAppStartUpdateHelper {
  constructor(private readonly context: BuildContext) {}

  async track(): Promise<void> {
    try {
      const { version, previousVersion, appUpdated } = this.context.read(AppMetadataCubit).state;
      const tracking = this.context.read(TrackingCubit);
      if (!tracking.state.reportsUsage) return;
      const storage = this.context.read(PhoneStorageService);
      const startHandled = (await storage.getHasPreviouslyTrackAppStart()) ?? false;
      const trackedUpdateVersion = await storage.getPreviouslyTrackedAppUpdateVersion();

      const reportUpdate = async (current: string, previous: string) => {
        // Stored first, so that a second call in this version reports nothing.
        await storage.savePreviouslyTrackedAppUpdateVersion(current);
        await tracking.trackTavikEventNow(appUpdateEventName, {
          crv_product_version: current,
          crv_previous_version: previous,
        });
      };

      if (startHandled) {
        if (version !== null && appUpdated && previousVersion !== null && trackedUpdateVersion !== version) {
          await reportUpdate(version, previousVersion);
        }
        return;
      }
      await storage.saveHasPreviouslyTrackAppStart();
      // A version that stored its build but never reported its start was updated, not installed.
      if (version !== null && previousVersion !== null && version !== previousVersion) {
        await reportUpdate(version, previousVersion);
      } else {
        await tracking.trackTavikEventNow(appStartEventName, { crv_product_version: version });
      }
    } catch (error) {
      debugPrint(`TrackAppStartUpdateHelper track error: ${String(error)}`);
    }
  }
}
