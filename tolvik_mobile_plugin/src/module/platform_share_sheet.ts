import type { PluginMethodChannel } from './method_channel_tolvik_mobile_plugin';

/** How the phone's share sheet was left: sent on to an app, or closed without sending. */
export type ShareSheetResult = 'success' | 'dismissed';

/** The phone's share sheet, reached over the module's channel. */
export class PlatformShareSheet {
  constructor(private readonly channel: PluginMethodChannel) {}

  async share(text: string): Promise<ShareSheetResult> {
    const answer = await this.channel.invokeMethod('shareText', { text });
    const status = typeof answer === 'object' && answer !== null && 'status' in answer ? answer.status : null;
    return status === 'success' ? 'success' : 'dismissed';
  }
}
