/*
 * Answers the settings screens' questions by combining the biometric service, the autofill
 * service, the package info and the secured storage. The repository caches nothing itself: a
 * getter asks its source again on each call. Missing values are turned into defaults here, so
 * callers get a plain boolean or status object instead of null.
 */
import type { PackageInfoSource } from 'platform';
import { pmServiceLocator } from '../module/pm_service_locator';
import type { BiometricService } from '../services/lockscreen/biometric_service';
import { SecureStorageKeys as Keys } from '../services/storage/secure_storage_keys';
import type { AutofillService } from '../services/autofill/autofill_service';
import { emptyAutofillStatusData, type AutofillStatusData } from '../services/autofill/autofill_status';

/** The module's settings; an abstract class so that the provider tree can be asked for it by type. */
export abstract class SettingsRepository {
  abstract fetchBiometricsSupported(): Promise<boolean>;
  abstract hasAvailableBiometrics(): Promise<boolean>;
  abstract fetchBiometricsEnabled(): Promise<boolean>;
  abstract enableBiometrics(current: boolean): Promise<void>;
  abstract fetchAutofillStatus(): Promise<AutofillStatusData>;
  /** Asks the system to make the app the phone's autofill service. */
  abstract navigateToAutofillSettings(): Promise<void>;
  abstract openBrowserAutofillSettings(packageName: string): Promise<void>;
  abstract isRateUseEnabled(): Promise<boolean>;
  abstract fetchAppVersion(): Promise<string>;
  abstract getAccountInfo(): Promise<null>;
}

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(
    private readonly autofill: AutofillService,
    private readonly biometrics: BiometricService,
    private readonly packageInfo: PackageInfoSource,
  ) {
    super();
  }

  /**
   * Looked up at each use instead of being taken in the constructor, so the repository can be
   * built before the locator is asked for the storage.
   */
  private get storage() {
    return pmServiceLocator.get().securedPhoneStorage;
  }

  async fetchBiometricsSupported(): Promise<boolean> {
    // The second check runs only when the device supports biometrics at all.
    return (await this.biometrics.isDeviceSupported()) && (await this.biometrics.canCheckBiometrics());
  }

  async hasAvailableBiometrics(): Promise<boolean> {
    return (await this.biometrics.getAvailableBiometrics()).length > 0;
  }

  async fetchBiometricsEnabled(): Promise<boolean> {
    // The setting is stored as text, matching the "true" and "false" that enableBiometrics writes;
    // a missing entry reads as off.
    return (await this.storage.get(Keys.canUseBiometrics)) === 'true';
  }

  /** Turns the setting over: the current value given, the other one stored; a refused write fails. */
  async enableBiometrics(current: boolean): Promise<void> {
    await this.storage.save(Keys.canUseBiometrics, current ? 'false' : 'true');
  }

  async fetchAutofillStatus(): Promise<AutofillStatusData> {
    // A service without a status to give is shown as the empty status.
    return (await this.autofill.fetchAutofillStatus()) ?? emptyAutofillStatusData;
  }

  async navigateToAutofillSettings(): Promise<void> {
    await this.autofill.enable();
  }

  openBrowserAutofillSettings(packageName: string): Promise<void> {
    return this.autofill.openBrowserAutofillSettings(packageName);
  }

  async isRateUseEnabled(): Promise<boolean> {
    // Off until a value has been stored.
    return (await this.storage.getBool(Keys.rateUsEnabled)) ?? false;
  }

  async fetchAppVersion(): Promise<string> {
    const info = await this.packageInfo.getPackageInfo();
    return `${info.version}.${info.buildNumber}`;
  }

  /**
   * There is no account info to give, so the promise is already resolved with null.
   */
  getAccountInfo(): Promise<null> {
    return Promise.resolve(null);
  }
}
