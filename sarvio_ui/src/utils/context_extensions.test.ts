/*
 * Runs contextExtensions on a light theme record from the fixture configuration, without rendering
 * anything. The tests cover where each group comes from, that repeated reads give the same object,
 * and that a missing group fails only when it is itself read.
 */
import { describe, expect, it } from 'vitest';
import { NimbraModes, ThemeData } from 'nimbra';
import { Danger, Neutral } from '../models/kit_colors';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { contextExtensions } from './context_extensions';

describe('contextExtensions', () => {
  it('reads the light groups and the light design-system set under the light record', async () => {
    const config = await loadFixtureThemeConfig();
    const ext = contextExtensions(config.lightTheme);
    expect(ext.neutral).toBe(config.lightTheme.extension(Neutral));
    expect(ext.nimbra).toBe(NimbraModes.light);
    expect(ext.text.bodyLarge.fontSize).toBe(16);
  });

  it('returns the same instance on every read', async () => {
    const config = await loadFixtureThemeConfig();
    const ext = contextExtensions(config.lightTheme);
    // toBe compares by identity, so an equal copy made on each read would fail here.
    expect(ext.primary).toBe(ext.primary);
    expect(contextExtensions(config.lightTheme).additional).toBe(ext.additional);
  });

  it('fails for a group the record lacks while the others still work', async () => {
    const config = await loadFixtureThemeConfig();
    // A new record is built with the Danger group filtered out, leaving the loaded configuration
    // as it was.
    const withoutDanger = new ThemeData({
      ...config.lightTheme,
      extensions: config.lightTheme.extensions.filter((e) => e.extensionType !== Danger),
    });
    const ext = contextExtensions(withoutDanger);
    // The read sits inside the arrow function because the getter throws, not the earlier call to
    // contextExtensions.
    expect(() => ext.danger).toThrow(/Danger/);
    expect(ext.neutral.neutral_0).toBeDefined();
  });
});
