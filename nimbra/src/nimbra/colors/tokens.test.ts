/*
 * Checks that the light and dark token tables cover the same roles and that chosen roles have the
 * expected colours in each. Values are compared as 0xAARRGGBB numbers, while the last test
 * compares object identity.
 */
import { describe, expect, it } from 'vitest';
import { NimbraColor } from './nimbra_color';
import { DarkTokens, LightTokens, type TokenName } from './tokens';

describe('LightTokens and DarkTokens', () => {
  it('name the same 214 roles', () => {
    // 214 is also the sum of the fields of the 27 colour groups, with the seven accent fields
    // counted ten times.
    expect(Object.keys(LightTokens)).toHaveLength(214);
    // Sorting makes the comparison independent of the order in which each table declares its keys.
    expect(Object.keys(DarkTokens).sort()).toEqual(Object.keys(LightTokens).sort());
  });

  it.each<[TokenName, number, number]>([
    ['textLight', 0xffffffff, 0xffffffff],
    ['iconLight', 0xffffffff, 0xffffffff],
    ['surfaceLight', 0xffffffff, 0xffffffff],
    ['logoLight', 0xffffffff, 0xffffffff],
    ['appIconIcon', 0xffffffff, 0xffffffff],
    ['textDark', 0xff000000, 0xff000000],
    ['iconDark', 0xff000000, 0xff000000],
    ['surfaceDark', 0xff1a1a1a, 0xff1a1a1a],
    ['uiScrollbar', 0x66ffffff, 0x66ffffff],
    ['textDefault', 0xff1a1a1a, 0xffffffff],
    ['iconDefault', 0xff000000, 0xffffffff],
    ['accentRedCross', 0xffd60000, 0xffd60000],
    ['accentRedDefault', 0xffff0000, 0xffff3333],
    ['accentGreenCross', 0xff0e8532, 0xff0e8532],
    ['accentBrandSubtlest', 0xfff0f7ff, 0xff00225c],
    ['componentButtonBrandFillContentDisabled', 0xffffffff, 0x80ffffff],
    ['componentButtonRedFillSurfaceHover', 0xffad0000, 0xffd60000],
    ['componentTextFieldSurfaceError', 0xfffff0f0, 0xff470000],
    ['elementCommercialPillSeparator', 0x4dffffff, 0x4dffffff],
  ])('%s is 0x%s light and 0x%s dark', (token, light, dark) => {
    expect(LightTokens[token].value).toBe(light);
    expect(DarkTokens[token].value).toBe(dark);
  });

  it('resolve to the palette colour itself, so tokens naming one colour are equal', () => {
    // `toBe` compares references here, so a separately built `Color` with the same channels would
    // fail.
    expect(LightTokens.textDefault).toBe(NimbraColor.neutral900);
    expect(LightTokens.textSubtle).toBe(LightTokens.textDefault);
  });
});
