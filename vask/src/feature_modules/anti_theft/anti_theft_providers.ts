// Anti-theft's code behind its places in the provider lists: its holder, delegate and repository,
// and the steps on them, one chunk that `antiTheftCode` loads.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { VexonSdk } from 'vexon';
import { AntiTheftBloc } from '../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { AntiTheftBlocDelegate } from '../../business_logic/bloc/anti_theft/anti_theft_bloc_delegate';
import {
  ResetAntiTheft,
  SyncAntiTheftStateFlags,
} from '../../business_logic/bloc/anti_theft/anti_theft_event';
import { AntiTheftRepository } from '../../repository/anti_theft/anti_theft_repository';
import { AntiTheftTrackedSettingsStorageService } from '../../services/storage/anti_theft_tracked_settings_storage_service';

export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(AntiTheftRepository, (c) => new AntiTheftRepository(c.read(VexonSdk))),
  repositoryProvider(AntiTheftBlocDelegate, () => new AntiTheftBlocDelegate()),
];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    AntiTheftBloc,
    (c) =>
      new AntiTheftBloc(
        c.read(AntiTheftRepository),
        c.read(AntiTheftTrackedSettingsStorageService),
        c.read(AntiTheftBlocDelegate),
      ),
  ),
];

export function resetAntiTheft(context: BuildContext): void {
  context.read(AntiTheftBloc).add(new ResetAntiTheft());
}

export function syncAntiTheft(context: BuildContext): void {
  context.read(AntiTheftBloc).add(new SyncAntiTheftStateFlags());
}
