import { useBuildContext, type BuildContext } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { PasswordManagerService } from 'tolvik_mobile_plugin/shell';
import { loadPasswordManagerCode } from './password_manager_code';

/** When the platform opened the app to capture a password, the user is taken to the vault, once per sign-in. */
export async function redirectToVaultWhenCapturing(context: BuildContext): Promise<void> {
  // The module's code is loaded only for a capture under way.
  if (!(await PasswordManagerService.isInDataCapturingFlow())) return;
  await loadPasswordManagerCode();
  const { redirectToVaultOnce } = await import('./pm_vault_redirect');
  if (context.mounted) await redirectToVaultOnce(context);
}

/** Beside the main page: draws nothing and, after the first frame, sends a capture to the vault. */
export function PmRedirectWrapper(): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    void redirectToVaultWhenCapturing(context).catch(() => undefined);
  }, [context]);
  return null;
}
