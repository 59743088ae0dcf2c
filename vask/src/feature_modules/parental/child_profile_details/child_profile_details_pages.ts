// The details screen's pages; loaded, with the holders they read, when one of its routes opens.
export { ChildProfileInfoPageShell } from './pages/child_profile_info_page_shell';
export { ContentFilteringDashboardPage } from './content_filtering/content_filtering_dashboard_page';
