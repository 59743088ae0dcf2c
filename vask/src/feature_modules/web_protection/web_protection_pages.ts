/** The feature's pages, loaded as their own chunk when first opened. */
export { WebProtectionPage } from './pages/web_protection_page';
export { WebProtectionDescriptionPage } from './pages/web_protection_description_page';
