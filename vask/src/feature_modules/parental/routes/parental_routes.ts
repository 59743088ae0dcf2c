import type { Route, RouteSettings, RouteTable } from 'platform';
import { childProfileDetailsRoutes } from '../child_profile_details/child_profile_details_routes';
import { parentalRoutinesRoutes } from '../routines/parental_routines_routes';
import { childProfileDetailsChunk } from './child_profile_details_chunk';
import { parentalProfilesRoutes } from './parental_profiles_routes';

/**
 * The pages the parental navigators know, one small table per area of parental control; an area
 * adds its own table here. The first table that knows a name builds its page.
 */
const parentalRouteTables: readonly RouteTable[] = [
  parentalProfilesRoutes,
  parentalRoutinesRoutes,
  childProfileDetailsRoutes(childProfileDetailsChunk),
];

/** Every area's parental pages, for the parental tab's navigator and the services tab's. */
export function sharedParentalRoutes(settings: RouteSettings): Route | null {
  for (const table of parentalRouteTables) {
    const route = table(settings);
    if (route !== null) return route;
  }
  return null;
}
