import type { TavikEventExtra, VexonSdk } from 'vexon';

/** The host's analytics service, reached through the engine facade on every call. */
export class TavikRepository {
  constructor(private readonly vexonSdk: VexonSdk) {}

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
