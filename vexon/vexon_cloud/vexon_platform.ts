/*
 * Passes cloud requests to the host plugin over a method channel and resolves with the reply text,
 * through a single shared instance.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../services/engine_call';
import { VexonChannelNames } from '../services/vexon_channels';

/** The argument map of "cloudRequest", keys in the order the host expects them. */
export interface CloudRequestArguments {
  readonly host: string;
  readonly service: string;
  readonly method: string;
  readonly destination: null;
  readonly params: Readonly<Record<string, unknown>> | null;
}

/** The engine plugin's entry point for cloud requests. */
export abstract class VexonPlatform {
  private static current: VexonPlatform | undefined;

  static get instance(): VexonPlatform {
    // Created on first use because the subclass below does not exist yet while this class is being
    // set up.
    VexonPlatform.current ??= new MethodChannelVexon();
    return VexonPlatform.current;
  }

  abstract cloudRequest(args: CloudRequestArguments): Promise<string>;

  abstract cloudRequestDoRest(args: CloudRequestArguments): Promise<string>;
}

export class MethodChannelVexon extends VexonPlatform {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  cloudRequest(args: CloudRequestArguments): Promise<string> {
    return this.vexon.text('cloudRequest', { ...args });
  }

  cloudRequestDoRest(args: CloudRequestArguments): Promise<string> {
    // Written after the spread, `doRest` comes last in the map.
    return this.vexon.text('cloudRequestDoRest', { ...args, doRest: true });
  }
}
