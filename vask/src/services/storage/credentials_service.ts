import type { PermissionsAndSettingsChannel } from '../platform/permissions_and_settings_channel';

/** A sign-in credential of the platform's account provider; host failures pass on to the sign-in flow. */
export class CredentialsService {
  constructor(private readonly channel: PermissionsAndSettingsChannel) {}

  async getGoogleCredentialsAndroid(serverClientId: string): Promise<string | null> {
    const credential = await this.channel.invoke('getGoogleCredentialsAndroid', { serverClientId });
    if (credential !== null && typeof credential !== 'string') {
      throw new TypeError('getGoogleCredentialsAndroid: the reply is not a text');
    }
    return credential;
  }
}
