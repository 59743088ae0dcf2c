import { featureCode } from '../feature_code';

/**
 * The holders only the pages read, placed at the end of the feature's own groups; see
 * `qip_page_holders`. Only the feature's code refers to it, so that the start-up chunk stays as it is.
 */
export const qipPageHolders = featureCode(() => import('./qip_page_holders'));
