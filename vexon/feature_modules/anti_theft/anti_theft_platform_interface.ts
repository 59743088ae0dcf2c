/** The anti-theft engine's options that the app reads and sets. */
export interface AntiTheftPlatformInterface {
  /** Whether the app holds device-administrator rights. */
  getDeviceAdminState(): Promise<boolean>;
  isDeviceLockScreenSet(): Promise<boolean>;
  isLockEnabled(): Promise<boolean>;
  saveLockState(enabled: boolean): Promise<boolean>;
  isWipeEnabled(): Promise<boolean>;
  saveWipeState(enabled: boolean): Promise<boolean>;
  getAntiTheftSnapPhotoStatus(): Promise<boolean>;
  /** False when the engine refused the change. */
  setAntiTheftSnapPhotoStatus(enabled: boolean): Promise<boolean>;
  /** Photo upload is only ever switched on from the app. */
  setAntiTheftUploadPhotoStatus(): Promise<boolean>;
}
