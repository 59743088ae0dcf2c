import type { Route, RouteSettings } from 'platform';
import { lazyPages } from '../../../router/lazy_pages';
import { parentalDataCode } from '../parental_data_code';
import { childProfileDetailsCode } from './child_profile_details_code';
import type { ProfileRoutineCards } from './profile_routine_cards';

/** The routine cards the module places on the details screen, loaded with its pages. */
export type ProfileRoutineCardsLoader = () => Promise<ProfileRoutineCards>;

const prefix = '/parental/parentalTab';

// Only the names' ends are known at the start; the pages' chunk builds each page and reads its arguments.
const pageNames = new Set([
  'ChildProfileDevices',
  'ChildProfileDevicesListPage',
  'BlockedContentListPage',
  'InternetUsageListPage',
  'ContentFilteringOnboardingPage',
  'ContentFilteringPage',
  'ContentFilteringCategoryDashboardPage',
  'RoutineInternetAccessPage',
  'ContentFilteringAddWebsiteException',
  'ContentFilteringTopicsExceptionsPage',
]);

/** The details screen's pages, with the routine cards the module places on it. */
export function childProfileDetailsPages(loadCards: ProfileRoutineCardsLoader = async () => ({})) {
  return lazyPages(async () => {
    // The pages read the parental data holders and their own; both chunks are in before the first view.
    const [module, cards] = await Promise.all([
      import('./child_profile_details_pages'),
      loadCards(),
      parentalDataCode.code.load(),
      childProfileDetailsCode.code.load(),
    ]);
    return { ...module, cards };
  });
}

export type ChildProfileDetailsPages = ReturnType<typeof childProfileDetailsPages>;

/** The details screen's routes, on its pages. */
export function childProfileDetailsRoutes(
  pages: ChildProfileDetailsPages = childProfileDetailsPages(),
): (settings: RouteSettings) => Route | null {
  return (settings) => {
    const name = settings.name ?? '';
    if (!name.startsWith(prefix) || !pageNames.has(name.slice(prefix.length))) return null;
    return pages.route(settings, (p) => p.buildChildProfileDetailsPage(name, settings.arguments, p.cards));
  };
}
