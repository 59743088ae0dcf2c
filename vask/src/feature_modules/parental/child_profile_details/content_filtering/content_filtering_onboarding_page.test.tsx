import { screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { contentFilteringCubitWith } from '../../../../business_logic/cubits/content_filtering/testing/content_filtering_fixture';
import { emptyProfileInfoCubit } from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ContentFilteringOnboardingPage } from './content_filtering_onboarding_page';

describe('ContentFilteringOnboardingPage', () => {
  it('holds the description and the information box in one card, with the check box below it', async () => {
    await renderWithApp(<ContentFilteringOnboardingPage />, [
      valueProvider(ContentFilteringCubit, contentFilteringCubitWith()),
      valueProvider(ProfileInfoCubit, emptyProfileInfoCubit()),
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
