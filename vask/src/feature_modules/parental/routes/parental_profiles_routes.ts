import type { Route, RouteSettings } from 'platform';
import { parentalTabPages } from '../parental_tab_code';
import { ParentalRoutes } from './parental_route_names';

/** The names of the children list's pages; the profile details belong to another area. */
const names: ReadonlySet<string> = new Set(
  Object.values(ParentalRoutes).filter((name) => name !== ParentalRoutes.childProfileDevices),
);

/** The children list's pages: creating and editing a profile, installing on a device, and the PIN. */
export function parentalProfilesRoutes(settings: RouteSettings): Route | null {
  if (settings.name === null || !names.has(settings.name)) return null;
  return parentalTabPages.route(settings, ({ parentalProfilesPage }) => parentalProfilesPage(settings));
}
