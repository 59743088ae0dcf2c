import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { TavikAntiTheftWizardTracking as T } from '../../../business_logic/tracking/features/tavik_wizard_tracking';
import type { AntiTheftWizardActionPoint } from '../../../business_logic/tracking/features/tavik_tracking_values';
import type { AntiTheftWizardItem } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_item';

/** Each step's own report; both PIN steps report as the PIN step. */
function stepParams(item: AntiTheftWizardItem, antiTheftWizardActionPoint: AntiTheftWizardActionPoint) {
  switch (item) {
    case 'admin':
      return T.generateGrantAdminPrivilegesFeatureUsedParams({ antiTheftWizardActionPoint });
    case 'deviceLockMethod':
      return T.generateSetDeviceLockFeatureUsedParams({ antiTheftWizardActionPoint });
    case 'pin':
    case 'pinAlreadySet':
      return T.generatePinFeatureUsedParams(antiTheftWizardActionPoint);
    case 'location':
      return T.generateLocationAccessFeatureUsedParams({ antiTheftWizardActionPoint });
    case 'picturesVideos':
      return T.generateMediaAccessFeatureUsedParams({ antiTheftWizardActionPoint });
  }
}

export const AntiTheftWizardReports = {
  /** A step left through exit, or through finish ("next"). */
  trackStepLeft(item: AntiTheftWizardItem, { isExitAttempt = true } = {}): void {
    TavikTrackingHelper.trackFeatureUsed(stepParams(item, isExitAttempt ? 'exit' : 'next'));
  },

  /** Continue pressed on a step still missing; the PIN setup step reports through the PIN holder. */
  trackContinueOnMissing(item: AntiTheftWizardItem): void {
    if (item === 'pin') return;
    TavikTrackingHelper.trackFeatureUsed(stepParams(item, 'next'));
  },
};
