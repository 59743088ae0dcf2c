/*
 * Checks how the theme configuration becomes the light and dark records, which member a faulty one
 * is rejected for, and which packaged assets are listed. Most cases start from the complete
 * configuration, change one or two members through `themeWith` and pass the result to `load`,
 * which supplies an in-memory manifest. The fault cases pin the order of reading as well as the
 * paths, so rearranging the loader's steps can fail them.
 */
import { describe, expect, it } from 'vitest';
import { NimbraModes, nimbraColorsType } from 'nimbra';
import { Danger, Neutral, Primary, TabItemColor } from '../models/kit_colors';
import { ThemeState } from '../business_logic/theme/theme_state';
import { completeThemeJson, loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { VaskThemeUtils } from './vask_theme_utils';

/**
 * Mode, then group, then member, as in `t.Light.Neutral['Neutral-90']`. The values are `unknown`
 * so that cases can put in wrong types.
 */
type Json = Record<string, Record<string, Record<string, unknown>>>;

/**
 * `change` edits the object in place and its return value is ignored, which lets cases pass a bare
 * `delete` or assignment.
 */
function themeWith(change: (theme: Json) => void): unknown {
  const theme = completeThemeJson() as Json;
  change(theme);
  return theme;
}

/**
 * With the defaults there are no partner prefixes and an empty manifest, so a rejection comes from
 * the theme alone.
 */
const load = (theme: unknown, prefixes: string[] = [], manifest: string[] = []) =>
  VaskThemeUtils.loadThemeConfig({
    theme,
    assetsPrefixes: prefixes,
    readAssetManifest: async () => manifest,
  });

describe('VaskThemeUtils.loadThemeConfig', () => {
  it('builds both records from the complete configuration and selects the light mode', async () => {
    const config = await loadFixtureThemeConfig();
    expect(config.themeMode).toBe('light');
    const neutral = config.lightTheme.extension(Neutral)!;
    expect(neutral.neutral_100.toCss()).toBe('rgba(26, 26, 26, 1)');
    expect(config.lightTheme.extension(nimbraColorsType)).toBe(NimbraModes.light);
    expect(config.darkTheme.extension(nimbraColorsType)).toBe(NimbraModes.dark);
  });

  // The dark record takes its colours from the dark groups, yet its scheme's brightness stays
  // 'light'. Code that tells the modes apart by `brightness` would therefore take both for light.
  it('builds the dark record from the dark colours but with the light colour scheme', async () => {
    const config = await loadFixtureThemeConfig();
    const darkNeutral0 = config.darkTheme.extension(Neutral)!.neutral_0;
    expect(darkNeutral0.equals(config.lightTheme.extension(Neutral)!.neutral_0)).toBe(false);
    expect(config.darkTheme.colorScheme.brightness).toBe('light');
    expect(config.darkTheme.colorScheme.primary).toBe(config.darkTheme.extension(Primary)!.primary);
    expect(ThemeState.fromConfig(config).themeMode).toBe('light');
  });

  it('sets the soft icon colours to opacity 0.7 whatever the configured one', async () => {
    const config = await load(
      themeWith((t) => {
        // The opacity of 0.2 must give way to 0.7, while the red of 10 must survive as 10 / 255,
        // about 0.039, since channels are fractions of 1.
        t.Light!.Neutral!['Neutral-100'] = 'rgba(10, 20, 30, 0.2)';
      }),
    );
    expect(config.lightTheme.bottomNavigationBarTheme.unselectedIconColor.a).toBe(0.7);
    expect(config.lightTheme.appBarTheme.actionsIconTheme.color!.r).toBeCloseTo(10 / 255);
  });

  it('attaches the tab-item colour although no accessor reads it', async () => {
    const config = await loadFixtureThemeConfig();
    expect(config.lightTheme.extension(TabItemColor)!.tabitemContentDefault.toCss()).toBe(
      'rgba(26, 26, 26, 1)',
    );
  });

  // Each row breaks one member and expects the path down to the level that failed: a missing
  // member gives all four parts, a missing or mistyped group stops at the group, and a missing
  // mode stops at the mode.
  it.each<[string, (t: Json) => void, string]>([
    ['a missing dark key', (t) => delete t.Dark!.Danger!['Danger-40'], 'theme.Dark.Danger.Danger-40'],
    [
      'a colour that is not text',
      (t) => (t.Light!.Neutral!['Neutral-90'] = 38),
      'theme.Light.Neutral.Neutral-90',
    ],
    [
      'a malformed colour',
      (t) => (t.Light!.TabPill!['tab-pill-normal-background'] = 'rgba(1,2)'),
      'theme.Light.TabPill.tab-pill-normal-background',
    ],
    ['a missing group', (t) => delete t.Light!.Warning, 'theme.Light.Warning'],
    [
      'a group that is a list',
      (t) => ((t.Light as Record<string, unknown>).Button = []),
      'theme.Light.Button',
    ],
    ['a missing mode', (t) => delete (t as Record<string, unknown>).Dark, 'theme.Dark'],
  ])('fails on %s and names the member', async (_, change, path) => {
    await expect(load(themeWith(change))).rejects.toMatchObject({ name: 'ThemeConfigError', path });
  });

  // Two faults at once: the loader checks that both modes are objects before it reads a colour, so
  // the dark mode is reported although the light one also holds a malformed value.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not an object', 'dark'],
  ])('reports a dark mode that is %s before a malformed light colour', async (_, dark) => {
    const theme = themeWith((t) => {
      t.Light!.Primary!['Primary-05'] = 'rgba(1,2)';
      (t as Record<string, unknown>).Dark = dark;
    });
    await expect(load(theme)).rejects.toMatchObject({ path: 'theme.Dark' });
  });

  // All light groups are read before the dark ones, so the light fault wins even though it sits in
  // `TabPill` and the dark one in `Primary`.
  it('reports the first fault in reading order', async () => {
    const theme = themeWith((t) => {
      delete t.Dark!.Primary!['Primary-05'];
      delete t.Light!.TabPill!['tab-pill-selected-background'];
    });
    await expect(load(theme)).rejects.toMatchObject({
      path: 'theme.Light.TabPill.tab-pill-selected-background',
    });
  });

  it.each([
    ['no member', undefined],
    ['a text', 'dark'],
  ])('fails when "theme" is %s', async (_, theme) => {
    await expect(load(theme)).rejects.toMatchObject({ path: 'theme' });
  });

  // Paths are matched from their start: 'packages/partner/assets/logo.svg' contains "assets/" but
  // is listed only once its own prefix is given. It then comes first, because the manifest's order
  // counts and not that of the prefixes.
  it('lists only assets under "assets/" and the partner prefixes, in manifest order', async () => {
    const manifest = [
      'packages/partner/assets/logo.svg',
      'assets/icons/close.svg',
      'other/x.svg',
      'assets/b.png',
    ];
    const plain = await load(completeThemeJson(), [], manifest);
    expect(plain.availableAssets).toEqual(['assets/icons/close.svg', 'assets/b.png']);
    const partner = await load(completeThemeJson(), ['packages/partner/assets/'], manifest);
    expect(partner.availableAssets).toEqual([
      'packages/partner/assets/logo.svg',
      'assets/icons/close.svg',
      'assets/b.png',
    ]);
  });

  // Unlike a fault in the theme, a rejected manifest read doesn't reject the load; it only leaves
  // the asset list empty.
  it('goes on with no assets when the manifest cannot be read', async () => {
    const config = await VaskThemeUtils.loadThemeConfig({
      theme: completeThemeJson(),
      assetsPrefixes: [],
      readAssetManifest: () => Promise.reject(new Error('no manifest')),
    });
    expect(config.availableAssets).toEqual([]);
  });

  // Equality goes by value: two states built separately from one configuration are equal, and so
  // is a copy with nothing replaced.
  it('gives equal theme states from one configuration, and copyWith keeps the value', async () => {
    const config = await loadFixtureThemeConfig();
    const state = ThemeState.fromConfig(config);
    expect(ThemeState.fromConfig(config).equals(state)).toBe(true);
    expect(state.copyWith().equals(state)).toBe(true);
    expect(state.toString()).toBe('ThemeState{themeMode: light, status: ThemeStateStatus.success}');
    expect(config.lightTheme.extension(Danger)).toBeDefined();
  });
});
