import type { ReactNode } from 'react';
import { lazyPages } from '../../router/lazy_pages';

/** The web-protection pages, in a chunk of their own. */
export const webProtectionPages = lazyPages(() => import('./web_protection_pages'));

/** The services tab's web-protection screen, loaded with the feature's pages. */
export function WebProtectionServiceScreen(): ReactNode {
  return webProtectionPages.view(({ WebProtectionPage }) => <WebProtectionPage />);
}
