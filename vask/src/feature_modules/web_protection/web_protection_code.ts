import { featureCode } from '../feature_code';

/** Web protection's holder and what works on it. */
export const webProtectionCode = featureCode(() => import('./web_protection_providers'));
