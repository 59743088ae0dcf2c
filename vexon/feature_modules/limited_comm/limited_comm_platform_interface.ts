import type { Token } from '../common/models/token';

/** What the host answers without its full engine, for the password-autofill start. */
export interface LimitedCommPlatformInterface {
  getDeviceId(): Promise<string | null>;
  getCredentials(): Promise<Token | null>;
}
