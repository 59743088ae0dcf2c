/** Where the user opened a feature from. Features add their own kinds of source beside the common one. */
export abstract class BaseFeatureSource {
  abstract readonly name: string;
}

export type CommonFeatureSourceName =
  'dashboard' | 'quickActions' | 'featureScreen' | 'settings' | 'wizard' | 'navigation';

/** The sources every feature shares; handed on as router extras and into feature-opened reports. */
export class CommonFeatureSource extends BaseFeatureSource {
  static readonly dashboard = new CommonFeatureSource('dashboard');
  static readonly quickActions = new CommonFeatureSource('quickActions');
  static readonly featureScreen = new CommonFeatureSource('featureScreen');
  static readonly settings = new CommonFeatureSource('settings');
  static readonly wizard = new CommonFeatureSource('wizard');
  static readonly navigation = new CommonFeatureSource('navigation');

  private constructor(readonly name: CommonFeatureSourceName) {
    super();
  }

  override toString(): string {
    return `CommonFeatureSource.${this.name}`;
  }
}

/** The scam-alert feature's own source: opened from the device scan's scam-protection issue. */
export class TavikScamAlertIosFeatureSource extends BaseFeatureSource {
  static readonly deviceScanner = new TavikScamAlertIosFeatureSource('deviceScanner');

  private constructor(readonly name: 'deviceScanner') {
    super();
  }

  override toString(): string {
    return `TavikScamAlertIosFeatureSource.${this.name}`;
  }
}

/** Which feature asked for a permission; only the malware scanner's request is reported. */
export type TavikTrackingFeatureSourceType = 'antiMalware' | 'scamAlert';
