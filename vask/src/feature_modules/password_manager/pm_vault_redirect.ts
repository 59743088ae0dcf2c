import type { BuildContext } from 'platform';
import { PluginNavigatorCubit } from 'tolvik_mobile_plugin';
import { PasswordManagerShellDelegate } from '../../business_logic/bloc/password_manager_plugin/password_manager_shell_delegate';
import { FeatureId } from '../../models/destinations/feature_id';
import { AppRouter } from '../../router/app_router';
import { RouterHelper } from '../../router/router_helper';

/** Takes the user to the password manager, unless that was done already since the sign-in. */
export async function redirectToVaultOnce(context: BuildContext): Promise<void> {
  const delegate = context.read(PasswordManagerShellDelegate);
  if (!(await delegate.isRedirectToPmVaultRequired()) || !context.mounted) return;
  delegate.recordPmVaultRedirect();
  await RouterHelper.handleRedirectToFeatureDashboard(FeatureId.keyvora);
}

/**
 * Leaves the module's settings for its vault: the module keeps the tab it showed last, so the vault
 * is chosen before the password manager is brought forward.
 */
export async function returnToVault(): Promise<void> {
  const context = AppRouter.appNav.currentContext;
  if (context === null || !context.mounted) return;
  context.read(PluginNavigatorCubit).selectFeature('vault');
  await RouterHelper.handleRedirectToFeatureDashboard(FeatureId.keyvora, {
    shouldPopAppNavToFirstRoute: true,
  });
}
