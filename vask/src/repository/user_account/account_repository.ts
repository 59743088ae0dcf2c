import type { AccountInfo, VexonSdk } from 'vexon';

/** The signed-in account as the host knows it; errors go to the caller. */
export class AccountRepository {
  constructor(private readonly sdk: VexonSdk) {}

  getAccountInfo(): Promise<AccountInfo> {
    return this.sdk.commonSdk.getAccountInfo();
  }

  /** Readiness signals: the bridge only logs their failures. */
  async markAsReadyToReceiveAccountAndPushEvents(): Promise<void> {
    await this.sdk.commonSdk.markAsReadyToReceiveUserAccountEvents();
    await this.sdk.commonSdk.markAsReadyToReceivePushNotificationsEvents();
  }
}
