import type { HostMessenger } from '../channels/host_messenger';
import { MethodChannel } from '../channels/method_channel';

export const localNotificationsChannel = 'local_notifications';

export type NotificationImportance = 'low' | 'defaultImportance' | 'high';
export type NotificationPriority = 'low' | 'defaultPriority' | 'high';

/** One notification as the app posts it on one of its channels. */
export interface LocalNotificationDetails {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelShowBadge: boolean;
  readonly smallIcon: string;
  /** An ongoing notification cannot be swiped away. */
  readonly ongoing: boolean;
  readonly autoCancel: boolean;
  readonly importance: NotificationImportance;
  readonly priority: NotificationPriority;
  /** The channel is made as described when the phone does not have it yet. */
  readonly createChannelIfMissing: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** A silent notification makes no sound or vibration whatever its channel says. */
  readonly silent: boolean;
  /** The time it was posted shows beside it. */
  readonly showWhen: boolean;
  readonly showProgress: boolean;
  /** The time shown counts up from the post, as a stopwatch. */
  readonly usesChronometer: boolean;
  /** What the sound is for, as the phone's audio routing reads it. */
  readonly audioUsage: NotificationAudioUsage;
}

export type NotificationAudioUsage = 'notification' | 'alarm' | 'media';

/** The phone's notification tray as the app reaches it: show and cancel the app's own notifications. */
export interface LocalNotifications {
  initialize(): Promise<boolean>;
  show(details: LocalNotificationDetails): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** The tray is the phone's, so it is the host's. */
export function hostLocalNotifications(messenger?: HostMessenger): LocalNotifications {
  const channel = new MethodChannel(localNotificationsChannel, messenger);
  return {
    initialize: async () => (await channel.invokeMethod('initialize')) === true,
    show: async (details) => {
      await channel.invokeMethod('show', { ...details });
    },
    cancel: async (id) => {
      await channel.invokeMethod('cancel', { id });
    },
  };
}
