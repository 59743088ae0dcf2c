// The details screen's pages; loaded, with the holders they read, when one of its routes opens.
export { buildChildProfileDetailsPage } from './pages/child_profile_details_page_builder';
