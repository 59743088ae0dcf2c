/*
 * Pins the palette's byte values, the rounding of translucent colours and the limits of
 * `Color.lerp`. Expected colours are written as 0xAARRGGBB and compared through `value`, so a
 * difference smaller than a byte step does not show.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { NimbraColor, translucent, type NimbraColorName } from './nimbra_color';

const hex = (name: NimbraColorName) => NimbraColor[name].value;

describe('NimbraColor', () => {
  it.each([
    ['alphaWhite50', 0x0dffffff],
    ['alphaWhite100', 0x1affffff],
    ['alphaWhite200', 0x33ffffff],
    ['alphaWhite300', 0x4dffffff],
    ['alphaWhite400', 0x66ffffff],
    ['alphaWhite500', 0x80ffffff],
    ['alphaBlack25', 0x06000000],
    ['alphaBlack50', 0x0d000000],
    ['alphaBlack100', 0x1a000000],
    ['alphaBlack200', 0x33000000],
    ['alphaBlack400', 0x66000000],
  ] as const)('%s rounds 255 × opacity half up to the value 0x%s', (name, value) => {
    expect(hex(name)).toBe(value);
  });

  it('rounds exact halves up', () => {
    // The unsigned shift isolates the alpha byte: step 100 gives 255 × 0.1 = 25.5, which must
    // become 26, not 25.
    expect(translucent(0xffffff, 100).value >>> 24).toBe(26);
    expect(translucent(0xffffff, 300).value >>> 24).toBe(77);
    expect(translucent(0x000000, 500).value >>> 24).toBe(128);
  });

  it.each([50, 100, 200, 300, 400, 500, 600, 700, 800, 900])('brand%i is blue%i', (step) => {
    const brand = `brand${step}` as NimbraColorName;
    const blue = `blue${step}` as NimbraColorName;
    expect(hex(brand)).toBe(hex(blue));
  });

  it('holds 117 named colours', () => {
    expect(Object.keys(NimbraColor)).toHaveLength(117);
    expect(hex('brand500')).toBe(0xff006dff);
  });
});

describe('Color.lerp', () => {
  const black = Color.fromArgb32(0xff000000);
  const white = Color.fromArgb32(0xffffffff);

  // Halfway, each colour channel is 0.5 × 255 = 127.5 and rounds to 0x80, while alpha stays full.
  it.each([
    [0, 0xff000000],
    [1, 0xffffffff],
    [0.5, 0xff808080],
  ])('at t = %s gives 0x%s', (t, value) => {
    expect(Color.lerp(black, white, t).value).toBe(value);
  });

  it('limits each channel to its range beyond the ends', () => {
    // At 1.5 the colour channels come to 1.5 and are cut to 1.
    expect(Color.lerp(black, white, 1.5).value).toBe(0xffffffff);
    expect(Color.lerp(black, white, -1).value).toBe(0xff000000);
  });
});
