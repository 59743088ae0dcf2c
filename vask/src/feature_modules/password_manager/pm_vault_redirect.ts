import type { BuildContext } from 'platform';
import { PasswordManagerShellDelegate } from '../../business_logic/bloc/password_manager_plugin/password_manager_shell_delegate';
import { FeatureId } from '../../models/destinations/feature_id';
import { RouterHelper } from '../../router/router_helper';

/** Takes the user to the password manager, unless that was done already since the sign-in. */
export async function redirectToVaultOnce(context: BuildContext): Promise<void> {
  const delegate = context.read(PasswordManagerShellDelegate);
  if (!(await delegate.isRedirectToPmVaultRequired()) || !context.mounted) return;
  delegate.recordPmVaultRedirect();
  await RouterHelper.handleRedirectToFeatureDashboard(FeatureId.keyvora);
}
