/*
 * Offers the two limited operations to callers and forwards them unchanged to the channel object.
 */
import type { Token } from '../common/models/token';
import { LimitedCommMethodChannel } from './limited_comm_method_channel';
import type { LimitedCommPlatformInterface } from './limited_comm_platform_interface';

export class LimitedCommSdk implements LimitedCommPlatformInterface {
  private constructor(private readonly methodChannel: LimitedCommPlatformInterface) {}

  /**
   * Makes a new channel object on each call.
   */
  static init(): LimitedCommSdk {
    return new LimitedCommSdk(new LimitedCommMethodChannel());
  }

  getDeviceId(): Promise<string | null> {
    return this.methodChannel.getDeviceId();
  }

  /**
   * Null means no credentials were given and is passed on, not turned into an error.
   */
  getCredentials(): Promise<Token | null> {
    return this.methodChannel.getCredentials();
  }
}
