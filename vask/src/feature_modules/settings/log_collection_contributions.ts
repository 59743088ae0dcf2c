import { blocProvider, repositoryProvider, systemClock } from 'platform';
import type { FeatureModule } from '../feature_module';
import { SettingsLogCollectionCubit } from '../../business_logic/cubits/settings_log_collection/settings_log_collection_cubit';
import { SettingsLogCollectionCubitDelegate } from '../../business_logic/cubits/settings_log_collection/settings_log_collection_cubit_delegate';
import { ConfigRepository } from '../../repository/config/config_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';

/** The hidden log collection of the About page: its holder, the restore after sign-in and the submit at sign-out. */
export const logCollectionContributions = {
  objectProviders: [
    repositoryProvider(SettingsLogCollectionCubitDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      return new SettingsLogCollectionCubitDelegate(c.read(PhoneStorageService), () => nav.mountedContext());
    }),
  ],
  holderProviders: [
    blocProvider(
      SettingsLogCollectionCubit,
      (c) =>
        new SettingsLogCollectionCubit(
          c.read(ConfigRepository),
          systemClock,
          c.read(SettingsLogCollectionCubitDelegate),
        ),
    ),
  ],
  startSteps: {
    loadLogCollection: (context) => context.read(SettingsLogCollectionCubit).loadData(),
  },
  // A running session is stopped, so the engine submits it; the user is signing out, so no toast.
  resetSteps: {
    submitLogs: (context) =>
      context.read(SettingsLogCollectionCubit).submitLogs({ shouldShowFeedbackMessage: false }),
  },
} satisfies Pick<FeatureModule, 'objectProviders' | 'holderProviders' | 'startSteps' | 'resetSteps'>;
