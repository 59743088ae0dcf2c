import { debugPrint, type DeviceInfo } from 'platform';
import { Token, type VaultRepositoryShellCommDelegate as ModuleShellComm } from 'tolvik_mobile_plugin';
import type { VexonSdk } from 'vexon';

/** Hands the password manager the account's credential and the device id, over the limited channel. */
export class VaultRepositoryShellCommDelegate implements ModuleShellComm {
  constructor(
    private readonly sdk: VexonSdk,
    private readonly deviceInfo: DeviceInfo,
  ) {}

  /** Null without credentials, with an empty token, or when the channel fails. */
  async getPmToken(): Promise<Token | null> {
    try {
      const credentials = await this.sdk.limitedCommSdk.getCredentials();
      if (credentials === null || credentials.token === '') return null;
      return Token.fromHost(credentials.type, credentials.token);
    } catch (error) {
      debugPrint(`Error fetching password manager token: ${String(error)}`);
      return null;
    }
  }

  /** The empty text when the host has none or the channel fails. */
  async getPmDeviceId(): Promise<string> {
    try {
      return (await this.sdk.limitedCommSdk.getDeviceId()) ?? '';
    } catch {
      return '';
    }
  }

  async getDeviceDescription(): Promise<string> {
    return (await this.deviceInfo.androidInfo()).model;
  }
}
