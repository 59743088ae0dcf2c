import { featureCode } from '../feature_code';

/** App lock's holders, delegates and repository, and the steps on them. */
export const appLockCode = featureCode(() => import('./app_lock_providers'));
