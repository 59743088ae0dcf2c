import { deferredProviders } from 'platform';
import type { FeatureModule } from '../feature_module';
import type { FeatureStartStep } from '../../presentation/main/feature_start_steps';
import { featureCode } from '../feature_code';

const antiTheftCode = featureCode(() => import('./anti_theft_providers'));

const syncAntiTheft: FeatureStartStep = (context) => antiTheftCode.run((code) => code.syncAntiTheft(context));

/** Anti-theft's engine options, changed from its settings page; its holder is a chunk of its own. */
export const antiTheftModule: FeatureModule = {
  name: 'antiTheft',
  objectProviders: [deferredProviders(antiTheftCode.objects)],
  holderProviders: [deferredProviders(antiTheftCode.holders)],
  loadCode: () => antiTheftCode.code.load(),
  settingsFeatureTiles: ['antiTheft'],
  resetSteps: { resetAntiTheft: (context) => antiTheftCode.run((code) => code.resetAntiTheft(context)) },
  // Rights and the screen lock are given in the system settings, so they are read again on return.
  startSteps: { initAntiTheft: syncAntiTheft, resumeAntiTheft: syncAntiTheft },
};
