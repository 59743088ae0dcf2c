import {
  CreateRouterVpnProfile,
  SetSelectedLocation,
  UpdateRouterVpnProfileLocation,
  type RouterVpnEvent,
} from '../../../business_logic/bloc/router_vpn/router_vpn_event';
import type { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';

/** How a locations sheet was opened; with neither flag a pick moves the existing profile. */
export interface RouterVpnLocationMode {
  /** A pick creates the router's profile with the location. */
  readonly isCreateMode: boolean;
  /** A pick only becomes the shown location. */
  readonly isSelectOnly: boolean;
}

/** The event a picked country or city becomes. */
export function locationPickEvent(
  mode: RouterVpnLocationMode,
  entry: VpnRouterCountryCitiesItem,
): RouterVpnEvent {
  if (mode.isSelectOnly) return new SetSelectedLocation(entry);
  if (mode.isCreateMode) return new CreateRouterVpnProfile(entry.country, entry.city);
  return new UpdateRouterVpnProfileLocation(entry.country, entry.city);
}
