import { HostReply, MethodChannel, type HostMessenger } from 'platform';

export const installReferrerChannelName = 'install_referrer';

/** The store's install-referrer reader of the host. */
export class InstallReferrerService {
  private readonly channel: MethodChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new MethodChannel(installReferrerChannelName, messenger);
  }

  /**
   * The referrer text the store recorded for this installation, or null when it has none. A failed
   * read passes on, so that the caller can tell it from an installation without a referrer.
   */
  async retrieveAndroidInstallReferrer(): Promise<string | null> {
    const details = await this.channel.invokeMethod('getInstallReferrer');
    return new HostReply(details, 'ReferrerDetails').optionalText('installReferrer');
  }
}
