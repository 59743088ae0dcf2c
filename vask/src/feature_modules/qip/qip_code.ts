import { lazyPages } from '../../router/lazy_pages';
import { featureCode } from '../feature_code';

/** Identity protection's holder, delegate and repository, and the steps on them. */
export const qipCode = featureCode(() => import('./qip_providers'));

/** Identity protection's pages, in a chunk of their own, after the feature's code and the pages' holders. */
export const qipPages = lazyPages(async () => {
  const code = await qipCode.code.load();
  await code.qipPageHolders.code.load();
  return import('./qip_pages');
});
