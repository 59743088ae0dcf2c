import type { ThemeMode } from 'nimbra';
import { ThemeCubit, ThemeState, type ThemeConfig } from 'sarvio_ui';
import type { ConfigRepository } from '../../../repository/config/config_repository';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';

/** The app's theme holder: the interface always runs light, and the host is told so. */
export class VaskThemeCubit extends ThemeCubit {
  constructor(
    private readonly configRepository: ConfigRepository,
    config: ThemeConfig,
    private readonly phoneStorage: PhoneStorageService,
  ) {
    super(config);
  }

  /** Whatever mode is asked for, light is applied, reported to the host and stored. */
  async changeThemeMode(_themeMode: ThemeMode): Promise<void> {
    // The host's answer does not change what the app shows.
    void this.configRepository
      .updateThemeModeSettingAndroid('light')
      .catch((error: unknown) => this.addError(error));
    await this.phoneStorage.saveThemeModeToStorage();
    const { lightTheme, darkTheme, availableAssets } = this.state;
    this.emit(new ThemeState(lightTheme, darkTheme, 'light', 'success', availableAssets));
  }
}
