/*
 * Maps a button type and an interaction state to colours, and a size to padding, icon and font
 * measures. Two tables hold symbolic references rather than colours: surfaceRef and contentRef
 * each pick one cell. The cell then goes to resolveRef, which reads a Color from the given theme,
 * or to refVar, which writes a CSS variable reference. Both turn a null cell into transparent. The
 * tables are records over ButtonType, so adding a type fails to compile until it has a row in
 * each.
 */
import { Color } from '../colors/color';
import { fieldColor } from '../colors/color_group';
import type { NimbraColors, NimbraGroupName } from '../colors/nimbra_colors';

export type ButtonType =
  | 'buttonBrandFill'
  | 'buttonBrandShade'
  | 'buttonBrandText'
  | 'buttonBrandCompact'
  | 'buttonNeutralFill'
  | 'buttonNeutralShade'
  | 'buttonNeutralCompact'
  | 'buttonRedFill'
  | 'buttonOnlyIcon';

export type ButtonSize = 'medium' | 'xlarge';

/**
 * heldDown shares the pressed surface but has a content column of its own, so the two may differ
 * in text or icon colour, as they do for buttonOnlyIcon.
 */
export type ComponentState = 'pressed' | 'disabled' | 'defaultState' | 'heldDown';

export const ButtonSizeExtensions = {
  getButtonVerticalPadding: (size: ButtonSize) => (size === 'medium' ? 8 : 11),
  getButtonIconSize: (size: ButtonSize) => (size === 'medium' ? 16 : 20),
  getButtonFontSize: (size: ButtonSize) => (size === 'medium' ? 14 : 16),
  labelHorizontalPadding: 16,
  iconGap: 4,
  iconOuterPadding: 12,
};

/** A colour named as group and field of the colour set; none is transparent. */
export type ColorRef = readonly [group: NimbraGroupName, field: string] | null;

/**
 * Positional: surfaceRef reads these by number. There is no heldDown column, because that state
 * reads the pressed one.
 */
type SurfaceRow = readonly [defaultState: ColorRef, pressed: ColorRef, disabled: ColorRef];
/**
 * The order must match the index map in contentRef. Disabled sits at 3 here but at 2 in
 * SurfaceRow, so the two rows can't share an index.
 */
type ContentRow = readonly [
  defaultState: ColorRef,
  pressed: ColorRef,
  heldDown: ColorRef,
  disabled: ColorRef,
];

/**
 * These shorthands fix the group and leave the field a plain string, so the compiler does not
 * check a field name against its group.
 */
const b = (field: string): ColorRef => ['componentButtonBrand', field];
const n = (field: string): ColorRef => ['componentButtonNeutral', field];
const r = (field: string): ColorRef => ['componentButtonRed', field];

const surfaces: Readonly<Record<ButtonType, SurfaceRow>> = {
  buttonBrandFill: [b('fillSurfaceDefault'), b('fillSurfacePressed'), b('fillSurfaceDisabled')],
  buttonBrandShade: [b('outlineSurfaceDefault'), b('outlineSurfacePressed'), b('outlineSurfaceDisabled')],
  buttonBrandText: [null, b('outlineSurfacePressed'), null],
  buttonBrandCompact: [null, null, null],
  buttonNeutralFill: [n('fillSurfaceDefault'), n('fillSurfacePressed'), n('fillSurfaceDisabled')],
  buttonNeutralShade: [n('outlineSurfaceDefault'), n('outlineSurfacePressed'), n('outlineSurfaceDisabled')],
  buttonNeutralCompact: [null, null, null],
  buttonRedFill: [r('fillSurfaceDefault'), r('fillSurfacePressed'), r('fillSurfaceDisabled')],
  buttonOnlyIcon: [null, ['surface', 'active'], null],
};

/**
 * Shared by the text and compact brand types, so an edit changes both. The brand shade has its own
 * row because its resting content is the bold field.
 */
const brandOutline: ContentRow = [
  b('outlineContentDefault'),
  b('outlineContentPressed'),
  b('outlineContentPressed'),
  b('outlineContentDisabled'),
];
// The neutral shade shows the pressed content at rest and the default while pressed, as designed.
const neutralOutline: ContentRow = [
  n('outlineContentPressed'),
  n('outlineContentDefault'),
  n('outlineContentDefault'),
  n('outlineContentDisabled'),
];
/**
 * Filled buttons keep one content colour at rest, pressed and held down; only disabled differs.
 * The function passed in decides the group.
 */
const fill = (ref: (f: string) => ColorRef): ContentRow => [
  ref('fillContentDefault'),
  ref('fillContentDefault'),
  ref('fillContentDefault'),
  ref('fillContentDisabled'),
];

const contents: Readonly<Record<ButtonType, ContentRow>> = {
  buttonBrandFill: fill(b),
  buttonBrandShade: [
    b('outlineContentBold'),
    b('outlineContentPressed'),
    b('outlineContentPressed'),
    b('outlineContentDisabled'),
  ],
  buttonBrandText: brandOutline,
  buttonBrandCompact: brandOutline,
  buttonNeutralFill: fill(n),
  buttonNeutralShade: neutralOutline,
  buttonNeutralCompact: neutralOutline,
  buttonRedFill: fill(r),
  buttonOnlyIcon: [
    ['icon', 'label'],
    ['accentBrand', 'bold'],
    ['icon', 'defaultColor'],
    n('outlineContentDisabled'),
  ],
};

export function surfaceRef(type: ButtonType, state: ComponentState): ColorRef {
  const row = surfaces[type];
  if (state === 'pressed' || state === 'heldDown') return row[1];
  return state === 'disabled' ? row[2] : row[0];
}

export function contentRef(type: ButtonType, state: ComponentState): ColorRef {
  const row = contents[type];
  // For buttonOnlyIcon, pressed gives index 1 and the bold accentBrand field, while heldDown gives
  // 2 and the default icon field.
  const index = { defaultState: 0, pressed: 1, heldDown: 2, disabled: 3 }[state];
  return row[index];
}

export function refVar(ref: ColorRef): string {
  // For example, ['componentButtonRed', 'fillSurfaceDefault'] becomes
  // var(--nimbra-componentButtonRed-fillSurfaceDefault). Names go in unchanged, with no fallback
  // value, so the variable must be defined with this exact spelling.
  return ref === null ? 'transparent' : `var(--nimbra-${ref[0]}-${ref[1]})`;
}

export function resolveRef(nimbra: NimbraColors, ref: ColorRef): Color {
  if (ref === null) return Color.transparent;
  return fieldColor(nimbra.group(ref[0]), ref[1]);
}

export const isCompactType = (type: ButtonType) =>
  type === 'buttonBrandCompact' || type === 'buttonNeutralCompact';

export const NimbraButtonTypeExtensions = {
  getButtonTextColor: (nimbra: NimbraColors, type: ButtonType, state: ComponentState) =>
    resolveRef(nimbra, contentRef(type, state)),
  getButtonBackground(
    nimbra: NimbraColors,
    type: ButtonType,
    state: ComponentState,
    backgroundColor?: Color,
    pressedBackgroundColor?: Color,
    disabledBackgroundColor?: Color,
  ): Color {
    // Each override serves its own state only: passing just backgroundColor leaves the pressed and
    // disabled surfaces to the table.
    const given =
      state === 'pressed' || state === 'heldDown'
        ? pressedBackgroundColor
        : state === 'disabled'
          ? disabledBackgroundColor
          : backgroundColor;
    return given ?? resolveRef(nimbra, surfaceRef(type, state));
  },
  getOutlineButtonBorder: (): Color => Color.transparent,
};
