import { lazyPages } from '../../router/lazy_pages';

/** The feature's sheets as its holder's side effects open them: from the pages' chunk, loaded on first use. */
export const accountPrivacySheets = lazyPages(() => import('./account_privacy_pages'));
