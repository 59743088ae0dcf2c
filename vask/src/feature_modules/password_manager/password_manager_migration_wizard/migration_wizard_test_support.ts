/*
 * Sets up the app fixture the wizard tests share: the shipped password-manager settings with a
 * fixed display name and fixed help addresses laid over them, so expected texts and launches do
 * not depend on the shipped values.
 */
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { PasswordManagerConfig } from '../../../models/config/password_manager_config';
import shippedConfig from '../../../../assets/config.json';

export const migrationGuideUrl = 'https://support.example/migrate';
export const autofillSetupUrl = 'https://support.example/autofill';

/** The app's holders over the shipped password-manager block, with the wizard's two help addresses as given. */
export function migrationWizardApp(
  urls: { migrationInstructionsUrl?: string | null; autofillServiceSetupUrl?: string | null } = {},
  partnerModules: readonly string[] = ['keyvora'],
) {
  // The caller's addresses are spread last, so a key that is present replaces the default even
  // when its value is null or undefined.
  return globalAppFixture({
    config: {
      partnerCentralName: 'Corvalis Central',
      partnerModules: [...partnerModules],
      passwordManagerConfig: PasswordManagerConfig.fromJson({
        ...shippedConfig.passwordManager,
        displayName: 'Vask Passwords',
        migrationInstructionsUrl: migrationGuideUrl,
        autofillServiceSetupUrl: autofillSetupUrl,
        ...urls,
      }),
    },
  });
}
