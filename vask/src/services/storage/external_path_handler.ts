import type { PermissionsAndSettingsChannel } from '../platform/permissions_and_settings_channel';

/** Asks the host where the public Downloads folder is. */
export class ExternalPathHandler {
  constructor(private readonly channel: PermissionsAndSettingsChannel) {}

  /** The folder's absolute path, or the empty text when the host knows none. */
  async getExternalStoragePublicDownloadDirectory(): Promise<string> {
    const path = await this.channel.invoke('getExternalStoragePublicDirectory', { type: 'Download' });
    if (path === null) return '';
    if (typeof path !== 'string')
      throw new TypeError('getExternalStoragePublicDirectory: the reply is not a text');
    return path;
  }
}
