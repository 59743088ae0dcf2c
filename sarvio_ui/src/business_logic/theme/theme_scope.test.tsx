/*
 * Checks that KitThemeScope hands the light theme to its subtree, both as the theme object and as
 * CSS variables, and that the asset list reaches readers through the theme holder. The fixture
 * configuration is loaded once and shared, so the tests must not alter it.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTheme, type ThemeData } from 'nimbra';
import { Neutral } from '../../models/kit_colors';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { ThemeCubit } from './theme_cubit';
import { KitThemeScope, useAvailableAssets } from './theme_scope';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

describe('KitThemeScope', () => {
  it('always installs the light record, the dark one only being carried by the state', () => {
    let seen: ThemeData | undefined;
    function Probe() {
      seen = useTheme();
      return <span>{useAvailableAssets().length}</span>;
    }
    const cubit = new ThemeCubit(config);
    render(
      <KitThemeScope cubit={cubit}>
        <Probe />
      </KitThemeScope>,
    );
    // Compares by identity: the subtree must get the configuration's own theme object, not a copy.
    expect(seen).toBe(config.lightTheme);
    expect(cubit.state.darkTheme).toBe(config.darkTheme);
    expect(cubit.state.themeMode).toBe('light');
    const scope = document.querySelector<HTMLElement>('[data-theme-scope]')!;
    expect(scope.style.getPropertyValue('--Neutral-neutral_0')).toBe(
      config.lightTheme.extension(Neutral)!.neutral_0.toCss(),
    );
    expect(screen.getByText(String(config.availableAssets.length))).toBeTruthy();
    // Guards the check above, which an empty fixture list would let pass by showing 0.
    expect(config.availableAssets.length).toBeGreaterThan(0);
  });

  // Rendered without any provider, so the hook has to cope with a missing ThemeCubit instead of
  // throwing.
  it('offers no assets outside a theme holder', () => {
    function Probe() {
      return <span>assets {useAvailableAssets().length}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('assets 0')).toBeTruthy();
  });
});
