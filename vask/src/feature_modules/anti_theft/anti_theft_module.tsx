import { blocProvider, repositoryProvider } from 'platform';
import { VexonSdk } from 'vexon';
import type { FeatureModule } from '../feature_module';
import type { FeatureStartStep } from '../../presentation/main/feature_start_steps';
import { AntiTheftBloc } from '../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { AntiTheftBlocDelegate } from '../../business_logic/bloc/anti_theft/anti_theft_bloc_delegate';
import {
  ResetAntiTheft,
  SyncAntiTheftStateFlags,
} from '../../business_logic/bloc/anti_theft/anti_theft_event';
import { AntiTheftRepository } from '../../repository/anti_theft/anti_theft_repository';
import { AntiTheftTrackedSettingsStorageService } from '../../services/storage/anti_theft_tracked_settings_storage_service';

const syncAntiTheft: FeatureStartStep = (context) =>
  context.read(AntiTheftBloc).add(new SyncAntiTheftStateFlags());

/** Anti-theft's engine options, changed from its settings page. */
export const antiTheftModule: FeatureModule = {
  name: 'antiTheft',
  objectProviders: [
    repositoryProvider(AntiTheftRepository, (c) => new AntiTheftRepository(c.read(VexonSdk))),
    repositoryProvider(AntiTheftBlocDelegate, () => new AntiTheftBlocDelegate()),
  ],
  holderProviders: [
    blocProvider(
      AntiTheftBloc,
      (c) =>
        new AntiTheftBloc(
          c.read(AntiTheftRepository),
          c.read(AntiTheftTrackedSettingsStorageService),
          c.read(AntiTheftBlocDelegate),
        ),
    ),
  ],
  settingsFeatureTiles: ['antiTheft'],
  resetSteps: { resetAntiTheft: (context) => context.read(AntiTheftBloc).add(new ResetAntiTheft()) },
  // Rights and the screen lock are given in the system settings, so they are read again on return.
  startSteps: { initAntiTheft: syncAntiTheft, resumeAntiTheft: syncAntiTheft },
};
