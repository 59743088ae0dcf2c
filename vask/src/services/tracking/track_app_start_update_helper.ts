import { debugPrint } from 'platform';
import type { TavikEventExtra } from 'vexon';
import type { PhoneStorageService } from '../storage/phone_storage_service';

export const appStartEventName = 'm_sensor_installed';
export const appUpdateEventName = 'm_product_updated';

/** The app's versions, as the app metadata holder knows them. */
export interface AppVersionsSource {
  readonly state: {
    readonly version: string | null;
    readonly previousVersion: string | null;
    readonly appUpdated: boolean;
  };
}

/** The usage-report consent and its event channel, as the tracking holder offers them. */
export interface AppStartTracker {
  readonly state: { readonly reportsUsage: boolean };
  trackTavikEventNow(eventName: string, extra: TavikEventExtra | null): Promise<unknown>;
}

/** Reports the first start ever, or an update of the version, once each, while product reports are on. */
export class TrackAppStartUpdateHelper {
  constructor(
    private readonly metadata: AppVersionsSource,
    private readonly tracking: AppStartTracker,
    private readonly storage: PhoneStorageService,
  ) {}

  async track(): Promise<void> {
    try {
      const { version, previousVersion, appUpdated } = this.metadata.state;
      const { tracking, storage } = this;
      if (!tracking.state.reportsUsage) return;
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
