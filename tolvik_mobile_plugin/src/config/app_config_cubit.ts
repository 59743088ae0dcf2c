import { Cubit } from 'platform';
import type { AppConfigState } from './app_config_state';
import type { PasswordManagerConfig } from './password_manager_config';

/** Holds the module's configuration; the host fills it once, right after creating it. */
export class AppConfigCubit extends Cubit<AppConfigState> {
  /** Emits at once; the returned promise settles after. */
  initAppConfig(config: PasswordManagerConfig): Promise<void> {
    try {
      this.emit(this.state.copyWith({ appConfig: config, status: 'success' }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: 'error', errorMessage: String(error) }));
    }
    return Promise.resolve();
  }
}
