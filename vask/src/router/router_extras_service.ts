import type { BaseFeatureSource } from '../models/tracking/feature_source';

/** The keys of one-shot values handed to the next dashboard. */
export const routerExtrasKeys = [
  'malwareScannerSource',
  'vpnSource',
  'webProtectionSource',
  'appLockSource',
  'scamAlertSource',
  'accountPrivacySource',
  'darkWebMonitoring',
] as const;

export type RouterExtrasKeys = (typeof routerExtrasKeys)[number];

export type RouterExtras = ReadonlyMap<RouterExtrasKeys, BaseFeatureSource>;

/** One-shot values for the next dashboard: the first read takes them away. Never cleared otherwise. */
export class RouterExtrasService {
  private readonly extras = new Map<RouterExtrasKeys, BaseFeatureSource>();

  addExtras(extras: RouterExtras): void {
    for (const [key, value] of extras) this.extras.set(key, value);
  }

  retrieveAndDeleteExtra(key: RouterExtrasKeys): BaseFeatureSource | null {
    const value = this.extras.get(key) ?? null;
    this.extras.delete(key);
    return value;
  }
}
