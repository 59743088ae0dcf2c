/*
 * Checks that the website exception page cannot be operated while its host lookup is running.
 * openPage wires real cubits and repositories to a simulated cloud and renders the page with a
 * website and a state already filled in. The test then makes the lookup hang, presses Apply and
 * tries the back arrow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { ProfileInfo, VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import {
  LoadedProfileInfoCubit,
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { AddWebsiteExceptionPage } from './add_website_exception_page';

/**
 * Reads give null and writes finish without keeping anything, so no stored preference influences
 * the test.
 */
const quietStorage = {
  getShouldExpandReplacementsSettingsCard: () => Promise.resolve(null),
  saveShouldExpandReplacementsSettingsCard: () => Promise.resolve(),
  saveShouldSkipOnboarding: () => Promise.resolve(),
};

/** The page for Mia's profile-wide rules, opened from a blocked website with the allowed state. */
async function openPage() {
  const { cloud } = parentalCloudFixture();
  const settings = profileSettingsCubitFor(cloud);
  // Loaded before rendering, because the page copies the saved rules from this cubit into
  // ContentFilteringCubit as it starts.
  await settings.fetchSettings('child-1');
  const profiles = new LoadedProfileInfoCubit(
    new ProfileInfo('child-1', 'Mia', 'child'),
    new ParentalRepository(VexonSdk.init(), cloud),
  );
  await renderWithApp(
    <AddWebsiteExceptionPage initialWebsite="games.example.com" initialState="whitelisted" />,
    [
      valueProvider(ProfileSettingsCubit, settings),
      valueProvider(ProfileInfoCubit, profiles),
      valueProvider(ContentFilteringCubit, new ContentFilteringCubit(quietStorage, () => null)),
      valueProvider(ParentalSettingsRepository, new ParentalSettingsRepository(cloud)),
    ],
    AppRouter.appNav,
  );
  return { settings };
}

describe('the add-website-exception page', () => {
  it('takes no touch anywhere, its back arrow too, while the host is being looked up', async () => {
    // The spy goes on the prototype, so it also reaches the repository instance openPage has
    // already provided. A promise that never settles keeps the page busy for the rest of the test.
    const { settings } = await openPage();
    // The service has not answered the lookup yet.
    vi.spyOn(ParentalSettingsRepository.prototype, 'getHostInfo').mockReturnValue(new Promise(() => {}));
    // closePage calls this reset, so a call would show that the page had been left.
    const leave = vi.spyOn(settings, 'resetUpdateWebsiteExceptionsSettingsStatus');
    const apply = await screen.findByRole('button', { name: 'Apply' });
    // Apply becomes enabled once the page's starting effect has put the website and state into the
    // form.
    await waitFor(() => expect(apply).toHaveProperty('disabled', false));
    await act(async () => fireEvent.click(apply));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Apply/ }).closest('[aria-busy="true"]')).not.toBeNull(),
    );
    // The back arrow is picked by its place in the header rather than by a name.
    const back = screen.getAllByRole('button').find((button) => button.closest('header'))!;
    // userEvent respects pointer-events and throws when the element is blocked, whereas fireEvent
    // dispatches the click regardless and would prove nothing here.
    await expect(userEvent.click(back)).rejects.toThrow(/pointer-events/);
    expect(leave).not.toHaveBeenCalled();
  });
});
