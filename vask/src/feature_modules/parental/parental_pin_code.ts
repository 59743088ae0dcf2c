import { featureCode } from '../feature_code';

/** The parental PIN's holder, which both a parent's and a child's device read. */
export const parentalPinCode = featureCode(() => import('./parental_pin_providers'));
