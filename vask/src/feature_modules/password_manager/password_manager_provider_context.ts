import { type BuildContext } from 'platform';
import { AppLocalizations as ModuleAppLocalizations, type PasswordManagerConfig } from 'tolvik_mobile_plugin';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { toPasswordManagerAppConfig } from '../../models/pm_config/to_password_manager_app_config';
import { AppRouter } from '../../router/app_router';

/** The module's configuration from the host's, as loaded by the time the tab is first opened. */
export function moduleConfig(context: BuildContext): PasswordManagerConfig {
  const { appConfig, sensitiveAppConfig } = context.read(AppConfigCubit).state;
  return toPasswordManagerAppConfig(appConfig, sensitiveAppConfig);
}

/** `errorOccurred` of the module catalogue while the app's navigator context is mounted, else null. */
export function errorOccurred(): string | null {
  const context = AppRouter.appNav.currentContext;
  return context?.mounted ? context.read(ModuleAppLocalizations).errorOccurred : null;
}
