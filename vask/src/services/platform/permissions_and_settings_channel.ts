import { MethodChannel, PlatformException, type EncodableValue, type HostMessenger } from 'platform';

export const permissionsAndSettingsChannelName = 'permissions_and_settings';

/** The host's channel for special accesses, settings pages and native toasts. */
export class PermissionsAndSettingsChannel {
  private readonly channel: MethodChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new MethodChannel(permissionsAndSettingsChannelName, messenger);
  }

  /** A null answer and a platform error both read as false; any other error passes on. */
  async invokeBool(method: string, args?: { readonly [key: string]: EncodableValue }): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod(method, args)) === true;
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
  }

  invoke(method: string, args?: { readonly [key: string]: EncodableValue }): Promise<EncodableValue> {
    return this.channel.invokeMethod(method, args);
  }
}
