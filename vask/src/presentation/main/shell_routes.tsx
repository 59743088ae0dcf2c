import { pageRoute, type Route, type RouteSettings } from 'platform';
import { SettingUpPage } from '../setting_up/setting_up_page';
import { mainPageRoute, settingUpPageRoute } from '../setting_up/setting_up_target';
import { SplashPage } from '../splash_page/splash_page';
import { MainPageShell } from './main_page_shell';

/** The shell's own pages on the root navigator; the features' pages come from their modules. */
export function shellRootRoutes(settings: RouteSettings): Route | null {
  switch (settings.name) {
    case '/':
      return pageRoute(<SplashPage />, settings);
    case mainPageRoute:
      return pageRoute(<MainPageShell />, settings);
    case settingUpPageRoute:
      return pageRoute(<SettingUpPage signedIn />, settings);
    default:
      return null;
  }
}
