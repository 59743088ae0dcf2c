import { featureCode } from '../feature_code';

/** Anti-theft's holder and what works on it. */
export const antiTheftCode = featureCode(() => import('./anti_theft_providers'));
