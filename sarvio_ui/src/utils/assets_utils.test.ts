import { describe, expect, it } from 'vitest';
import { AssetsUtils } from './assets_utils';

describe('AssetsUtils', () => {
  const both = ['assets/icons/chevron_right.svg', 'assets/icons/chevron_right_DM.svg'];

  it.each([
    ['light theme with both files', both, false, 'assets/icons/chevron_right.svg'],
    ['dark theme with the dark file', both, true, 'assets/icons/chevron_right_DM.svg'],
    [
      'dark theme without the dark file',
      ['assets/icons/chevron_right.svg'],
      true,
      'assets/icons/chevron_right.svg',
    ],
    ['no assets at all', [], false, 'assets/icons/chevron_right.svg'],
  ])('svg path for %s', (_, available, isDark, path) => {
    expect(AssetsUtils.getSvgAssetPath('assets/icons/chevron_right', available, isDark)).toBe(path);
  });

  it('gives animations their extension and keeps partner prefixes untouched', () => {
    expect(AssetsUtils.getLottieAssetPath('assets/animations/scanning', [], false)).toBe(
      'assets/animations/scanning.json',
    );
    expect(AssetsUtils.getPngAssetPath('packages/p/assets/logo', [], false)).toBe(
      'packages/p/assets/logo.png',
    );
  });

  it.each([
    ['a packaged name', 'close', 'assets/icons/close'],
    ['a traversal', '../../secrets', undefined],
    ['an unknown device name', "Anna's phone", undefined],
  ])('knownAssetName takes outside text only when it names %s', (_, text, result) => {
    expect(AssetsUtils.knownAssetName('assets/icons/', text)).toBe(result);
  });

  it('maps a resolved path back to its drawn name', () => {
    expect(AssetsUtils.assetNameOfPath('assets/icons/close_DM.svg')).toBe('assets/icons/close');
  });
});
