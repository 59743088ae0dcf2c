import { LocalAnalyticsClient, type AnalyticsClient } from './analytics_client';

/** The analytics client of the process; one instance, as the client itself is one per process. */
export class FirebaseTrackingRepository {
  static readonly instance = new FirebaseTrackingRepository(new LocalAnalyticsClient());

  constructor(private readonly client: AnalyticsClient) {}

  setFirebaseAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.client.setAnalyticsCollectionEnabled(enabled);
  }
}
