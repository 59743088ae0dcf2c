/*
 * Forwards calls to the channel's openBrowser method and hands back the answer unchecked.
 */
import { PlatformException } from 'platform';
import type { PluginMethodChannel } from './method_channel_tolvik_mobile_plugin';

/** The module's native channel for opening addresses in the browser. */
export class LocalPlatformService {
  constructor(private readonly channel: PluginMethodChannel) {}

  async call(args: Readonly<Record<string, unknown>>): Promise<unknown> {
    try {
      // The await has to stay: without it a rejected promise would leave the try block and skip
      // the catch.
      return await this.channel.invokeMethod('openBrowser', { ...args });
    } catch (error) {
      if (error instanceof PlatformException) {
        throw new Error(`Failed to call method openBrowser: ${error.message ?? ''}`, { cause: error });
      }
      throw error;
    }
  }
}
