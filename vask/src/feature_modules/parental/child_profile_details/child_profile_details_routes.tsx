import type { Route, RouteSettings } from 'platform';
import type { RoutineType } from 'vexon';
import { lazyPages } from '../../../router/lazy_pages';
import { parentalDataCode } from '../parental_data_code';
import { childProfileDetailsCode } from './child_profile_details_code';
import {
  blockedContentListPageRoute,
  childProfileDetailsRoute,
  childProfileDevicesListPageRoute,
  contentFilteringPageRoute,
  routineInternetAccessPageRoute,
} from './child_profile_details_route_names';
import type { ProfileRoutineCards } from './profile_routine_cards';

const pages = lazyPages(async () => {
  // The pages read the parental data holders and their own; both chunks are in before the first view.
  await Promise.all([parentalDataCode.code.load(), childProfileDetailsCode.code.load()]);
  return import('./child_profile_details_pages');
});

export interface ChildProfileDetailsArguments {
  readonly profileId: string;
  readonly shouldAutoHandleTimeRequest: boolean;
}

/** [profile id, a profile (not passed on), whether to take up a pending time request (false when absent)]. */
export function readChildProfileDetailsArguments(args: unknown): ChildProfileDetailsArguments | null {
  if (!Array.isArray(args)) return null;
  const items: readonly unknown[] = args;
  const [profileId, , autoHandle] = items;
  if (typeof profileId !== 'string') return null;
  return { profileId, shouldAutoHandleTimeRequest: autoHandle === true };
}

const routineTypes: readonly RoutineType[] = ['focusTime', 'dinnerTime', 'bedTime'];

/** The routine whose internet access the page edits; its argument is required. */
export function readRoutineType(args: unknown): RoutineType | null {
  return routineTypes.find((routine) => routine === args) ?? null;
}

/** The details screen's routes, with the routine cards the module places on it. */
export function childProfileDetailsRoutes(
  cards: ProfileRoutineCards,
): (settings: RouteSettings) => Route | null {
  return (settings) => {
    switch (settings.name) {
      case childProfileDetailsRoute: {
        // Without a readable profile id the page's load fails and shows its error page.
        const args = readChildProfileDetailsArguments(settings.arguments) ?? {
          profileId: '',
          shouldAutoHandleTimeRequest: false,
        };
        return pages.route(settings, ({ ChildProfileDetailsRoutePage }) => (
          <ChildProfileDetailsRoutePage
            cards={cards}
            profileId={args.profileId}
            shouldAutoHandleTimeRequest={args.shouldAutoHandleTimeRequest}
          />
        ));
      }
      case childProfileDevicesListPageRoute:
        return pages.route(settings, ({ ProfileDevicesPageShell }) => <ProfileDevicesPageShell />);
      case blockedContentListPageRoute:
        return pages.route(settings, ({ BlockedWebsitesListPage }) => <BlockedWebsitesListPage />);
      case contentFilteringPageRoute:
        return pages.route(settings, ({ ContentFilteringDashboardPage }) => (
          <ContentFilteringDashboardPage />
        ));
      case routineInternetAccessPageRoute: {
        const routine = readRoutineType(settings.arguments);
        if (routine === null) return null;
        return pages.route(settings, ({ RoutineInternetAccessDashboardPage }) => (
          <RoutineInternetAccessDashboardPage routine={routine} />
        ));
      }
      default:
        return null;
    }
  };
}
