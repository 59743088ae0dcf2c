/** The analytics client's collection switch; on the phone the platform's analytics library. */
export interface AnalyticsClient {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** This build has no analytics library: the stand-in keeps the switch where a run can read it. */
export class LocalAnalyticsClient implements AnalyticsClient {
  /** Null until the app first set it. */
  collectionEnabled: boolean | null = null;

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }
}
