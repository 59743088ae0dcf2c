import { Bloc } from 'platform';
import type { SettingsRepository } from '../../../module_settings/settings_repository';
import type { VaultRepository } from '../../../repository/vault_repository';
import { debugPrint, errorText } from '../../../utils/debug_print';
import {
  EnableBiometrics,
  EnableDefaultPasswordManager,
  LoadSettingsData,
  OpenBrowserAutofillSettings,
  ResetSettingsBloc,
  type SettingsEvent,
} from './settings_event';
import { SettingsState } from './settings_state';

/** The module's settings: biometric unlocking and the phone's autofill service. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly repository: SettingsRepository,
    /** Where the stored session is read; without it the state holds none. */
    private readonly vault: Pick<VaultRepository, 'fetchVaultStatus'> | null = null,
  ) {
    super(SettingsState.initial());
    this.on(EnableBiometrics, async (event, emit) => {
      emit(this.state.copyWith({ status: 'biometricsChanging' }));
      try {
        await this.repository.enableBiometrics(event.current);
      } catch (error) {
        // The switch stays where the phone's store has it.
        debugPrint(`Turning biometric unlocking over failed: ${errorText(error)}`);
        emit(this.state.copyWith({ status: 'biometricsChangeFailed' }));
        return;
      }
      emit(this.state.copyWith({ status: 'biometricsEnabledChanged', isBiometricsEnabled: !event.current }));
    });
    this.on(EnableDefaultPasswordManager, async (_event, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      try {
        await this.repository.navigateToAutofillSettings();
      } catch (error) {
        debugPrint(`Opening the autofill service setting failed: ${errorText(error)}`);
      }
      emit(this.state.copyWith({ status: 'defaultPasswordAppEnabledChanged' }));
    });
    this.on(OpenBrowserAutofillSettings, (event) =>
      this.repository.openBrowserAutofillSettings(event.packageName),
    );
    this.on(LoadSettingsData, async (event, emit) => {
      // A reload of a page that shows its data keeps showing it (back from the system's settings).
      if (this.state.status !== 'sessionDataLoaded') emit(this.state.copyWith({ status: 'loading' }));
      try {
        // A session gone from the device is gone here too: the sheets must not act on a stale one.
        const sessionData =
          this.vault === null ? null : await this.vault.fetchVaultStatus(event.connectSource);
        const autofillStatusData = await this.repository.fetchAutofillStatus();
        const isBiometricsSupported = await this.repository.fetchBiometricsSupported();
        const isAllowed = isBiometricsSupported && (await this.repository.fetchBiometricsEnabled());
        const hasAvailableBiometrics = await this.repository.hasAvailableBiometrics();
        emit(
          this.state.copyWith({
            status: 'sessionDataLoaded',
            sessionData,
            isBiometricsSupported,
            hasAvailableBiometrics,
            isBiometricsEnabled: isAllowed && hasAvailableBiometrics,
            autofillStatusData,
          }),
        );
      } catch (error) {
        debugPrint(`Loading the settings failed: ${errorText(error)}`);
        emit(this.state.copyWith({ status: 'error' }));
      }
    });
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetSettingsBloc);
    this.on(ResetSettingsBloc, (_event, emit) => emit(SettingsState.initial()));
  }
}
