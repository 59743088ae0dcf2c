/*
 * Tests the theme lookups in two ways: directly on a theme record, and through the hook inside a
 * rendered tree. The direct tests look at the source of the groups, their identity across reads
 * and the failure of a missing one. The hook tests nest a locale scope in a theme scope and read
 * the outcome from the page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LocaleScope, NimbraModes, ThemeData } from 'nimbra';
import { ThemeCubit } from '../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../business_logic/theme/theme_scope';
import { Danger, Neutral } from '../models/kit_colors';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { contextExtensions, useContextExtensions } from './context_extensions';

describe('contextExtensions', () => {
  it('reads the light groups and the light design-system set under the light record', async () => {
    const config = await loadFixtureThemeConfig();
    const ext = contextExtensions(config.lightTheme, 'en_US');
    expect(ext.neutral).toBe(config.lightTheme.extension(Neutral));
    expect(ext.nimbra).toBe(NimbraModes.light);
    expect(ext.text.bodyLarge.fontSize).toBe(16);
  });

  it('returns the same instance on every read', async () => {
    const config = await loadFixtureThemeConfig();
    const ext = contextExtensions(config.lightTheme, 'en_US');
    expect(ext.primary).toBe(ext.primary);
    // A second, separate call has to yield the same group object, so the group must come from the
    // theme record and not be created per call.
    expect(contextExtensions(config.lightTheme, 'en_US').additional).toBe(ext.additional);
  });

  it('fails for a group the record lacks while the others still work', async () => {
    const config = await loadFixtureThemeConfig();
    const withoutDanger = new ThemeData({
      ...config.lightTheme,
      extensions: config.lightTheme.extensions.filter((e) => e.extensionType !== Danger),
    });
    // Building the extensions from the incomplete record must succeed; only reading the missing
    // group may throw.
    const ext = contextExtensions(withoutDanger, 'en_US');
    expect(() => ext.danger).toThrow(/Danger/);
    expect(ext.neutral.neutral_0).toBeDefined();
  });
});

describe('useContextExtensions', () => {
  // Hooks run only during a component's render, so this probe writes the value into the page,
  // where the test can read it.
  function LocaleText(): ReactNode {
    return <p data-testid="locale">{useContextExtensions().localeDateFormat}</p>;
  }

  // The last row is scoped in lower case and expects Latn and RS, so handing the scope's text on
  // unchanged would not satisfy it.
  it.each([
    ['en_US', 'en_US'],
    ['pt_BR', 'pt_BR'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['ja', 'ja'],
    ['sr_latn_rs', 'sr_Latn_RS'],
  ])('names the scope locale %s for date formatters as %s', async (scoped, written) => {
    const config = await loadFixtureThemeConfig();
    render(
      <KitThemeScope cubit={new ThemeCubit(config)}>
        <LocaleScope locale={scoped}>
          <LocaleText />
        </LocaleScope>
      </KitThemeScope>,
    );
    expect(screen.getByTestId('locale').textContent).toBe(written);
    // Each row renders the same test id, and getByTestId fails on more than one match, so the tree
    // is removed before the next row.
    cleanup();
  });
});
