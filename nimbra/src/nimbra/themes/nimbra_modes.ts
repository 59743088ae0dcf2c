/*
 * Assembles the light and dark colour sets from flat token tables. build requests the groups one
 * by one, and fromTokens works out each token name from a family prefix and the field names that
 * the group type lists. The getters at the end build a mode on first read and then return the same
 * instance. Field and token names must stay in step, since a mismatch throws when that mode is
 * first read.
 */
import type { Color } from '../colors/color';
import type { ColorGroup, ColorGroupType } from '../colors/color_group';
import * as G from '../colors/color_groups';
import { NimbraColors } from '../colors/nimbra_colors';
import { DarkTokens, LightTokens, type TokenName, type Tokens } from '../colors/tokens';

/** A group field reads the token named family + Field ("defaultColor" reads "…Default"). */
function fromTokens<K extends string>(
  type: ColorGroupType<K>,
  tokens: Tokens,
  family: string,
): ColorGroup<K> {
  // Starts empty, hence the cast; the loop fills an entry for each field before create receives
  // it.
  const values = {} as Record<K, Color>;
  for (const field of type.fields) {
    // Family "surface" with field "card" gives "surfaceCard", and "text" with "defaultColor" gives
    // "textDefault".
    const suffix = field === 'defaultColor' ? 'Default' : field[0]!.toUpperCase() + field.slice(1);
    const token = `${family}${suffix}`;
    // The name is put together at run time, so the compiler cannot check it. This test makes the
    // cast below hold; without it a field could silently be undefined.
    if (!(token in tokens)) throw new Error(`No token ${token} for ${type.name}.${field}`);
    values[field] = tokens[token as TokenName];
  }
  return type.create(values);
}

function build(tokens: Tokens): NimbraColors {
  // The hue must be capitalised as in the token: "Red" with field "cross" reads "accentRedCross".
  const accent = (hue: string) => fromTokens(G.AccentColors, tokens, `accent${hue}`);
  return new NimbraColors({
    text: fromTokens(G.TextColors, tokens, 'text'),
    icon: fromTokens(G.IconColors, tokens, 'icon'),
    link: fromTokens(G.LinkColors, tokens, 'link'),
    surface: fromTokens(G.SurfaceColors, tokens, 'surface'),
    accentBrand: accent('Brand'),
    accentRed: accent('Red'),
    accentOrange: accent('Orange'),
    accentYellow: accent('Yellow'),
    accentGreen: accent('Green'),
    accentTeal: accent('Teal'),
    accentBlue: accent('Blue'),
    accentPurple: accent('Purple'),
    accentPink: accent('Pink'),
    accentNeutral: accent('Neutral'),
    background: fromTokens(G.BackgroundColors, tokens, 'background'),
    border: fromTokens(G.BorderColors, tokens, 'border'),
    logo: fromTokens(G.LogoColors, tokens, 'logo'),
    appIcon: fromTokens(G.AppIconColors, tokens, 'appIcon'),
    ui: fromTokens(G.UiColors, tokens, 'ui'),
    componentControl: fromTokens(G.ComponentControlColors, tokens, 'componentControl'),
    componentSwitch: fromTokens(G.ComponentSwitchColors, tokens, 'componentSwitch'),
    componentButtonBrand: fromTokens(G.ComponentButtonBrandColors, tokens, 'componentButtonBrand'),
    componentButtonNeutral: fromTokens(G.ComponentButtonNeutralColors, tokens, 'componentButtonNeutral'),
    componentButtonRed: fromTokens(G.ComponentButtonRedColors, tokens, 'componentButtonRed'),
    componentTextField: fromTokens(G.ComponentTextFieldColors, tokens, 'componentTextField'),
    // Tooltip and toast tokens share no family beyond the component prefix.
    componentTooltipToast: fromTokens(G.ComponentTooltipToastColors, tokens, 'component'),
    elementCommercialPill: fromTokens(G.ElementCommercialPillColors, tokens, 'elementCommercialPill'),
  });
}

let light: NimbraColors | undefined;
let dark: NimbraColors | undefined;

export const NimbraModes = {
  get light(): NimbraColors {
    // If build throws, nothing is stored and the next read tries again.
    return (light ??= build(LightTokens));
  },
  get dark(): NimbraColors {
    return (dark ??= build(DarkTokens));
  },
};
