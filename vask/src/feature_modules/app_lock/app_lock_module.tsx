import { deferredProviders } from 'platform';
import type { FeatureModule } from '../feature_module';
import { featureCode } from '../feature_code';

const appLockCode = featureCode(() => import('./app_lock_providers'));

/** App lock's engine options, changed from its settings page; its holder is a chunk of its own. */
export const appLockModule: FeatureModule = {
  name: 'appLock',
  objectProviders: [deferredProviders(appLockCode.objects)],
  holderProviders: [deferredProviders(appLockCode.holders)],
  loadCode: () => appLockCode.code.load(),
  settingsFeatureTiles: ['appLock'],
  resetSteps: { resetAppLock: (context) => appLockCode.run((code) => code.resetAppLock(context)) },
  startSteps: {
    initAppLock: (context) => appLockCode.run((code) => code.syncAppLock(context)),
    // Permissions may have changed in the system settings meanwhile.
    resumeAppLock: (context) => appLockCode.run((code) => code.syncAppLock(context)),
  },
};
