import { featureCode } from '../feature_code';

/** Web protection's sheets, the steps on its holder and its dashboard cards; the holder is made at start. */
export const webProtectionCode = featureCode(() => import('./web_protection_providers'));
