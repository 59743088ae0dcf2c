import { featureCode } from '../../feature_code';

/** The details screen's holders, loaded with its first page. */
export const childProfileDetailsCode = featureCode(() => import('./child_profile_details_providers'));
