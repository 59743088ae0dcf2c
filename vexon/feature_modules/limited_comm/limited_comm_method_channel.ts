/*
 * Asks for the device id and the credentials over the `limitedComm` channel, separate from the one
 * the device check and profile management use.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import { Token } from '../common/models/token';
import type { LimitedCommPlatformInterface } from './limited_comm_platform_interface';

export class LimitedCommMethodChannel implements LimitedCommPlatformInterface {
  private readonly limitedComm = new EngineCall(new MethodChannel(VexonChannelNames.limitedComm));

  /**
   * Null is a valid answer here, so callers must be ready to go on without an id.
   */
  getDeviceId(): Promise<string | null> {
    return this.limitedComm.optionalText('getDeviceId');
  }

  getCredentials(): Promise<Token | null> {
    // `Token.fromJson` can be passed bare because it does not use `this`.
    return this.limitedComm.optionalJson('getCredentials', Token.fromJson);
  }
}
