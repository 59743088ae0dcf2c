import type { Token } from '../model/token';

/** What the session asks of the host: its account credential, its device id and the device's model name. */
export interface VaultRepositoryShellCommDelegate {
  /** Null when the host has no credential or the host call failed. */
  getPmToken(): Promise<Token | null>;
  /** The empty text when the host call failed. */
  getPmDeviceId(): Promise<string>;
  getDeviceDescription(): Promise<string>;
}
