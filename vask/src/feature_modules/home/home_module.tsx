import { pageRoute, type RouteSettings } from 'platform';
import type { FeatureModule } from '../feature_module';
import { HomePagePageShell } from './pages/home_page_page_shell';
import {
  dashboardHolderProviders,
  dashboardObjectProviders,
  dashboardResetSteps,
  servicesRoutes,
} from './dashboard_contributions';

function homeRoutes(settings: RouteSettings) {
  return settings.name === '/' ? pageRoute(<HomePagePageShell />, settings) : null;
}

/** The home tab with its dashboard, and the services tab. */
export const homeModule: FeatureModule = {
  name: 'home',
  objectProviders: [...dashboardObjectProviders],
  holderProviders: [...dashboardHolderProviders],
  routes: { home: homeRoutes, services: servicesRoutes },
  resetSteps: { ...dashboardResetSteps },
};
