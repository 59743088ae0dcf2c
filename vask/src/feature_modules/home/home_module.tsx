import { pageRoute, type RouteSettings } from 'platform';
import type { FeatureModule } from '../feature_module';
import { HomePagePageShell } from './pages/home_page_page_shell';

function homeRoutes(settings: RouteSettings) {
  return settings.name === '/' ? pageRoute(<HomePagePageShell />, settings) : null;
}

/** The home tab: its first page and the way from it into the account. */
export const homeModule: FeatureModule = {
  name: 'home',
  routes: { home: homeRoutes },
};
