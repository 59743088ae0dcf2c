import { screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { VexonCloud, VexonSdk } from 'vexon';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ContentFilteringOnboardingPage } from './content_filtering_onboarding_page';

describe('ContentFilteringOnboardingPage', () => {
  it('holds the description and the information box in one card, with the check box below it', async () => {
    const sdk = VexonSdk.init();
    const cloud = new VexonCloud(sdk, 'https://cloud.example');
    const profiles = new ProfileInfoCubit(
      new ProfileInfoCubitDelegate(
        { mountedContext: () => null },
        { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
      ),
      { getProfileDevicesInfoForParentMode: () => Promise.resolve([]) },
      new ManagementRepository(sdk),
      new ParentalRepository(sdk, cloud),
    );
    const filtering = new ContentFilteringCubit(
      {
        getShouldExpandReplacementsSettingsCard: () => Promise.resolve(true),
        saveShouldExpandReplacementsSettingsCard: () => Promise.resolve(),
        saveShouldSkipOnboarding: () => Promise.resolve(),
      },
      () => [],
    );
    await renderWithApp(<ContentFilteringOnboardingPage />, [
      valueProvider(ContentFilteringCubit, filtering),
      valueProvider(ProfileInfoCubit, profiles),
    ]);
    const card = screen.getByTestId('contentFilteringOnboardingCard');
    expect(within(card).getByText(/^Guide your child to good habits online\./)).toBeTruthy();
    const info = within(card).getByText(/^Content filtering blocks the online internet traffic/);
    // The information box draws its own icon beside the message.
    expect(info.parentElement?.parentElement?.querySelector('[data-asset]')).not.toBeNull();
    expect(within(card).queryByText("Don't show again")).toBeNull();
    expect(screen.getByText("Don't show again")).toBeTruthy();
  });
});
