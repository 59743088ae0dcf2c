import { DeferredProviders } from 'platform';

/** The module's services and holders, placed in the shell's lists before their code is in. */
export const passwordManagerObjects = new DeferredProviders();
export const passwordManagerHolders = new DeferredProviders();

let loading: Promise<void> | null = null;

/**
 * Loads the module's code (its crypto, its vault, its suffix list) when a page or step of the
 * password manager first needs it, and fills its providers in; joins a load under way, and tries
 * anew after a failed one.
 */
export function loadPasswordManagerCode(): Promise<void> {
  return (loading ??= import('./password_manager_providers').then(
    (code) => {
      passwordManagerObjects.fill(code.passwordManagerObjectProviders);
      passwordManagerHolders.fill(code.passwordManagerHolderProviders);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}
