/** The anti-theft engine's options that the app reads and sets, and the alarm sound it plays. */
export interface AntiTheftPlatformInterface {
  startAlertSound(): Promise<boolean>;
  stopAlertSound(): Promise<boolean>;
  /** Whether the app holds device-administrator rights. */
  getDeviceAdminState(): Promise<boolean>;
  /** Leads the user to the system's activation; the outcome is read with `getDeviceAdminState`. */
  enableDeviceAdmin(): Promise<boolean>;
  isDeviceLockScreenSet(): Promise<boolean>;
  isLockEnabled(): Promise<boolean>;
  saveLockState(enabled: boolean): Promise<boolean>;
  isWipeEnabled(): Promise<boolean>;
  saveWipeState(enabled: boolean): Promise<boolean>;
  isLocateEnabled(): Promise<boolean>;
  /** Locate is only ever switched on from the app. */
  saveLocateState(): Promise<boolean>;
  getAntiTheftSnapPhotoStatus(): Promise<boolean>;
  /** False when the engine refused the change. */
  setAntiTheftSnapPhotoStatus(enabled: boolean): Promise<boolean>;
  /** Photo upload is only ever switched on from the app. */
  setAntiTheftUploadPhotoStatus(): Promise<boolean>;
  /** The host's reminders that invite the user to activate anti-theft. */
  scheduleFeatureActivationNotifications(): Promise<boolean>;
  cancelScheduledFeatureActivationNotifications(): Promise<boolean>;
}
