import type { ReactNode } from 'react';
import { BlockedWebsitesListPage } from '../blocked_content/blocked_websites_list_page';
import {
  blockedContentListPageRoute,
  childProfileDetailsRoute,
  childProfileDevicesListPageRoute,
  contentFilteringAddWebsiteExceptionRoute,
  contentFilteringCategoryDashboardPageRoute,
  contentFilteringOnboardingPageRoute,
  contentFilteringPageRoute,
  contentFilteringTopicsExceptionsPageRoute,
  internetUsageListPageRoute,
  routineInternetAccessPageRoute,
} from '../child_profile_details_route_names';
import { AddWebsiteExceptionRoutePage } from '../content_filtering/add_website_exception_page';
import { CategoryDashboardRoutePage } from '../content_filtering/category_dashboard_page';
import { ContentFilteringDashboardPage } from '../content_filtering/content_filtering_dashboard_page';
import { ContentFilteringOnboardingPage } from '../content_filtering/content_filtering_onboarding_page';
import { EditTopicsExceptionsPage } from '../content_filtering/edit_topics_exceptions_page';
import { ProfileDevicesPageShell } from '../devices_list/profile_devices_page';
import { InternetUsageListRoutePage } from '../internet_usage/internet_usage_list_page';
import type { ProfileRoutineCards } from '../profile_routine_cards';
import {
  ChildProfileDetailsRoutePage,
  RoutineInternetAccessRoutePage,
} from './child_profile_details_route_page';

type Builder = (args: unknown, cards: ProfileRoutineCards) => ReactNode;

const builders = new Map<string, Builder>([
  [childProfileDetailsRoute, (args, cards) => <ChildProfileDetailsRoutePage cards={cards} args={args} />],
  [childProfileDevicesListPageRoute, () => <ProfileDevicesPageShell />],
  [blockedContentListPageRoute, () => <BlockedWebsitesListPage />],
  [internetUsageListPageRoute, (args) => <InternetUsageListRoutePage args={args} />],
  [contentFilteringOnboardingPageRoute, () => <ContentFilteringOnboardingPage />],
  [contentFilteringPageRoute, () => <ContentFilteringDashboardPage />],
  [contentFilteringCategoryDashboardPageRoute, (args) => <CategoryDashboardRoutePage args={args} />],
  [contentFilteringAddWebsiteExceptionRoute, (args) => <AddWebsiteExceptionRoutePage args={args} />],
  [contentFilteringTopicsExceptionsPageRoute, () => <EditTopicsExceptionsPage />],
  [routineInternetAccessPageRoute, (args) => <RoutineInternetAccessRoutePage args={args} />],
]);

/** The page of one of the details screen's routes; nothing for a name it does not know. */
export function buildChildProfileDetailsPage(
  name: string,
  args: unknown,
  cards: ProfileRoutineCards,
): ReactNode {
  return builders.get(name)?.(args, cards) ?? null;
}
