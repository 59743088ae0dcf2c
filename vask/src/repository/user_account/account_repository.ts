import { withinTimeLimit } from 'platform';
import type { AccountInfo, VexonSdk } from 'vexon';
import { startupHostCallLimitMs } from '../../services/platform/startup_host_calls';

/**
 * The signed-in account as the host knows it; errors go to the caller. The main page waits for the
 * account, so a host that stays silent fails the call after the start-up calls' time limit.
 */
export class AccountRepository {
  constructor(private readonly sdk: VexonSdk) {}

  getAccountInfo(): Promise<AccountInfo> {
    return withinTimeLimit(this.sdk.commonSdk.getAccountInfo(), startupHostCallLimitMs, "The host's account");
  }

  /** Readiness signals: the bridge only logs their failures. */
  async markAsReadyToReceiveAccountAndPushEvents(): Promise<void> {
    await this.sdk.commonSdk.markAsReadyToReceiveUserAccountEvents();
    await this.sdk.commonSdk.markAsReadyToReceivePushNotificationsEvents();
  }
}
