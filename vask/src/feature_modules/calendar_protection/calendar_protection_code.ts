import { featureCode } from '../feature_code';

/** Calendar protection's holder, its delegate and repository, and the steps on them. */
export const calendarProtectionCode = featureCode(() => import('./calendar_protection_providers'));
