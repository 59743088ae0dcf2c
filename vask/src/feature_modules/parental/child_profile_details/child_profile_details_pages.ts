// The details screen's pages; loaded, with the holders they read, when one of its routes opens.
export {
  ChildProfileDetailsRoutePage,
  RoutineInternetAccessRoutePage,
} from './pages/child_profile_details_route_page';
export { ContentFilteringDashboardPage } from './content_filtering/content_filtering_dashboard_page';
export { ProfileDevicesPageShell } from './devices_list/profile_devices_page';
export { BlockedWebsitesListPage } from './blocked_content/blocked_websites_list_page';
export { InternetUsageListRoutePage } from './internet_usage/internet_usage_list_page';
export { ContentFilteringOnboardingPage } from './content_filtering/content_filtering_onboarding_page';
