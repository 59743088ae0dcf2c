export type ViewPinTriggerPoint = 'appLockWizard' | 'antiTheftWizard';

export type PinWizardActionPoint = 'start' | 'next' | 'exit' | 'set' | 'view' | 'biometrics';

export type FeatureUsedParams = Readonly<Record<string, string>>;

/** Sends the analytics event "m_feature_used"; the app provides the real sender. */
export interface FeatureUsageTracking {
  trackFeatureUsed(params: FeatureUsedParams): void;
}

const wizardFeature: Record<ViewPinTriggerPoint, string> = {
  appLockWizard: 'app_lock',
  antiTheftWizard: 'anti_theft',
};

/** The parameters of a PIN action in one of the two wizards that set the security PIN. */
export function generatePinFeatureUsedParams(
  wizard: ViewPinTriggerPoint,
  point: PinWizardActionPoint,
  isEnabled?: boolean,
): FeatureUsedParams {
  return {
    feature: wizardFeature[wizard],
    subfeature: 'wizard',
    features_used: 'pin',
    method: point,
    ...(isEnabled === undefined ? {} : { result: isEnabled ? 'enable' : 'disable' }),
  };
}

export const PinTrackingHelper = {
  /** `isMasked` is whether the PIN was hidden before the tap: only a reveal is tracked. */
  resolvePinViewTrackingEvent(
    tracking: FeatureUsageTracking,
    isMasked: boolean,
    triggerPoint: ViewPinTriggerPoint,
  ): void {
    if (!isMasked) return;
    tracking.trackFeatureUsed(generatePinFeatureUsedParams(triggerPoint, 'view'));
  },
};
