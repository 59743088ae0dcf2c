import { featureCode } from '../feature_code';

/**
 * The module's services and holders (its crypto, its vault, its suffix list), placed in the shell's
 * lists before their code is in; unlike other features' code, the main page shell does not wait for
 * it: it loads when a page or step of the password manager first needs it.
 */
const passwordManagerCode = featureCode(async () => {
  const { PasswordManagerProviders } = await import('./password_manager_providers');
  return {
    objectProviders: PasswordManagerProviders.getRepositoryProviders(),
    holderProviders: PasswordManagerProviders.getBlocProviders(),
  };
});

export const passwordManagerObjects = passwordManagerCode.objects;
export const passwordManagerHolders = passwordManagerCode.holders;

/** Loads the module's code and fills its providers in; joins a load under way, and tries anew after a failed one. */
export async function loadPasswordManagerCode(): Promise<void> {
  await passwordManagerCode.code.load();
}
