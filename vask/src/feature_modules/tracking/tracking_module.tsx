import { blocProvider, repositoryProvider, valueProvider } from 'platform';
import { VexonSdk } from 'vexon';
import type { FeatureModule } from '../feature_module';
import type { AppConfigReceivers } from '../../business_logic/cubits/app_config/app_config_cubit_delegate';
import { TrackingCubit } from '../../business_logic/cubits/tracking/tracking_cubit';
import { TrackingCubitDelegate } from '../../business_logic/cubits/tracking/tracking_cubit_delegate';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { FirebaseTrackingRepository } from '../../services/tracking/firebase_tracking_repository';
import { LocalSessionRecorder } from '../../services/tracking/session_recorder';
import { TavikRepository } from '../../services/tracking/tavik_repository';
import { trackAppStartOrUpdate } from '../../presentation/main/app_start_tracking';

/** The configuration holder's start-up hands the loaded configuration to usage tracking, then reports the start. */
const trackingAppConfigReceivers: Pick<
  AppConfigReceivers,
  'initAndSyncTrackingState' | 'triggerAppStartTracking'
> = {
  initAndSyncTrackingState: (context, appConfig) =>
    context.read(TrackingCubit).initAndSyncTrackingState(appConfig),
  triggerAppStartTracking: trackAppStartOrUpdate,
};

/** Usage tracking: the product-reports consent and the channels it switches. */
export const trackingModule: FeatureModule = {
  name: 'tracking',
  appConfigReceivers: trackingAppConfigReceivers,
  objectProviders: [
    repositoryProvider(TavikRepository, (c) => new TavikRepository(c.read(VexonSdk))),
    valueProvider(FirebaseTrackingRepository, FirebaseTrackingRepository.instance),
    // One recorder: the root view sets it up, the consent pauses and resumes it.
    valueProvider(LocalSessionRecorder, LocalSessionRecorder.instance),
    repositoryProvider(
      TrackingCubitDelegate,
      (c) => new TrackingCubitDelegate(c.read(GlobalNavContextProvider)),
    ),
  ],
  holderProviders: [
    // Made at start: the consent must be in force before the first screen.
    blocProvider(
      TrackingCubit,
      (c) =>
        new TrackingCubit(
          c.read(TavikRepository),
          c.read(FirebaseTrackingRepository),
          c.read(TrackingCubitDelegate),
          c.read(PhoneStorageService),
          c.read(LocalSessionRecorder),
        ),
      { lazy: false },
    ),
  ],
};
