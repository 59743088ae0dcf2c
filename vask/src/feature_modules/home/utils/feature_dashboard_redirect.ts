import { RouterHelper } from '../../../router/router_helper';
import type { RouterExtras } from '../../../router/router_extras_service';

/** Opens a feature's own screen: its tab, or the services tab with its service selected. */
export function openFeatureDashboard(featureId: string, extras?: RouterExtras): Promise<void> {
  return RouterHelper.handleRedirectToFeatureDashboard(featureId, { extras });
}
