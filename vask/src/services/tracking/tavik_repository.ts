/*
 * Forwards analytics calls to the service behind the engine facade and returns its promises
 * untouched, so a rejection reaches the caller.
 */
import type { TavikEventExtra, VexonSdk } from 'vexon';

/** The host's analytics service, reached through the engine facade on every call. */
export class TavikRepository {
  constructor(private readonly vexonSdk: VexonSdk) {}

  /**
   * The sendEvenIfAurOff flag is passed on unchecked; trackEventNow has no such parameter.
   */
  trackEvent(eventName: string, extra: TavikEventExtra | null, sendEvenIfAurOff: boolean): Promise<boolean> {
    return this.vexonSdk.tavikSdk.trackEvent(eventName, extra, sendEvenIfAurOff);
  }

  trackEventNow(eventName: string, extra: TavikEventExtra | null): Promise<boolean> {
    return this.vexonSdk.tavikSdk.trackEventNow(eventName, extra);
  }

  flushTavik(): Promise<boolean> {
    return this.vexonSdk.tavikSdk.flushTavik();
  }

  setTavikAnalyticsCollectionEnabled(state: boolean): Promise<boolean> {
    return this.vexonSdk.tavikSdk.setTavikAnalyticsCollectionEnabled(state);
  }
}
