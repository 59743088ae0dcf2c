/** The screen on which a security PIN was set; the holders that follow the PIN report by it. */
export type SetPinTriggerPoint =
  'appLockWizard' | 'appLockDashboard' | 'appLockIncompletePage' | 'antiTheftWizard';

/** How a new or loaded PIN came about; a loaded one carries neither. */
export interface SecurityPinSetDetails {
  readonly setPinTriggerPoint?: SetPinTriggerPoint;
  readonly hasBiometricsEnabled?: boolean;
}
