import { Bloc, type Emitter } from 'platform';
import { defaultPasswordGeneratorSettings } from '../../../model/password_generator_settings';
import type { PasswordGeneratorRepository } from '../../../repository/password_generator_repository';
import { sameGeneratorSettings } from '../../../services/manager_datastore_setting';
import {
  ChangeGeneratePasswordSettings,
  GeneratePassword,
  LoadSettings,
  QuickActionsGeneratePassword,
  ResetPasswordGeneratorBloc,
  SavePasswordGeneratorSettings,
  type PasswordGeneratorEvent,
} from './password_generator_event';
import { PasswordGeneratorState } from './password_generator_state';

/** What the quick action does with its password: copies it (off the clipboard again soon) and says so. */
export interface PasswordGeneratorBlocDelegate {
  copyGeneratedPassword(password: string): Promise<void>;
}

/** The generator's one state holder: the settings being edited, those the server holds, the last password. */
export class PasswordGeneratorBloc extends Bloc<PasswordGeneratorEvent, PasswordGeneratorState> {
  constructor(
    private readonly repository: PasswordGeneratorRepository,
    private readonly delegate: PasswordGeneratorBlocDelegate,
  ) {
    super(PasswordGeneratorState.initial());
    this.on(ChangeGeneratePasswordSettings, (event, emit) =>
      this.onChangeGeneratePasswordSettings(event, emit),
    );
    this.on(SavePasswordGeneratorSettings, (event, emit) =>
      this.onSavePasswordGeneratorSettings(event, emit),
    );
    this.on(GeneratePassword, (event, emit) => this.onGeneratePassword(event, emit));
    this.on(LoadSettings, (event, emit) => this.onLoadSettings(event, emit));
    this.on(QuickActionsGeneratePassword, (_event, emit) => this.onQuickActionsGeneratePassword(emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetPasswordGeneratorBloc);
    this.on(ResetPasswordGeneratorBloc, (_event, emit) => this.onResetPasswordGeneratorBloc(emit));
  }

  private onChangeGeneratePasswordSettings(
    event: ChangeGeneratePasswordSettings,
    emit: Emitter<PasswordGeneratorState>,
  ) {
    emit(this.state.copyWith({ status: 'settingsPropagated', settings: event.settings }));
  }

  private onResetPasswordGeneratorBloc(emit: Emitter<PasswordGeneratorState>) {
    emit(PasswordGeneratorState.initial());
  }

  private async onLoadSettings(event: LoadSettings, emit: Emitter<PasswordGeneratorState>) {
    if (this.state.status === 'loadingSave') return;
    const { settings, remoteSettings, generatedPassword, status } = this.state;
    if (settings === null || remoteSettings === null || generatedPassword === null || status === 'initial')
      emit(this.state.copyWith({ status: 'loading' }));
    const loaded = await this.repository.loadPasswordGeneratorSettings(event.session);
    if (this.state.status !== 'loading' && sameGeneratorSettings(loaded, this.state.remoteSettings)) return;
    emit(this.state.copyWith({ status: 'settingsLoaded', settings: loaded, remoteSettings: loaded }));
  }

  private async onGeneratePassword(event: GeneratePassword, emit: Emitter<PasswordGeneratorState>) {
    const asked = this.state.settings;
    const password = await this.repository.generatePasswordWithSettings(event.settings);
    // Settings that arrived while the password was made (loaded from the server, or a newer change)
    // are the ones on view: the older ones this password was asked with don't replace them.
    const current = this.state.settings;
    emit(
      this.state.copyWith({
        status: 'passwordGenerated',
        generatedPassword: password,
        settings: current === asked || current === null ? event.settings : current,
      }),
    );
  }

  private async onSavePasswordGeneratorSettings(
    event: SavePasswordGeneratorSettings,
    emit: Emitter<PasswordGeneratorState>,
  ) {
    const { settings } = this.state;
    if (settings === null || !this.state.hasUnsavedSettings || this.state.status === 'loadingSave') return;
    emit(this.state.copyWith({ status: 'loadingSave' }));
    const ok = await this.repository.savePasswordGeneratorSettings(
      settings.settingsDatastore ?? null,
      settings,
      event.session,
    );
    // Changes made while the save ran count as saved, as the datastore object holds them too.
    if (ok) emit(this.state.copyWith({ status: 'settingsSaved', remoteSettings: this.state.settings }));
    else emit(this.state.copyWith({ status: 'apiError' }));
  }

  private async onQuickActionsGeneratePassword(emit: Emitter<PasswordGeneratorState>) {
    let settings = this.state.settings;
    if (settings === null) {
      settings = await this.repository.getPasswordGeneratorSettingsFromLocalStorage().catch(() => null);
    }
    settings ??= defaultPasswordGeneratorSettings;
    const password = await this.repository.generatePasswordWithSettings(settings);
    await this.delegate.copyGeneratedPassword(password);
    emit(this.state.copyWith({ settings, remoteSettings: settings }));
  }
}
