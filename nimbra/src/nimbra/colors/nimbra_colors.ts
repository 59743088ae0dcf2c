/*
 * Gathers the 27 colour groups into one frozen theme extension that can be blended with another.
 * The constructor copies the groups named in `nimbraGroupNames`, and `lerp` walks the same list,
 * blends group by group and constructs a new set. That list drives both paths, so a new group has
 * to be added to the interface, the list and the class together.
 */
import type { AnyColorGroup } from './color_group';
import type * as G from './color_groups';
import { ExtensionType, type ThemeExtension } from './theme_extension';

/**
 * The ten accent groups have one type in common, so the compiler does not notice when two of them
 * are swapped.
 */
export interface NimbraColorGroups {
  readonly text: G.TextColors;
  readonly icon: G.IconColors;
  readonly link: G.LinkColors;
  readonly surface: G.SurfaceColors;
  readonly accentBrand: G.AccentColors;
  readonly accentRed: G.AccentColors;
  readonly accentOrange: G.AccentColors;
  readonly accentYellow: G.AccentColors;
  readonly accentGreen: G.AccentColors;
  readonly accentTeal: G.AccentColors;
  readonly accentBlue: G.AccentColors;
  readonly accentPurple: G.AccentColors;
  readonly accentPink: G.AccentColors;
  readonly accentNeutral: G.AccentColors;
  readonly background: G.BackgroundColors;
  readonly border: G.BorderColors;
  readonly logo: G.LogoColors;
  readonly appIcon: G.AppIconColors;
  readonly ui: G.UiColors;
  readonly componentControl: G.ComponentControlColors;
  readonly componentSwitch: G.ComponentSwitchColors;
  readonly componentButtonBrand: G.ComponentButtonBrandColors;
  readonly componentButtonNeutral: G.ComponentButtonNeutralColors;
  readonly componentButtonRed: G.ComponentButtonRedColors;
  readonly componentTextField: G.ComponentTextFieldColors;
  readonly componentTooltipToast: G.ComponentTooltipToastColors;
  readonly elementCommercialPill: G.ElementCommercialPillColors;
}

export type NimbraGroupName = keyof NimbraColorGroups;

/** Field order of the colour set; interpolation and construction follow it. */
export const nimbraGroupNames: readonly NimbraGroupName[] = [
  'text',
  'icon',
  'link',
  'surface',
  'accentBrand',
  'accentRed',
  'accentOrange',
  'accentYellow',
  'accentGreen',
  'accentTeal',
  'accentBlue',
  'accentPurple',
  'accentPink',
  'accentNeutral',
  'background',
  'border',
  'logo',
  'appIcon',
  'ui',
  'componentControl',
  'componentSwitch',
  'componentButtonBrand',
  'componentButtonNeutral',
  'componentButtonRed',
  'componentTextField',
  'componentTooltipToast',
  'elementCommercialPill',
];

/**
 * Must be initialised before the first `NimbraColors` is constructed, because the field
 * initialiser of each instance reads it.
 */
export const nimbraColorsType: ExtensionType<NimbraColors> = new ExtensionType<NimbraColors>('NimbraColors');

/** The design system's colour set, attached to a theme record as an extension. */
export class NimbraColors implements ThemeExtension, NimbraColorGroups {
  /** The groups in field order, for code that walks every colour. */
  group(name: NimbraGroupName): AnyColorGroup {
    // Widens the specific group to `AnyColorGroup`, whose runtime field list lets callers read
    // colours by string name with `fieldColor`.
    return this[name];
  }

  readonly extensionType: ExtensionType<NimbraColors> = nimbraColorsType;
  /**
   * The `!` on this and the following fields tells the compiler that they are set elsewhere; the
   * constructor fills them through `Object.assign`, which it cannot follow. A name absent from
   * `nimbraGroupNames` would stay undefined without a compile error.
   */
  readonly text!: G.TextColors;
  readonly icon!: G.IconColors;
  readonly link!: G.LinkColors;
  readonly surface!: G.SurfaceColors;
  readonly accentBrand!: G.AccentColors;
  readonly accentRed!: G.AccentColors;
  readonly accentOrange!: G.AccentColors;
  readonly accentYellow!: G.AccentColors;
  readonly accentGreen!: G.AccentColors;
  readonly accentTeal!: G.AccentColors;
  readonly accentBlue!: G.AccentColors;
  readonly accentPurple!: G.AccentColors;
  readonly accentPink!: G.AccentColors;
  readonly accentNeutral!: G.AccentColors;
  readonly background!: G.BackgroundColors;
  readonly border!: G.BorderColors;
  readonly logo!: G.LogoColors;
  readonly appIcon!: G.AppIconColors;
  readonly ui!: G.UiColors;
  readonly componentControl!: G.ComponentControlColors;
  readonly componentSwitch!: G.ComponentSwitchColors;
  readonly componentButtonBrand!: G.ComponentButtonBrandColors;
  readonly componentButtonNeutral!: G.ComponentButtonNeutralColors;
  readonly componentButtonRed!: G.ComponentButtonRedColors;
  readonly componentTextField!: G.ComponentTextFieldColors;
  readonly componentTooltipToast!: G.ComponentTooltipToastColors;
  readonly elementCommercialPill!: G.ElementCommercialPillColors;

  constructor(groups: NimbraColorGroups) {
    // Runs after the field initialisers, so the assigned groups replace any undefined
    // placeholders. Picking by name also keeps extra properties of the argument off the instance.
    Object.assign(this, pickGroups(groups));
    // Has to come last, since assigning to a frozen object throws. The freeze is shallow, but
    // groups made by `ColorGroupType.create` are frozen themselves.
    Object.freeze(this);
  }

  lerp(other: ThemeExtension | undefined, t: number): NimbraColors {
    // Covers undefined as well as other kinds of extension.
    if (!(other instanceof NimbraColors)) return this;
    const groups: Record<string, unknown> = {};
    for (const name of nimbraGroupNames) {
      const own: AnyColorGroup = this[name];
      // Pairs groups by name, so `accentRed` blends with `accentRed`. At t = 0.25 each channel
      // takes three quarters of this set and one quarter of the other.
      groups[name] = own.lerp(other[name], t);
    }
    return new NimbraColors(groups as unknown as NimbraColorGroups);
  }
}

function pickGroups(groups: NimbraColorGroups): NimbraColorGroups {
  const picked: Record<string, unknown> = {};
  // The casts here bypass the type check, so the result is complete only as long as the list names
  // every key of the interface.
  for (const name of nimbraGroupNames) picked[name] = groups[name];
  return picked as unknown as NimbraColorGroups;
}
