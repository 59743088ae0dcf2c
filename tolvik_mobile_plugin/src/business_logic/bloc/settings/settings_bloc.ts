import { Bloc } from 'platform';
import type { SettingsRepository } from '../../../module_settings/settings_repository';
import type { AutofillService } from '../../../services/autofill/autofill_service';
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
    private readonly autofill: AutofillService,
  ) {
    super(SettingsState.initial());
    this.on(EnableBiometrics, async (event, emit) => {
      await this.repository.enableBiometrics(event.current);
      emit(this.state.copyWith({ status: 'biometricsEnabledChanged', isBiometricsEnabled: !event.current }));
    });
    this.on(EnableDefaultPasswordManager, async (_event, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      try {
        await this.autofill.enable();
      } catch (error) {
        debugPrint(`Opening the autofill service setting failed: ${errorText(error)}`);
      }
      emit(this.state.copyWith({ status: 'defaultPasswordAppEnabledChanged' }));
    });
    this.on(OpenBrowserAutofillSettings, (event) =>
      this.repository.openBrowserAutofillSettings(event.packageName),
    );
    this.on(LoadSettingsData, async (_event, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      try {
        const isBiometricsSupported = await this.repository.fetchBiometricsSupported();
        const isBiometricsEnabled = await this.repository.fetchBiometricsEnabled();
        const autofillStatusData = await this.repository.fetchAutofillStatus();
        emit(
          this.state.copyWith({
            status: 'loaded',
            isBiometricsSupported,
            isBiometricsEnabled,
            autofillStatusData,
          }),
        );
      } catch (error) {
        debugPrint(`Loading the settings failed: ${errorText(error)}`);
        emit(this.state.copyWith({ status: 'error' }));
      }
    });
    this.on(ResetSettingsBloc, (_event, emit) => emit(SettingsState.initial()));
  }
}
