/*
 * Renders the wizard's closing page over real tab and services cubits and checks where "Done"
 * leads. The outcome depends on the partner's modules: the password manager is either a tab of its
 * own or a service within the services tab. The first test covers both cases; the second shows
 * that the page's texts need no record of an import.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ServicesNavigatorCubit } from '../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { ServicesTab } from '../../../router/services_tab';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { migrationWizardApp } from './migration_wizard_test_support';
import { PasswordManagerMigrationWizardSuccessPage } from './password_manager_migration_wizard_success_page';

describe('PasswordManagerMigrationWizardSuccessPage', () => {
  // With one module the password manager has its own tab and the services selection is left alone,
  // hence the null service. With three modules it is reached through the services tab and must
  // become the selected service.
  it.each([
    { modules: ['keyvora'], tab: 'passwordManager', service: null },
    { modules: ['security', 'vpn', 'keyvora'], tab: 'services', service: 'passwordManager' },
  ])('"Done" closes the wizard on the $tab tab', async ({ modules, tab, service }) => {
    const app = await migrationWizardApp({}, modules);
    // The active features have to be synced first, as the services cubit is loaded from them just
    // below.
    await app.cubit.syncActiveFeaturesAndRegisterPush();
    const services = new ServicesNavigatorCubit();
    services.loadServicesConfig(app.cubit.state.activeFeatures, false, modules.length);
    // Kept for comparison after the tap. It must not be the password manager already, or the
    // three-module row would pass without "Done" selecting anything.
    const selectedBefore = services.state.selectedCategoryAndService?.service;
    expect(selectedBefore).not.toBe('passwordManager');
    // One services cubit is provided under two keys, so a selection made through either is seen by
    // the checks at the end.
    const view = await renderWithApp(
      <PasswordManagerMigrationWizardSuccessPage />,
      [
        valueProvider(AppConfigCubit, app.appConfigCubit),
        valueProvider(MainTabs, app.cubit),
        valueProvider(ServicesNavigatorCubit, services),
        valueProvider(ServicesTab, services),
      ],
      AppRouter.appNav,
    );
    expect(screen.getByRole('heading').textContent).toBe("You'are all set");
    const description = screen.getByText(
      'Your passwords have been successfully moved to Vask Passwords. You can now manage and autofill them across your devices.',
    );
    // The congratulations block the other wizards end with: the picture in its confetti, the
    // semibold title and the larger description.
    expect(screen.getByTestId('celebrationPicture')).toBeTruthy();
    expect([screen.getByRole('heading').style.fontWeight, description.style.fontSize]).toEqual([
      '600',
      '17px',
    ]);

    await act(async () => {
      fireEvent.click(screen.getByText('Done'));
    });

    // Read after the tap, since the state taken before it would still show the old tab.
    const { mainDestinationTypes, selectedBottomBarIndex } = app.cubit.state;
    expect(AppRouter.appNav.currentState?.currentRoute?.isFirst).toBe(true);
    expect(mainDestinationTypes[selectedBottomBarIndex]).toBe(tab);
    // A row without a service expects the earlier selection to be unchanged.
    expect(services.state.selectedCategoryAndService?.service).toBe(service ?? selectedBefore);
    view.unmount();
  });

  // No import takes place and no features are synced here, so the title and description can come
  // from the texts and the configuration alone.
  it('ends the same way whatever this run imported: the import may have been made before a restart', async () => {
    const app = await migrationWizardApp({}, ['keyvora']);
    const view = await renderWithApp(
      <PasswordManagerMigrationWizardSuccessPage />,
      [
        valueProvider(AppConfigCubit, app.appConfigCubit),
        valueProvider(MainTabs, app.cubit),
        valueProvider(ServicesNavigatorCubit, new ServicesNavigatorCubit()),
      ],
      AppRouter.appNav,
    );
    expect(screen.getByRole('heading').textContent).toBe("You'are all set");
    expect(screen.getByText(/Your passwords have been successfully moved to Vask Passwords/)).toBeTruthy();
    view.unmount();
  });
});
