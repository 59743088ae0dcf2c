import { featureCode } from '../feature_code';

/** Scam alert's holder and what works on it. */
export const scamAlertCode = featureCode(() => import('./scam_alert_providers'));
