import type { HostMessenger } from '../channels/host_messenger';
import { MethodChannel } from '../channels/method_channel';

export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens links in whatever handles them. */
export interface UrlLauncher {
  /** True when something opened the link; fails when the link cannot be launched at all. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** A launcher a test scripts: it records each launch and answers from `answer`. */
export class ScriptedUrlLauncher implements UrlLauncher {
  readonly launches: { readonly url: string; readonly mode: LaunchMode }[] = [];

  constructor(private readonly answer: (url: string, mode: LaunchMode) => boolean | Error = () => true) {}

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launches.push({ url, mode });
    const outcome = this.answer(url, mode);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

export const urlLauncherChannel = 'url_launcher';

/**
 * The phone's link opener: what a browser opens goes to the browser; any other link (a map's "geo:")
 * to the phone, which opens the app that handles it, answering false when none does.
 */
export function phoneUrlLauncher(browser: UrlLauncher, messenger?: HostMessenger): UrlLauncher {
  const channel = new MethodChannel(urlLauncherChannel, messenger);
  return {
    async launch(url, mode) {
      if (await browser.launch(url, mode)) return true;
      return (await channel.invokeMethod('launch', { url, mode })) === true;
    },
  };
}
