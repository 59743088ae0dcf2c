import type { BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { AppRouter } from '../../../router/app_router';
import { VpnLocationsModalPageShell } from './vpn_locations_modal';

/** The locations sheet over the whole app, at 95 % of the screen. */
export function openVpnLocationsModal(context: BuildContext): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => <VpnLocationsModalPageShell />,
    AppRouter.appNav.currentContext ?? context,
    { heightFractionFactor: 0.95 },
  );
}
