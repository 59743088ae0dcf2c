import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { ProfileInfo, VexonCloud, VexonSdk, VexonMainEventsRepository } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { appLocalizationsCatalogues } from '../../../../../l10n/generated/app_localizations_lookup';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ChildProfileInfoLoadingPage } from './child_profile_info_loading_page';
import { ProfileInfoCard } from './profile_info_card';

afterEach(() => vi.restoreAllMocks());

describe("the child profile's spoken names outside automation mode", () => {
  it.each([
    ['en', 'Loading'],
    ['fr', 'Chargement'],
    ['ja', '読み込み中'],
  ])('the loading page is named in the app language (%s)', async (locale, name) => {
    await renderWithApp(<ChildProfileInfoLoadingPage />, [
      valueProvider(AppLocalizations, await appLocalizationsCatalogues.load(locale)),
    ]);
    // The page, and the profile card's skeleton inside it.
    expect(screen.getAllByRole('progressbar', { name })).toHaveLength(2);
  });

  it('the summary card is named by the child, not by a key', async () => {
    const sdk = VexonSdk.init();
    vi.spyOn(ManagementRepository.prototype, 'getProfileInfoForParentMode').mockResolvedValue(
      new ProfileInfo('profile-1', 'mia', 'child', null, null, []),
    );
    const profiles = new ProfileInfoCubit(
      new ProfileInfoCubitDelegate(
        { mountedContext: () => null },
        { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
      ),
      { getProfileDevicesInfoForParentMode: () => Promise.resolve([]) },
      new ManagementRepository(sdk),
      new ParentalRepository(sdk, new VexonCloud(sdk, 'https://cloud.example')),
      new VexonMainEventsRepository(sdk),
    );
    await profiles.getProfileDataForParentMode('profile-1');
    await renderWithApp(<ProfileInfoCard />, [valueProvider(ProfileInfoCubit, profiles)]);
    const card = screen.getByRole('region', { name: 'Mia' });
    expect(screen.queryByLabelText('profile_info_card')).toBeNull();
    // Drawn on the kit's card, which is one node for screen readers outside automation mode.
    expect(card.querySelector('[data-semantic-container]')).not.toBeNull();
  });
});
