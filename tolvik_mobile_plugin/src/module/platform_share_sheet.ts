import type { PluginMethodChannel } from './method_channel_tolvik_mobile_plugin';

/** How the phone's share sheet was left: sent on to an app, or closed without sending. */
export type ShareSheetResult = 'success' | 'dismissed';

/** Whether a text reads as a web address: one absolute address naming its host, nothing around it. */
export function readsAsAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}

/** Where on the screen the share sheet points from (a tablet draws it as a bubble over that box). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The phone's share sheet, reached over the module's channel. */
export class PlatformShareSheet {
  constructor(private readonly channel: PluginMethodChannel) {}

  /** An address goes to the sheet as one, so the apps it offers take it as a link; any other text as text. */
  async share(text: string, origin: ShareOrigin): Promise<ShareSheetResult> {
    const answer = readsAsAddress(text)
      ? await this.channel.invokeMethod('shareUri', { uri: text, origin: { ...origin } })
      : await this.channel.invokeMethod('shareText', { text, origin: { ...origin } });
    const status = typeof answer === 'object' && answer !== null && 'status' in answer ? answer.status : null;
    return status === 'success' ? 'success' : 'dismissed';
  }
}
