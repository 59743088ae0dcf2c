import { errorText } from '../../utils/debug_print';

export type TrackingSink = (event: string, params: Readonly<Record<string, string>>) => void;

let sink: TrackingSink = () => {};

/** The module's crash reports; the host integration installs the analytics sink. */
export const TavikTracker = {
  setSink(next: TrackingSink): void {
    sink = next;
  },

  reportCrash(errorName: string, issue: string): Promise<boolean> {
    sink('m_critical_issue_occurred', {
      event_version: '1.0',
      issue,
      error: errorName,
      reason: 'error_occurred',
    });
    return Promise.resolve(true);
  },

  trackFeatureUsed(feature: string, { subFeature }: { subFeature?: string } = {}): Promise<void> {
    sink('m_feature_used', subFeature === undefined ? { feature } : { feature, subfeature: subFeature });
    return Promise.resolve();
  },

  trackPasswordRetrieved(): Promise<void> {
    sink('m_feature_used', {
      feature: 'autofill',
      subfeature: 'password_retrieved',
      reason: 'extension_or_app_opened',
    });
    return Promise.resolve();
  },
};

/** Reports a failure of a core operation with the operation's fixed text before the error's own. */
export function reportFailure(errorName: string, prefix: string, error: unknown): void {
  void TavikTracker.reportCrash(errorName, prefix + errorText(error));
}
