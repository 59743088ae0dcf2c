import { HostSimulator, hostFeatures, memoryHostStateStore } from 'host_sim';
import { memoryPreferencesStore, type Clock } from 'platform';
import { FakeClock } from 'platform/testing';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { SecurityPinStorageService } from '../../../services/storage/security_pin_storage_service';
import { nodeSecureStoreOpener } from '../../../services/storage/secure_store_test_support';
import { VaskSecuredStorageUtils } from '../../../services/storage/vask_secured_storage_utils';
import { SecurityPinCubit } from './security_pin_cubit';
import { SecurityPinCubitDelegate } from './security_pin_cubit_delegate';

export const testStartMs = Date.UTC(2026, 0, 15, 9);

export interface SecurityPinSetupOptions {
  /** The PIN kept on the device; none when null. */
  readonly pin?: string | null;
  readonly biometricsEnabled?: boolean;
  /** The simulated phone has an enrolled fingerprint, and how the user meets its prompts. */
  readonly biometrics?: { readonly supported: boolean; readonly nextAnswer: 'confirm' | 'cancel' | 'error' };
  readonly clock?: Pick<Clock, 'now'>;
}

/** A security-PIN holder over a fresh encrypted store and a simulated phone. */
export async function securityPinSetup(options: SecurityPinSetupOptions = {}) {
  const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
  const secured = new SecuredPhoneStorage(
    new VaskSecuredStorageUtils(nodeSecureStoreOpener(), memoryPreferencesStore(), {
      recordError: () => undefined,
    }),
  );
  const storage = new SecurityPinStorageService(secured);
  const localAuthentication = new LocalAuthenticationChannel(host);
  const clock = options.clock ?? new FakeClock(testStartMs);
  const cubit = new SecurityPinCubit(
    clock,
    new SecurityPinCubitDelegate(secured, localAuthentication),
    storage,
  );
  const pin = options.pin === undefined ? '1234' : options.pin;
  if (pin !== null) await secured.saveSecurityPin(pin);
  if (options.biometricsEnabled !== undefined)
    await secured.saveIsBiometricsEnabled(options.biometricsEnabled);
  if (options.biometrics !== undefined) {
    await host.invokeMethod('host_sim/local_auth', 'setBiometrics', { ...options.biometrics });
  }
  return { host, secured, storage, localAuthentication, clock, cubit };
}
