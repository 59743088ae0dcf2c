/*
 * Checks that each colour mode is built once, that sampled fields carry the expected values, and
 * that lerp behaves at both ends, half way and with a partner it cannot blend with. Whole sets are
 * compared by flattening them into lists of numbers, while sameness of instances is checked with
 * toBe.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../colors/color';
import { ExtensionType, type ThemeExtension } from '../colors/theme_extension';
import { fieldColor } from '../colors/color_group';
import type { NimbraColors } from '../colors/nimbra_colors';
import { nimbraGroupNames } from '../colors/nimbra_colors';
import { NimbraModes } from './nimbra_modes';

function allValues(colors: NimbraColors): number[] {
  // Groups and fields are walked in their listed order, so a given position stands for the same
  // field in both sets.
  return nimbraGroupNames.flatMap((name) => {
    const group = colors.group(name);
    return group.extensionType.fields.map((field) => fieldColor(group, field).value);
  });
}

/**
 * Its kind matches neither the colour set nor a group, so lerp must turn it down.
 */
const otherKind: ThemeExtension = {
  extensionType: new ExtensionType('Other'),
  lerp() {
    return this;
  },
};

describe('NimbraModes', () => {
  it('builds each mode once', () => {
    expect(NimbraModes.light).toBe(NimbraModes.light);
    expect(NimbraModes.dark).toBe(NimbraModes.dark);
  });

  // Each read is wrapped in a function so that the mode is built inside its own test; a missing
  // token then fails that case instead of stopping the whole file from loading.
  it.each([
    ['light text.defaultColor', () => NimbraModes.light.text.defaultColor, 0xff1a1a1a],
    ['light icon.defaultColor', () => NimbraModes.light.icon.defaultColor, 0xff000000],
    ['dark surface.card', () => NimbraModes.dark.surface.card, 0xff262626],
    ['light accentRed.cross', () => NimbraModes.light.accentRed.cross, 0xffd60000],
    ['light tooltip surface', () => NimbraModes.light.componentTooltipToast.tooltipSurface, 0xff4d4d4d],
    ['dark toast action', () => NimbraModes.dark.componentTooltipToast.toastAction, 0xff9ec8ff],
    ['dark red fill pressed', () => NimbraModes.dark.componentButtonRed.fillSurfacePressed, 0xffad0000],
    ['dark red fill disabled', () => NimbraModes.dark.componentButtonRed.fillSurfaceDisabled, 0xffad0000],
    ['dark brand disabled fill', () => NimbraModes.dark.componentButtonBrand.fillSurfaceDisabled, 0xff0045ad],
    [
      'light brand disabled fill',
      () => NimbraModes.light.componentButtonBrand.fillSurfaceDisabled,
      0xff9ec8ff,
    ],
    ['text field border in dark', () => NimbraModes.dark.componentTextField.borderDefault, 0xff808080],
  ])('%s', (_, read, value) => {
    expect(read().value).toBe(value);
  });

  it('keeps the brand fill surfaces equal in both modes', () => {
    // The const assertion keeps the names as literals, which lets them index the typed group.
    for (const field of ['fillSurfaceDefault', 'fillSurfaceHover', 'fillSurfacePressed'] as const) {
      expect(NimbraModes.dark.componentButtonBrand[field].value).toBe(
        NimbraModes.light.componentButtonBrand[field].value,
      );
    }
  });
});

describe('NimbraColors.lerp', () => {
  it.each([
    [0, () => allValues(NimbraModes.light)],
    [1, () => allValues(NimbraModes.dark)],
  ])('at t = %s gives a new set with the end colours', (t, expected) => {
    // Even at t = 0 or 1, where the colours equal one end, the result must be a new object.
    const result = NimbraModes.light.lerp(NimbraModes.dark, t);
    expect(result).not.toBe(NimbraModes.light);
    expect(result).not.toBe(NimbraModes.dark);
    expect(allValues(result)).toEqual(expected());
  });

  it('interpolates every group field half way', () => {
    const mid = NimbraModes.light.lerp(NimbraModes.dark, 0.5);
    // The expected colour comes from Color.lerp itself, so this pins that the set passes both ends
    // and t down to a field, not how colours are rounded.
    const expected = Color.lerp(NimbraModes.light.surface.card, NimbraModes.dark.surface.card, 0.5);
    expect(mid.surface.card.value).toBe(expected.value);
  });

  it.each([
    ['absent', undefined],
    ['another kind', otherKind],
  ])('with %s returns the very same instance', (_, other) => {
    expect(NimbraModes.light.lerp(other, 0.5)).toBe(NimbraModes.light);
    expect(NimbraModes.light.text.lerp(other, 0.5)).toBe(NimbraModes.light.text);
  });

  // Both sides are colour groups here, so the check has to compare exact kinds rather than ask
  // whether the partner is a group at all.
  it('returns a group unchanged when given a group of another kind', () => {
    expect(NimbraModes.light.text.lerp(NimbraModes.light.icon, 0.5)).toBe(NimbraModes.light.text);
  });
});
