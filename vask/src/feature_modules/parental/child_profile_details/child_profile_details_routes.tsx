import type { ReactNode } from 'react';
import type { Route, RouteSettings } from 'platform';
import { lazyPages } from '../../../router/lazy_pages';
import { parentalDataCode } from '../parental_data_code';
import { childProfileDetailsCode } from './child_profile_details_code';
import {
  blockedContentListPageRoute,
  childProfileDetailsRoute,
  childProfileDevicesListPageRoute,
  contentFilteringOnboardingPageRoute,
  contentFilteringPageRoute,
  internetUsageListPageRoute,
  routineInternetAccessPageRoute,
} from './child_profile_details_route_names';
import type * as DetailsPages from './child_profile_details_pages';
import type { ProfileRoutineCards } from './profile_routine_cards';

type Pages = typeof DetailsPages;

const pages = lazyPages(async () => {
  // The pages read the parental data holders and their own; both chunks are in before the first view.
  await Promise.all([parentalDataCode.code.load(), childProfileDetailsCode.code.load()]);
  return import('./child_profile_details_pages');
});

// The pages read their own arguments, so that the start carries no more than this table.
type Builder = (args: unknown, cards: ProfileRoutineCards) => (pages: Pages) => ReactNode;

const builders = new Map<string | null, Builder>([
  [
    childProfileDetailsRoute,
    (args, cards) => (p) => <p.ChildProfileDetailsRoutePage cards={cards} args={args} />,
  ],
  [childProfileDevicesListPageRoute, () => (p) => <p.ProfileDevicesPageShell />],
  [blockedContentListPageRoute, () => (p) => <p.BlockedWebsitesListPage />],
  [contentFilteringOnboardingPageRoute, () => (p) => <p.ContentFilteringOnboardingPage />],
  [contentFilteringPageRoute, () => (p) => <p.ContentFilteringDashboardPage />],
  [internetUsageListPageRoute, (args) => (p) => <p.InternetUsageListRoutePage args={args} />],
  [routineInternetAccessPageRoute, (args) => (p) => <p.RoutineInternetAccessRoutePage args={args} />],
]);

/** The details screen's routes, with the routine cards the module places on it. */
export function childProfileDetailsRoutes(
  cards: ProfileRoutineCards,
): (settings: RouteSettings) => Route | null {
  return (settings) => {
    const build = builders.get(settings.name);
    return build === undefined ? null : pages.route(settings, build(settings.arguments, cards));
  };
}
