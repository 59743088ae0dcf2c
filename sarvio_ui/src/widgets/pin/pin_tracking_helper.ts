export type ViewPinTriggerPoint = 'appLockWizard' | 'antiTheftWizard';

export type FeatureUsedParams = Readonly<Record<string, string | number>>;

/**
 * Sends the analytics event "m_feature_used"; the app provides the real sender and each wizard's own
 * report of a PIN action, so the kit builds no report of its own.
 */
export interface FeatureUsageTracking {
  trackFeatureUsed(params: FeatureUsedParams): void;
  pinFeatureUsedParams(wizard: ViewPinTriggerPoint, point: 'view'): FeatureUsedParams;
}

export const PinTrackingHelper = {
  /** `isMasked` is whether the PIN was hidden before the tap: only a reveal is tracked. */
  resolvePinViewTrackingEvent(
    tracking: FeatureUsageTracking,
    isMasked: boolean,
    triggerPoint: ViewPinTriggerPoint,
  ): void {
    if (!isMasked) return;
    tracking.trackFeatureUsed(tracking.pinFeatureUsedParams(triggerPoint, 'view'));
  },
};
