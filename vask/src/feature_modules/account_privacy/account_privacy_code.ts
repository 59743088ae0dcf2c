import { lazyPages } from '../../router/lazy_pages';
import { featureCode } from '../feature_code';

/** Account privacy's holder, delegate and repositories, and the steps on them. */
export const accountPrivacyCode = featureCode(() => import('./account_privacy_providers'));

/** Account privacy's pages and sheets, in a chunk of their own, after the feature's code. */
export const accountPrivacyPages = lazyPages(async () => {
  await accountPrivacyCode.code.load();
  return import('./account_privacy_pages');
});
