/*
 * Lays out the tabbed main page and connects it to back handling and deep links. MainPage reads
 * the tab list and the selected index from GlobalAppCubit, builds a TabView for each listed
 * destination and lets IndexedStack show the one at that index. TabView takes its route generators
 * and optional views from FeatureContributions. Back events go to handleMainPageBack, which reads
 * the same list and index and reaches the tab's navigator through the AppRouter keys attached
 * here.
 */
import { useEffect, type ReactNode } from 'react';
import { IndexedStack, Navigator, PopScope, useBlocState, useBuildContext, useRead } from 'platform';
import { ScaffoldKeys } from 'sarvio_ui';
import { DeepLinkCubit } from '../../business_logic/cubits/deep_link/deep_link_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import type { MainDestinationType } from '../../models/destinations/main_destination_type';
import { AppRouter } from '../../router/app_router';
import { FeatureAnnouncementListener } from './feature_announcement_listener';
import { FeatureContributions } from './feature_contributions';
import { handleMainPageBack } from './main_page_back';
import { MainPageListeners } from './main_page_listeners';
import { NotificationPayloadDeepLinkWrapper } from './notification_payload_deep_link_wrapper';
import { VaskBottomNavigationBar } from './vask_bottom_navigation_bar';

/** Each tab with a navigator of its own; the router-VPN and device-policy views belong to their features. */
function TabView({ destination }: { readonly destination: MainDestinationType }): ReactNode {
  const { routes, destinationViews } = useRead(FeatureContributions);
  // The key given to each Navigator must be the one backNavigatorFor returns for that destination,
  // or back would act on another tab's pages. There is no default branch, so a destination added
  // to the type needs a case in both places.
  switch (destination) {
    case 'home':
      return (
        <Navigator navigatorKey={AppRouter.homeTabNav} onGenerateRoute={routes.generateHomeNavigatorRoutes} />
      );
    case 'services':
      return (
        <Navigator
          navigatorKey={AppRouter.servicesTabNav}
          onGenerateRoute={routes.generateServicesNavigatorRoutes}
        />
      );
    case 'passwordManager':
      return (
        <Navigator
          navigatorKey={AppRouter.passwordManagerTabNav}
          onGenerateRoute={routes.generatePasswordManagerNavigatorRoutes}
        />
      );
    case 'parental':
      return (
        <Navigator
          navigatorKey={AppRouter.parentalTabNav}
          onGenerateRoute={routes.generateParentalNavigatorRoutes}
        />
      );
    case 'vpn':
      return (
        <Navigator navigatorKey={AppRouter.vpnTabNav} onGenerateRoute={routes.generateVpnNavigatorRoutes} />
      );
    case 'notifications':
      return (
        <Navigator
          navigatorKey={AppRouter.notificationsTabNav}
          onGenerateRoute={routes.generateNotificationsNavigatorRoutes}
        />
      );
    case 'accPrivacy':
      return (
        <Navigator
          navigatorKey={AppRouter.accountPrivacyNavigator}
          onGenerateRoute={routes.generateAccountPrivacyNavigatorRoutes}
        />
      );
    case 'devices':
      return (
        <Navigator
          navigatorKey={AppRouter.devicesTabNav}
          onGenerateRoute={routes.generateDevicesNavigatorRoutes}
        />
      );
    case 'routerVpn':
    // These two get no Navigator here, which is why backNavigatorFor has to name another tab's for
    // them. The looked-up view is held in a capitalised name because JSX would read a lowercase
    // one as an HTML tag.
    case 'devicePolicy': {
      // A destination whose feature is not in the app stays empty.
      const View = destinationViews[destination];
      return View === undefined ? null : <View />;
    }
  }
}

/** Tells the deep links that the signed-in page is on screen, after its first frame. */
function DeepLinkWrapper({ children }: { readonly children: ReactNode }): ReactNode {
  const deepLinks = useRead(DeepLinkCubit);
  // React runs children's effects before their parent's, so the wrappers nested inside have run
  // theirs from the same first commit by the time this call is made.
  useEffect(() => deepLinks.markReadyToProcessAuthenticatedDeepLinks(), [deepLinks]);
  return children;
}

/** The signed-in parent's page: every tab kept alive in a stack, the bottom bar, and back handling. */
export function MainPage(): ReactNode {
  const context = useBuildContext();
  const globalApp = useRead(GlobalAppCubit);
  // The index is a position in this list: with home, services and devices, index 2 shows devices.
  // The destination is also the React key, so it must occur once in the list, and a tab keeps its
  // state when its position changes.
  const { mainDestinationTypes, selectedBottomBarIndex } = useBlocState(globalApp);
  const listeners = useRead(FeatureContributions).mainPageListeners;
  return (
    <DeepLinkWrapper>
      <FeatureAnnouncementListener>
        <NotificationPayloadDeepLinkWrapper>
          <MainPageListeners listeners={listeners}>
            <PopScope
              canPop={false}
              onPopInvoked={(didPop) => {
                // With canPop false the page is not popped by itself, and didPop tells whether a
                // pop happened anyway. Mounted is passed as a function because the handler awaits
                // the tab's pop and must read the value after that.
                if (!didPop) void handleMainPageBack(globalApp, () => context.mounted);
              }}
            >
              <div
                ref={(element) => {
                  // React calls this with null on unmount, which clears the shared key. The inline
                  // function is new on each render, so the key is also cleared and set again
                  // whenever the page renders anew.
                  ScaffoldKeys.mainPagedKey.current = element;
                }}
                style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
              >
                <main style={{ flex: 1, minHeight: 0 }}>
                  <IndexedStack index={selectedBottomBarIndex}>
                    {mainDestinationTypes.map((destination) => (
                      <TabView key={destination} destination={destination} />
                    ))}
                  </IndexedStack>
                </main>
                <VaskBottomNavigationBar />
              </div>
            </PopScope>
          </MainPageListeners>
        </NotificationPayloadDeepLinkWrapper>
      </FeatureAnnouncementListener>
    </DeepLinkWrapper>
  );
}
