import type { HostMessenger } from '../channels/host_messenger';
import { MethodChannel } from '../channels/method_channel';

export const inAppReviewChannel = 'in_app_review';

/** The store's rating flow shown over the app. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** The store decides whether its flow really appears; nothing tells the app how the user rated. */
  requestReview(): Promise<void>;
}

/** The store belongs to the phone, so its review flow is the host's. */
export function hostInAppReview(messenger?: HostMessenger): InAppReview {
  const channel = new MethodChannel(inAppReviewChannel, messenger);
  return {
    isAvailable: async () => (await channel.invokeMethod('isAvailable')) === true,
    requestReview: async () => {
      await channel.invokeMethod('requestReview');
    },
  };
}
