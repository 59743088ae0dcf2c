import { PlatformException, type BuildContext } from 'platform';
import type { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { ProtectSettingsCubit } from '../protect_settings/protect_settings_cubit';
import { AppLockSecurityPinLink } from './app_lock_security_pin_link';
import type { SecurityPinSetDetails } from './security_pin_set_details';

export type { SecurityPinSetDetails, SetPinTriggerPoint } from './security_pin_set_details';

/** The holders of other features that follow the PIN, each supplied by the feature that owns it. */
export type SecurityPinReceivers = Readonly<
  Record<string, (context: BuildContext, details: SecurityPinSetDetails) => void>
>;

/** The security PIN's side effects: encrypted store, preferences, biometrics and the holders that follow the PIN. */
export class SecurityPinCubitDelegate {
  constructor(
    private readonly securedStorage: SecuredPhoneStorage,
    private readonly localAuthentication: LocalAuthenticationChannel,
    private readonly phoneStorage: Pick<
      PhoneStorageService,
      | 'getHasPreviouslySyncedRemoteSecurityPin'
      | 'saveHasPreviouslySyncedRemoteSecurityPin'
      | 'deleteHasPreviouslySyncedRemoteSecurityPin'
    >,
    private readonly mountedContext: () => BuildContext | null,
    private readonly receivers: SecurityPinReceivers = {},
  ) {}

  /** False while the root navigator is not mounted. */
  hasSecurityPinEnabledInConfig(): boolean {
    return this.mountedContext()?.read(AppConfigCubit).getPlatformEnableSecurityPin() ?? false;
  }

  async getHasPreviouslySyncedRemoteSecurityPin(): Promise<boolean> {
    return (await this.phoneStorage.getHasPreviouslySyncedRemoteSecurityPin()) ?? false;
  }

  saveHasPreviouslySyncedRemoteSecurityPin(): Promise<void> {
    return this.phoneStorage.saveHasPreviouslySyncedRemoteSecurityPin();
  }

  deleteHasPreviouslySyncedRemoteSecurityPin(): Promise<void> {
    return this.phoneStorage.deleteHasPreviouslySyncedRemoteSecurityPin();
  }

  /** The PIN kept on the device; empty when none is set. */
  async getPersistedSecurityPin(): Promise<string> {
    return (await this.securedStorage.getSecurityPin()) ?? '';
  }

  persistSecurityPin(pin: string): Promise<void> {
    return this.securedStorage.saveSecurityPin(pin);
  }

  deletePersistedSecurityPin(): Promise<void> {
    return this.securedStorage.deleteSecurityPin();
  }

  getIsBiometricsEnabled(): Promise<boolean> {
    return this.securedStorage.isBiometricsEnabled();
  }

  persistIsBiometricsEnabled(enabled: boolean): Promise<void> {
    return this.securedStorage.saveIsBiometricsEnabled(enabled);
  }

  deleteIsBiometricsEnabledStatus(): Promise<void> {
    return this.securedStorage.deleteIsBiometricsEnabled();
  }

  /** A device that cannot answer counts as one without biometrics. */
  async resolveIsBiometricsAvailableAndEnrolledOnDevice(): Promise<boolean> {
    try {
      const [supported, enrolled] = await Promise.all([
        this.localAuthentication.isDeviceSupported(),
        this.localAuthentication.getAvailableBiometrics(),
      ]);
      return supported && enrolled.length > 0;
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
  }

  /**
   * A protect-settings switch waiting for this PIN may now turn on; app lock hands a set or loaded
   * PIN to its engine, and the other holders that follow the PIN hear how it came about.
   */
  notifyPinDependentFeaturesBlocsOnSecurityPinSetupSuccess(
    pin?: string,
    details: SecurityPinSetDetails = {},
  ): void {
    const context = this.mountedContext();
    if (context === null) return;
    const appLock = context.maybeRead(AppLockSecurityPinLink);
    const setPinTriggerPoint = details.setPinTriggerPoint ?? null;
    for (const receive of Object.values(this.receivers)) receive(context, details);
    if (pin !== undefined) appLock?.onSecurityPinSet(context, pin, setPinTriggerPoint);
    context.read(ProtectSettingsCubit).onSetSecurityPinSetStatus('success');
    if (details.hasBiometricsEnabled !== undefined) {
      appLock?.onBiometricsChosen(context, details.hasBiometricsEnabled, setPinTriggerPoint);
    }
  }

  notifyPinDependentFeaturesBlocsOnSecurityPinSetupError(): void {
    this.mountedContext()?.read(ProtectSettingsCubit).onSetSecurityPinSetStatus('error');
  }
}
