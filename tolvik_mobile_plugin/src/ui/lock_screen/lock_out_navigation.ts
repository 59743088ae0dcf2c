import { isFirstRoute, type NavigatorState } from 'platform';
import { unlockSettingsRoute } from '../settings/settings_routes';

/**
 * Where the last allowed wrong answer leads. In the host's settings page the gate opens again
 * with nothing beneath it, so no settings page stays reachable by going back; in a tab the tab's
 * navigator returns to its first page, which shows the vault's unlock form once the session is gone.
 */
export function lockOutNavigation(
  navigator: Pick<NavigatorState, 'pushNamedAndRemoveUntil' | 'popUntil'>,
  popToFirstRouteOnLockout: boolean,
): void {
  if (popToFirstRouteOnLockout) navigator.popUntil(isFirstRoute);
  else void navigator.pushNamedAndRemoveUntil(unlockSettingsRoute, () => false);
}
