import { debugPrint } from 'platform';
import type { ShowVpnReconnectNowBannerIfNeededEvent } from './vpn_event';
import { message, type VpnHandlerContext } from './vpn_handler_context';

/** What keeps the user engaged: the reconnect-now banner, the engagement notifications and the statistics refresh. */
export class VpnEngagementHandlers {
  constructor(private readonly ctx: VpnHandlerContext) {}

  onShowVpnReconnectNowBannerIfNeededEvent(event: ShowVpnReconnectNowBannerIfNeededEvent): void {
    // A website removal still open to undo changes the options only once it is final.
    if (this.ctx.state.isConnectedOrPaused && !this.ctx.state.areRemoveWebsitesPending) {
      this.ctx.deps.delegate.showReconnectNowBanner(event.selectedConnectionLocation);
    }
  }

  async onAttachEngagementNotificationsIfNeeded(): Promise<void> {
    await this.ctx.deps.vpnRepository.attachEngagementNotificationsIfNeeded();
  }

  async onPauseVpnEngagementNotifications(): Promise<void> {
    try {
      await this.ctx.deps.vpnRepository.pauseVpnEngagementNotifications();
    } catch (error) {
      debugPrint(`pauseVpnEngagementNotifications failed: ${message(error)}`);
    }
  }

  async onCheckForRemoteStatistics(): Promise<void> {
    try {
      await this.ctx.deps.vpnRepository.refreshStatistics();
    } catch (error) {
      debugPrint(`_onCheckForRemoteStatistics - silent error: ${message(error)}`);
    }
  }

  /** Accepted for its senders; nothing follows from it in this app. */
  onCheckForOfflineTraffic(): void {}
}
