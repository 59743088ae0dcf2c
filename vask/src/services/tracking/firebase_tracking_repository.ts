import { LocalAnalyticsClient, type AnalyticsClient, type AnalyticsParameters } from './analytics_client';
import { AnalyticsScreenViewObserver } from './analytics_screen_view_observer';

/** The one page that reports to the analytics client. */
const analyticsEventName = 'AccountPrivacyWizardPage';

/** The analytics client of the process; one instance, as the client itself is one per process. */
export class FirebaseTrackingRepository {
  static readonly instance = new FirebaseTrackingRepository(LocalAnalyticsClient.instance);

  /** Reports the pages of the root navigator as screen views. */
  readonly screenViewObserver: AnalyticsScreenViewObserver;

  constructor(private readonly client: AnalyticsClient) {
    this.screenViewObserver = new AnalyticsScreenViewObserver(client);
  }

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
