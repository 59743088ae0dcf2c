import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { TavikAntiTheftWizardTracking } from '../../../business_logic/tracking/features/tavik_wizard_tracking';
import type { AntiTheftWizardItem } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_item';

/** The step a report names; both PIN steps report as "pin". */
const featureUsedOf: Readonly<Record<AntiTheftWizardItem, string>> = {
  admin: 'grant_admin_privileges',
  deviceLockMethod: 'set_device_lock',
  pin: 'pin',
  pinAlreadySet: 'pin',
  location: 'location_access',
  picturesVideos: 'media_access',
};

export const AntiTheftWizardReports = {
  /** A step left through exit, or through finish ("next"). */
  trackStepLeft(item: AntiTheftWizardItem, { isExitAttempt = true } = {}): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikAntiTheftWizardTracking.generateStepLeftFeatureUsedParams(
        featureUsedOf[item],
        isExitAttempt ? 'exit' : 'next',
      ),
    );
  },

  /** Continue pressed on a step still missing; the PIN setup step reports through the PIN holder. */
  trackContinueOnMissing(item: AntiTheftWizardItem): void {
    if (item === 'pin') return;
    TavikTrackingHelper.trackFeatureUsed(
      TavikAntiTheftWizardTracking.generateStepLeftFeatureUsedParams(featureUsedOf[item], 'next'),
    );
  },
};
