import { pageRoute, type RouteSettings } from 'platform';
import type { FeatureModule } from '../feature_module';
import { HomePagePageShell } from './pages/home_page_page_shell';
import { setupWizardContributions as wizard } from './setup_wizard/setup_wizard_contributions';

function homeRoutes(settings: RouteSettings) {
  return settings.name === '/' ? pageRoute(<HomePagePageShell />, settings) : null;
}

/** The home tab: its first page and the way from it into the account; the setup wizard. */
export const homeModule: FeatureModule = {
  name: 'home',
  objectProviders: [...wizard.objectProviders],
  holderProviders: [...wizard.holderProviders],
  routes: { home: homeRoutes, root: wizard.rootRoutes },
  resetSteps: { ...wizard.resetSteps },
  settingUpWizard: wizard.settingUpWizard,
};
