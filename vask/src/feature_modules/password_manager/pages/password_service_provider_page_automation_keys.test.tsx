/*
 * Draws the provider page with automation keys on and finds its parts by those keys. The mode is
 * switched on in a hoisted block, which Vitest runs before the static imports, so the keys exist
 * by the time the page's module loads. The switch holds for the whole file, so a test that expects
 * no keys cannot stand here.
 */
import { screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { PasswordManagerShellCubit } from '../../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { shellCubitOver } from '../../../business_logic/bloc/password_manager/testing/shell_cubit_fixture';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { migrationWizardApp } from '../password_manager_migration_wizard/migration_wizard_test_support';
import { PasswordServiceProviderPage } from './password_service_provider_page';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('PasswordServiceProviderPage in automation mode', () => {
  it('keys each of its elements', async () => {
    const app = await migrationWizardApp();
    // Each native call gets false. No button is pressed here, and the page draws nothing from the
    // answer.
    const shell = shellCubitOver(() => Promise.resolve(false));
    const view = await renderWithApp(
      <MediaQueryScope data={{ width: 390, height: 844, padding: zeroInsets }}>
        <PasswordServiceProviderPage />
      </MediaQueryScope>,
      [valueProvider(AppConfigCubit, app.appConfigCubit), valueProvider(PasswordManagerShellCubit, shell)],
    );
    // The exclamation mark only satisfies the type checker. The lookup throws when no element, or
    // more than one, carries the key, so each key must appear exactly once.
    const keyed = (key: string | undefined) => screen.getByTestId(key!);
    // The key sits on the box around the picture, so the picture is looked for inside it.
    expect(
      keyed(AppTestKeys.passwordServiceProviderIllustration).querySelector('[data-asset]'),
    ).not.toBeNull();
    expect(keyed(AppTestKeys.passwordServiceProviderTitle).textContent).toBe('Set as default');
    expect(keyed(AppTestKeys.passwordServiceProviderDisclaimer).textContent).toBe('Manual setup required');
    // The pattern leaves the name open, because it comes from the app configuration.
    expect(keyed(AppTestKeys.passwordServiceProviderSubtitle).textContent).toMatch(
      /^Set .* as your default password manager/,
    );
    expect(keyed(AppTestKeys.passwordServiceProviderCta).textContent).toBe('Open Settings');
    expect(keyed(AppTestKeys.passwordServiceProviderNotNowCta).textContent).toBe('Later');
    view.unmount();
  });
});
