/*
 * Shares a text through the phone's sheet and reports how it ended. The host version sends the
 * request over a method channel and reduces the answer to a status; the scripted version records
 * each request and returns a fixed result, a success unless told otherwise.
 */
import type { HostMessenger } from '../channels/host_messenger';
import { MethodChannel } from '../channels/method_channel';

export const shareSheetChannel = 'share_sheet';

export type ShareResultStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareResult {
  readonly status: ShareResultStatus;
}

/** Where the share sheet points from, in page coordinates. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareSheet {
  share(text: string, subject: string, origin: ShareOrigin | null): Promise<ShareResult>;
}

export class ScriptedShareSheet implements ShareSheet {
  readonly shared: {
    readonly text: string;
    readonly subject: string;
    readonly origin: ShareOrigin | null;
  }[] = [];

  constructor(private readonly result: ShareResult = { status: 'success' }) {}

  async share(text: string, subject: string, origin: ShareOrigin | null): Promise<ShareResult> {
    // Keeps the arguments as given, a null origin included, so they can be compared after the
    // call.
    this.shared.push({ text, subject, origin });
    return this.result;
  }
}

/** The phone's own share sheet: the host shows it over the app and answers how the user left it. */
export function hostShareSheet(messenger?: HostMessenger): ShareSheet {
  const channel = new MethodChannel(shareSheetChannel, messenger);
  return {
    async share(text, subject, origin) {
      const answer = await channel.invokeMethod('share', {
        text,
        subject,
        origin: origin === null ? null : { ...origin },
      });
      // Anything but the exact text 'success' counts as dismissed, a null answer included, so this
      // sheet never reports 'unavailable'.
      return { status: answer === 'success' ? 'success' : 'dismissed' };
    },
  };
}
