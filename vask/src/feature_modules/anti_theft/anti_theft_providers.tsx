// Anti-theft's code behind its places in the provider lists: its holder, delegate and repository,
// the steps on them and its alarm listener on the main page, one chunk that `antiTheftCode` loads.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { AntiTheftBloc } from '../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { AntiTheftBlocDelegate } from '../../business_logic/bloc/anti_theft/anti_theft_bloc_delegate';
import {
  AntiTheftOnSecurityPinSet,
  DisposeAntiTheftEventsStream,
  LoadAntiTheftStarted,
  ResetAntiTheft,
  SubscribeToAntiTheftEvents,
  SyncAntiTheftStateFlags,
} from '../../business_logic/bloc/anti_theft/anti_theft_event';
import type { SecurityPinSetDetails } from '../../business_logic/cubits/security_pin/security_pin_cubit_delegate';
import { AntiTheftSetupSheets } from '../../presentation/settings/anti_theft/anti_theft_setup_sheets';
import { AntiTheftRepository } from '../../repository/anti_theft/anti_theft_repository';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { GeoLocationService } from '../../services/platform/geo_location_service';
import { AntiTheftTrackedSettingsStorageService } from '../../services/storage/anti_theft_tracked_settings_storage_service';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';
import { AntiTheftAlertAlarmDialogListener } from './widgets/anti_theft_alert_alarm_dialog_listener';
import { antiTheftDrawings, mapDrawings } from 'sarvio_ui';

export { AntiTheftAlertAlarmDialogListener };

export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(GeoLocationService, () => new GeoLocationService()),
  repositoryProvider(AntiTheftRepository, (c) => new AntiTheftRepository(c.read(VexonSdk))),
  repositoryProvider(AntiTheftBlocDelegate, (c) => {
    const sheets = c.read(AntiTheftSetupSheets);
    const nav = c.read(GlobalNavContextProvider);
    return new AntiTheftBlocDelegate(
      () => nav.mountedContext(),
      AppRouter.appNav,
      c.read(PhoneStorageService),
      {
        showDeviceLockSetupPageBottomSheet: (context) => sheets.showDeviceLockSetup(context),
      },
    );
  }),
];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    AntiTheftBloc,
    (c) =>
      new AntiTheftBloc(
        c.read(AntiTheftRepository),
        c.read(AntiTheftTrackedSettingsStorageService),
        c.read(AntiTheftBlocDelegate),
        c.read(VexonMainEventsRepository),
        c.read(GeoLocationService),
        c.read(SecuredPhoneStorage),
      ),
  ),
];

export function resetAntiTheft(context: BuildContext): void {
  context.read(AntiTheftBloc).add(new ResetAntiTheft());
}

export function handleAntiTheftInit(context: BuildContext): void {
  const bloc = context.read(AntiTheftBloc);
  bloc.add(new SyncAntiTheftStateFlags());
  bloc.add(new LoadAntiTheftStarted());
}

export function syncAntiTheft(context: BuildContext): void {
  context.read(AntiTheftBloc).add(new SyncAntiTheftStateFlags());
}

export function antiTheftEngineEvent(context: BuildContext, event: string): void {
  const bloc = context.read(AntiTheftBloc);
  if (event === 'SubscribeToAntiTheftEvents') bloc.add(new SubscribeToAntiTheftEvents());
  if (event === 'DisposeAntiTheftEventsStream') bloc.add(new DisposeAntiTheftEventsStream());
}

export function antiTheftOnSecurityPinSet(context: BuildContext, details: SecurityPinSetDetails): void {
  context
    .read(AntiTheftBloc)
    .add(new AntiTheftOnSecurityPinSet(details.setPinTriggerPoint === 'antiTheftWizard'));
}

export const drawings = { ...antiTheftDrawings, ...mapDrawings };
