/*
 * Renders the install success page for a child added through the host simulator and checks that
 * both of its bottom buttons can be found under two automation keys: the page's own on a wrapper,
 * and inside it the one shared with the wizard.
 */
import { screen } from '@testing-library/react';
import { parentalControlChannel } from 'host_sim';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { devicesFixture, managedProfileInfo } from '../../devices/testing/devices_fixture';
import { parentalProfilesPage } from '../routes/parental_profiles_pages';
import { InstallParentalSuccessPage } from './install_parental_pages';

// Keys are read in automation mode only, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('InstallParentalSuccessPage in automation mode', () => {
  it("carries each button's own key around the button's shared one", async () => {
    const fixture = await devicesFixture();
    // The profile is created in the simulated host first, because managedProfileInfo below looks
    // it up by the id the host returns.
    const miaId = String(
      await fixture.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
        firstName: 'mia',
        birthday: 1,
      }),
    );
    // Just enough of MainTabs for the render: one destination and a tab change that does nothing.
    const tabs: MainTabs = { state: { mainDestinationTypes: ['home'] }, changeBottomBarPage: () => {} };
    await renderWithApp(
      <InstallParentalSuccessPage />,
      [
        valueProvider(AppConfigCubit, fixture.appConfig),
        valueProvider(ProfileInfoCubit, await managedProfileInfo(miaId)),
        valueProvider(MainTabs, tabs),
      ],
      AppRouter.parentalTabNav,
      parentalProfilesPage,
    );
    for (const [outer, inner] of [
      [
        'installParentalControlSuccessPageReturnToDashboardButtonLabel',
        'parentalWizardCongratulationsPageReturnToDashboardButtonLabel',
      ],
      [
        'installParentalControlSuccessPageCreateAnotherProfileButtonLabel',
        'parentalWizardCongratulationsPageCreateProfileButtonLabel',
      ],
    ] as const) {
      // Waits for the wrapper, as the page may not be drawn at once.
      const wrapper = await screen.findByTestId(outer);
      // The shared key may sit in either attribute. querySelector looks at descendants only, so
      // the wrapper's own key cannot satisfy the check.
      expect(wrapper.querySelector(`[data-testid="${inner}"], [aria-label="${inner}"]`)).not.toBeNull();
    }
  });
});
