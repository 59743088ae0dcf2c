/*
 * Covers two behaviours of the security tile module: a dismiss icon that has a localized name and
 * keeps its tap from the tile, and a counter icon that takes its given size.
 */
import { fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { appLocalizationsCatalogues } from '../../../../l10n/generated/app_localizations_lookup';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { SecurityItemTile, SecurityThreatsCounter } from './security_item_tile';

describe('SecurityItemTile', () => {
  it.each([
    ['en', 'Close'],
    ['de', 'Schließen'],
    ['ja', '閉じる'],
  ])(
    'names its dismiss icon in the app language (%s), and the icon alone takes the tap',
    async (locale, name) => {
      const onTap = vi.fn();
      const onTrailingTap = vi.fn();
      await renderWithApp(
        <SecurityItemTile
          picture={null}
          title="Scam alert keeps you safe"
          trailingIconColor="red"
          borderColor="red"
          trailingIconPath="assets/icons/close"
          onTap={onTap}
          onTrailingTap={onTrailingTap}
        />,
        [valueProvider(AppLocalizations, await appLocalizationsCatalogues.load(locale))],
      );
      // The tile has the button role too, as it is given onTap, so the exact name is what singles
      // out the icon.
      fireEvent.click(screen.getByRole('button', { name }));
      // The pair reads as one dismissal and no tile tap. If the click were left to bubble from the
      // icon to the tile, the result would be [1, 1].
      expect([onTrailingTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    },
  );
});

describe('SecurityThreatsCounter', () => {
  it('draws its icon at the width and height it is given', async () => {
    const { container } = await renderWithApp(
      <SecurityThreatsCounter
        count={3}
        color="red"
        iconPath="assets/icons/blocked"
        iconWidth={20}
        iconHeight={12}
      />,
    );
    // Matches on a part of the attribute, so the lookup does not depend on the full asset path.
    const icon = container.querySelector<HTMLElement>('[data-asset*="blocked"]');
    // Width and height differ from each other and from the default of 24, so swapped or ignored
    // values would fail.
    expect([icon?.style.width, icon?.style.height]).toEqual(['20px', '12px']);
  });
});
