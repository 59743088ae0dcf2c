import { blocProvider, repositoryProvider } from 'platform';
import { VexonSdk } from 'vexon';
import type { FeatureModule } from '../feature_module';
import { AppLockBloc } from '../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { ResetAppLock, SyncAppLockStateFlags } from '../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockRepository } from '../../repository/app_lock/app_lock_repository';
import { AppLockTrackedSettingsStorageService } from '../../services/storage/app_lock_tracked_settings_storage_service';

/** App lock's engine options, changed from its settings page. */
export const appLockModule: FeatureModule = {
  name: 'appLock',
  objectProviders: [
    repositoryProvider(AppLockRepository, (c) => new AppLockRepository(c.read(VexonSdk))),
    repositoryProvider(AppLockBlocDelegate, () => new AppLockBlocDelegate()),
  ],
  holderProviders: [
    blocProvider(
      AppLockBloc,
      (c) =>
        new AppLockBloc(
          c.read(AppLockRepository),
          c.read(AppLockTrackedSettingsStorageService),
          c.read(AppLockBlocDelegate),
        ),
    ),
  ],
  settingsFeatureTiles: ['appLock'],
  resetSteps: { resetAppLock: (context) => context.read(AppLockBloc).add(new ResetAppLock()) },
  startSteps: {
    initAppLock: (context) => context.read(AppLockBloc).add(new SyncAppLockStateFlags()),
    // Permissions may have changed in the system settings meanwhile.
    resumeAppLock: (context) => context.read(AppLockBloc).add(new SyncAppLockStateFlags()),
  },
};
