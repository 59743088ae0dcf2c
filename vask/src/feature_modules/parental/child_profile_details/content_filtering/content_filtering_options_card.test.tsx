/*
 * Tests the collapsible options card by its header: the icons it draws, its expanded state and
 * whether the switches beneath it are in the document. The same helper mounts the card open or
 * closed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AssetsUtils } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { VexonCloud, VexonSdk } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import {
  emptyProfileInfoCubit,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ContentFilteringOptionsCard } from './content_filtering_options_card';

/**
 * Returns the header, found as a button by its accessible name, so a header without that role or
 * name fails each test at once. `shouldExpand` sets the state the card starts in.
 */
async function renderCard(shouldExpand: boolean) {
  const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
  await renderWithApp(<ContentFilteringOptionsCard shouldExpand={shouldExpand} />, [
    valueProvider(ProfileSettingsCubit, profileSettingsCubitFor(cloud)),
    valueProvider(ProfileInfoCubit, emptyProfileInfoCubit()),
  ]);
  return screen.getByRole('button', { name: 'Privacy and Safety' });
}

/**
 * Lists asset names in document order, so the expected arrays also fix that the icon comes before
 * the arrow.
 */
const pictures = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('[data-asset]')].map((picture) =>
    AssetsUtils.assetNameOfPath(picture.dataset.asset ?? ''),
  );

describe('ContentFilteringOptionsCard', () => {
  it('heads the card with its icon and an arrow that shows whether the switches are open', async () => {
    const header = await renderCard(true);
    expect(pictures(header)).toEqual(['assets/icons/phone_protected', 'assets/icons/chevron_up']);
    expect(screen.getByText('Safe Search')).toBeTruthy();
    // The same element is read again after the click, so the header has to stay mounted while the
    // card folds.
    await act(async () => fireEvent.click(header));
    expect(pictures(header)).toEqual(['assets/icons/phone_protected', 'assets/icons/chevron_down']);
    // The switches are removed when closed, not merely hidden, hence the lookup for null.
    expect(screen.queryByText('Safe Search')).toBeNull();
  });

  it('starts closed when the stored preference says so', async () => {
    const header = await renderCard(false);
    // Read from the attribute as text, so the expected value is the string `false`.
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('YouTube restricted')).toBeNull();
  });
});
