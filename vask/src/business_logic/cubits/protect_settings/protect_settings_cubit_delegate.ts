/*
 * Joins the two sources behind the protect-settings switch: secured phone storage keeps the stored
 * value, and the app configuration, read through the mounted context, tells whether a security PIN
 * is enabled. The storage promises are handed straight back, so a failure there reaches the
 * caller.
 */
import type { BuildContext } from 'platform';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { AppConfigCubit } from '../app_config/app_config_cubit';

/** The stored protect-settings switch and the configuration's half of it. */
export class ProtectSettingsCubitDelegate {
  constructor(
    private readonly securedStorage: SecuredPhoneStorage,
    private readonly mountedContext: () => BuildContext | null,
  ) {}

  /** False while the root navigator is not mounted. */
  hasSecurityPinEnabledInConfig(): boolean {
    // The context is looked up anew on each call, so one that has gone away is not kept.
    return this.mountedContext()?.read(AppConfigCubit).getPlatformEnableSecurityPin() ?? false;
  }

  isProtectSettingsWithSecurityPinEnabled(): Promise<boolean> {
    return this.securedStorage.isProtectSettingsEnabled();
  }

  saveProtectSettingsWithSecurityPinNewState(enabled: boolean): Promise<void> {
    return this.securedStorage.saveProtectSettings(enabled);
  }

  deleteProtectSettingsWithSecurityPinState(): Promise<void> {
    return this.securedStorage.deleteProtectSettings();
  }
}
