import type { EncodableValue } from 'platform';

/** An event's parameters as the host's codec carries them. */
export type TavikEventExtra = Readonly<Record<string, EncodableValue>>;

/** The host's own analytics service: it keeps the queue and decides what leaves the device. */
export interface TavikPlatformInterface {
  /** Queued by the host; `sendEvenIfAurOff` keeps it through a switch-off of collection. */
  trackEvent(eventName: string, extra: TavikEventExtra | null, sendEvenIfAurOff: boolean): Promise<boolean>;
  trackEventNow(
    eventName: string,
    extra: TavikEventExtra | null,
    sendEvenIfAurOff: boolean,
  ): Promise<boolean>;
  flushTavik(): Promise<boolean>;
  setTavikAnalyticsCollectionEnabled(state: boolean): Promise<boolean>;
}
