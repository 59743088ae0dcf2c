/** The module's lock-screen settings as the lock screen shows and checks them. */
export interface LockscreenData {
  readonly keyvoraPin: string;
  readonly masterPasswordHash: string;
  readonly masterPassword: string;
  readonly canUseBiometrics: boolean;
  readonly maxLoginAttempts: number;
  readonly pinGetStartTime: number;
  readonly pinGetTime: number;
  readonly keyvoraPinTimestamp: string;
  readonly keyvoraLastModifiedDate: string;
}
