import type { NavigatorKey } from 'platform';
import type { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import type { MainDestinationType } from '../../models/destinations/main_destination_type';
import { AppRouter } from '../../router/app_router';
import { RouterHelper } from '../../router/router_helper';

/** The navigator that back pops for each destination; the two navigator-less ones use the devices tab's. */
export function backNavigatorFor(destination: MainDestinationType): NavigatorKey {
  switch (destination) {
    case 'home':
      return AppRouter.homeTabNav;
    case 'services':
      return AppRouter.servicesTabNav;
    case 'passwordManager':
      return AppRouter.passwordManagerTabNav;
    case 'parental':
      return AppRouter.parentalTabNav;
    case 'vpn':
      return AppRouter.vpnTabNav;
    case 'notifications':
      return AppRouter.notificationsTabNav;
    case 'accPrivacy':
      return AppRouter.accountPrivacyNavigator;
    case 'routerVpn':
    case 'devicePolicy':
    case 'devices':
      return AppRouter.devicesTabNav;
  }
}

/** Back on the main page: the tab's own pages first, then the first tab, then the leave rule. */
export async function handleMainPageBack(globalApp: GlobalAppCubit, isMounted: () => boolean): Promise<void> {
  const { mainDestinationTypes, selectedBottomBarIndex } = globalApp.state;
  const destination = mainDestinationTypes[selectedBottomBarIndex];
  const popped =
    destination === undefined ? false : await RouterHelper.attemptPop(backNavigatorFor(destination));
  if (!isMounted() || popped) return;
  if (selectedBottomBarIndex !== 0) {
    globalApp.changeBottomBarPage(0);
    return;
  }
  const root = AppRouter.appNav.currentState;
  if (root?.canPop() === true) await root.maybePop();
  else await globalApp.resolveBackButtonActionOnAppExit();
}
