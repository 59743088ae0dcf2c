import { blocProvider, repositoryProvider, systemClock } from 'platform';
import type { FeatureModule } from '../feature_module';
import type { FeatureStartStep } from '../../presentation/main/feature_start_steps';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import { SecurityPinCubitDelegate } from '../../business_logic/cubits/security_pin/security_pin_cubit_delegate';
import { LocalAuthenticationChannel } from '../../services/platform/local_authentication_channel';
import { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';
import { SecurityPinStorageService } from '../../services/storage/security_pin_storage_service';

const syncBiometricsStatus: FeatureStartStep = (context) =>
  context.read(SecurityPinCubit).syncBiometricsStatus();

/** Settings: so far the security PIN's confirmation, its wrong-entry lock and the biometrics flags. */
export const settingsModule: FeatureModule = {
  name: 'settings',
  objectProviders: [
    repositoryProvider(LocalAuthenticationChannel, () => new LocalAuthenticationChannel()),
    repositoryProvider(
      SecurityPinStorageService,
      (c) => new SecurityPinStorageService(c.read(SecuredPhoneStorage)),
    ),
    repositoryProvider(
      SecurityPinCubitDelegate,
      (c) => new SecurityPinCubitDelegate(c.read(SecuredPhoneStorage), c.read(LocalAuthenticationChannel)),
    ),
  ],
  holderProviders: [
    blocProvider(
      SecurityPinCubit,
      (c) =>
        new SecurityPinCubit(
          systemClock,
          c.read(SecurityPinCubitDelegate),
          c.read(SecurityPinStorageService),
        ),
    ),
  ],
  resetSteps: {
    resetSecuritySettings: (context) => context.read(SecurityPinCubit).cleanupPinAndResetState(),
  },
  startSteps: {
    syncSecurity: syncBiometricsStatus,
    syncBiometricsStatus,
  },
};
