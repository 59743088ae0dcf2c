/*
 * Checks that the close cross in both sheet heads has the spoken name "Close" when no automation
 * key is given.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../models/theme_config';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { renderWithKit } from '../testing/render_with_kit';
import { VaskModalHeader, VASKModalTopBar } from './modal_top_bars';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

describe('the close cross of the sheet heads', () => {
  // These elements are created while tests are collected, before the theme is loaded; they are
  // rendered only inside the test.
  it.each([
    ['VASKModalTopBar', <VASKModalTopBar title="Enjoying Vask?" />],
    ['VaskModalHeader', <VaskModalHeader />],
  ])('of %s is named "Close" without an automation key', (_, head) => {
    renderWithKit(head, config);
    expect(screen.getByRole('button', { name: 'Close' })).toBeDefined();
  });
});
