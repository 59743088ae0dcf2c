import { LocalAnalyticsClient, type AnalyticsClient, type AnalyticsParameters } from './analytics_client';

/** The one page that reports to the analytics client. */
const analyticsEventName = 'AccountPrivacyWizardPage';

/** The analytics client of the process; one instance, as the client itself is one per process. */
export class FirebaseTrackingRepository {
  static readonly instance = new FirebaseTrackingRepository(LocalAnalyticsClient.instance);

  constructor(private readonly client: AnalyticsClient) {}

  setFirebaseAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.client.setAnalyticsCollectionEnabled(enabled);
  }

  trackFirebaseEvent(parameters: AnalyticsParameters): Promise<void> {
    return this.client.logEvent(analyticsEventName, parameters);
  }

  trackFirebaseScreenView(): Promise<void> {
    return this.client.logScreenView(analyticsEventName);
  }
}
