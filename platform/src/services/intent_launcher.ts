import type { HostMessenger } from '../channels/host_messenger';
import { MethodChannel } from '../channels/method_channel';

export const intentLauncherChannel = 'intent_launcher';

/** Starts an Android activity by its action, such as a system settings page. */
export interface IntentLauncher {
  launch(action: string): Promise<void>;
}

export function hostIntentLauncher(messenger?: HostMessenger): IntentLauncher {
  const channel = new MethodChannel(intentLauncherChannel, messenger);
  return {
    async launch(action) {
      await channel.invokeMethod('launch', { action });
    },
  };
}
