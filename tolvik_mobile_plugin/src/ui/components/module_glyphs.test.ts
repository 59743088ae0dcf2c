/*
 * Checks that the glyphs of the module's table, and the icon picked for each of four sample
 * passwords, differ from what code point 0 draws. The comparison is by identity, so it relies on
 * the glyph lookup giving the same value each time it has no picture.
 */
import { nimbraGlyph } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { getPasswordStrength } from '../../utils/password_utils';
import { ModuleGlyphs } from './module_glyphs';

// What the icon fonts' stand-in draws for a code point it has no picture for: a ring.
const noPicture = nimbraGlyph('outline', 0);

describe("the module's glyphs", () => {
  it.each(Object.entries(ModuleGlyphs))('%s draws a picture of its own', (_, glyph) => {
    expect(glyph).not.toBe(noPicture);
  });

  const context = {
    texts: {
      passwordStrengthWeak: 'Weak',
      passwordStrengthPoor: 'Poor',
      passwordStrengthGood: 'Good',
      passwordStrengthStrong: 'Strong',
    },
    accents: { red: '#f00', orange: '#f80', blue: '#00f', green: '#0f0' },
  };
  it.each([
    ['abc', 'weak'],
    ['abcdefghi12', 'poor'],
    ['abcdefghijk12', 'good'],
    ['abcdefghijklmnopq', 'strong'],
  ])('the strength of "%s" (%s) draws a picture of its own', (password, strength) => {
    // Asserting the strength first proves that the four rows reach four different strengths;
    // otherwise one icon could be checked twice and another not at all.
    const looks = getPasswordStrength(context, password);
    expect(looks.strength).toBe(strength);
    expect(nimbraGlyph('outline', looks.icon)).not.toBe(noPicture);
  });
});
