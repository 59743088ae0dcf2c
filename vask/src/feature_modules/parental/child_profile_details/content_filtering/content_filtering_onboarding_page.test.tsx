/*
 * Checks the layout of the onboarding page and the age-group row in its card. The card is found by
 * its test id and searched with `within`, so a text can be shown to lie inside or outside it. The
 * row depends on the profile's birthday, which the tests supply through a profile cubit that is
 * either empty or already loaded.
 */
import { screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { ProfileInfo, VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { contentFilteringCubitWith } from '../../../../business_logic/cubits/content_filtering/testing/content_filtering_fixture';
import {
  emptyProfileInfoCubit,
  LoadedProfileInfoCubit,
  parentalCloudFixture,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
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
    // Absent within the card but present on the screen: together the two lookups place the check
    // box outside the card.
    expect(within(card).queryByText("Don't show again")).toBeNull();
    expect(screen.getByText("Don't show again")).toBeTruthy();
  });

  // Gives a birthday in whole Unix seconds, one day further back than the full number of years, so
  // the age has been reached whatever the time of day. Run on 15 June 2024, `yearsAgo(10)` falls
  // on 14 June 2014. On the first of a month the day becomes 0, which `setFullYear` rolls back to
  // the last day of the month before.
  const yearsAgo = (years: number) => {
    const at = new Date();
    at.setFullYear(at.getFullYear() - years, at.getMonth(), at.getDate() - 1);
    return Math.floor(at.getTime() / 1000);
  };

  it.each([
    { who: 'no birthday', birthday: null, row: null },
    { who: 'a child of 10', birthday: yearsAgo(10), row: 'Kid filter is ON' },
    // From 18 there is no age group: the row stays, the group's place empty.
    { who: 'a profile of 30', birthday: yearsAgo(30), row: ' filter is ON' },
  ])('with $who the age-group row reads $row', async ({ birthday, row }) => {
    // The profile is loaded before the render, so the row can be read without waiting for a fetch.
    const profiles = new LoadedProfileInfoCubit(
      new ProfileInfo('child-1', 'Mia', 'child', birthday),
      new ParentalRepository(VexonSdk.init(), parentalCloudFixture().cloud),
    );
    await renderWithApp(<ContentFilteringOnboardingPage />, [
      valueProvider(ContentFilteringCubit, contentFilteringCubitWith()),
      valueProvider(ProfileInfoCubit, profiles),
    ]);
    const card = screen.getByTestId('contentFilteringOnboardingCard');
    // Matches on the span's own `textContent`, which keeps the leading space expected for the
    // profile of 30. The query variant returns null instead of throwing, as the case without a
    // birthday needs.
    const shown = within(card).queryByText(
      (_, element) => element?.textContent?.endsWith('filter is ON') ?? false,
      {
        selector: 'span',
        normalizer: (text) => text,
      },
    );
    // Turns the undefined of a missing row into null, to compare with `row`.
    expect(shown?.textContent ?? null).toBe(row);
  });
});
