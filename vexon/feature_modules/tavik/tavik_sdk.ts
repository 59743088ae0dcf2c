import { TavikMethodChannel } from './tavik_method_channel';
import type { TavikEventExtra, TavikPlatformInterface } from './tavik_platform_interface';

/** The analytics service's calls; every reply is the host's truth value. */
export class TavikSdk {
  private constructor(private readonly methodChannel: TavikPlatformInterface) {}

  static init(): TavikSdk {
    return new TavikSdk(new TavikMethodChannel());
  }

  trackEvent(eventName: string, extra: TavikEventExtra | null, sendEvenIfAurOff: boolean): Promise<boolean> {
    return this.methodChannel.trackEvent(eventName, extra, sendEvenIfAurOff);
  }

  /** Sent at once, and only while collection is on: immediate events never override the consent. */
  trackEventNow(eventName: string, extra: TavikEventExtra | null): Promise<boolean> {
    return this.methodChannel.trackEventNow(eventName, extra, false);
  }

  flushTavik(): Promise<boolean> {
    return this.methodChannel.flushTavik();
  }

  setTavikAnalyticsCollectionEnabled(state: boolean): Promise<boolean> {
    return this.methodChannel.setTavikAnalyticsCollectionEnabled(state);
  }
}
