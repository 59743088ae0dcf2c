// App lock's code behind its places in the provider lists: its holder, delegate and repository, and
// the steps on them, one chunk that `appLockCode` loads.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { VexonSdk } from 'vexon';
import { AppLockBloc } from '../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { ResetAppLock, SyncAppLockStateFlags } from '../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockRepository } from '../../repository/app_lock/app_lock_repository';
import { AppLockTrackedSettingsStorageService } from '../../services/storage/app_lock_tracked_settings_storage_service';

export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(AppLockRepository, (c) => new AppLockRepository(c.read(VexonSdk))),
  repositoryProvider(AppLockBlocDelegate, () => new AppLockBlocDelegate()),
];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    AppLockBloc,
    (c) =>
      new AppLockBloc(
        c.read(AppLockRepository),
        c.read(AppLockTrackedSettingsStorageService),
        c.read(AppLockBlocDelegate),
      ),
  ),
];

export function resetAppLock(context: BuildContext): void {
  context.read(AppLockBloc).add(new ResetAppLock());
}

export function syncAppLock(context: BuildContext): void {
  context.read(AppLockBloc).add(new SyncAppLockStateFlags());
}
