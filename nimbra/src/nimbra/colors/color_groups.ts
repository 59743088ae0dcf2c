/*
 * Declares the field lists of the colour groups and turns each list into a runtime
 * `ColorGroupType` plus a type of the same name. The list is the single source for both: it fixes
 * which colours `create` copies and `lerp` blends, and `GroupOf` derives the compile-time record
 * from it. Adding a name to a list therefore makes it required in the values passed to `create`.
 */
import { ColorGroupType, type GroupOf } from './color_group';

/**
 * `as const` keeps the names as literal types. Without it this list would widen to `string[]` and
 * the groups built from it would lose their checked field names.
 */
const textFields = [
  'defaultColor',
  'subtle',
  'subtler',
  'subtlest',
  'label',
  'disabled',
  'inverse',
  'dark',
  'light',
  'brand',
] as const;

export const TextColors = new ColorGroupType('TextColors', textFields);
/**
 * A type and a constant can share a name because TypeScript keeps them in separate namespaces;
 * importers get both through one name.
 */
export type TextColors = GroupOf<typeof TextColors>;
/**
 * Shares its fields with `TextColors`, so the compiler sees both group types as the same. Only the
 * separate instance tells them apart at run time: blending a text group with an icon group returns
 * the text group unchanged.
 */
export const IconColors = new ColorGroupType('IconColors', textFields);
export type IconColors = GroupOf<typeof IconColors>;
export const LinkColors = new ColorGroupType('LinkColors', [
  'defaultColor',
  'hover',
  'pressed',
  'visited',
  'boldest',
] as const);
export type LinkColors = GroupOf<typeof LinkColors>;
export const SurfaceColors = new ColorGroupType('SurfaceColors', [
  'card',
  'active',
  'pressed',
  'overlay',
  'inverse',
  'dark',
  'light',
  'subtlest',
] as const);
export type SurfaceColors = GroupOf<typeof SurfaceColors>;
/**
 * One type serves the ten accent groups of the colour set, so these seven fields stand for 70
 * colours there, and a name added here is needed ten times.
 */
export const AccentColors = new ColorGroupType('AccentColors', [
  'cross',
  'defaultColor',
  'bold',
  'bolder',
  'boldest',
  'subtler',
  'subtlest',
] as const);
export type AccentColors = GroupOf<typeof AccentColors>;
export const BackgroundColors = new ColorGroupType('BackgroundColors', [
  'sunken',
  'defaultColor',
  'elevation',
  'backdrop',
  'brand',
] as const);
export type BackgroundColors = GroupOf<typeof BackgroundColors>;
export const BorderColors = new ColorGroupType('BorderColors', [
  'defaultColor',
  'bold',
  'dark',
  'brand',
  'alphaDefault',
  'alphaBold',
] as const);
export type BorderColors = GroupOf<typeof BorderColors>;
export const LogoColors = new ColorGroupType('LogoColors', ['defaultColor', 'light', 'brand'] as const);
export type LogoColors = GroupOf<typeof LogoColors>;
export const AppIconColors = new ColorGroupType('AppIconColors', [
  'surfaceDefault',
  'surfaceAgent',
  'icon',
] as const);
export type AppIconColors = GroupOf<typeof AppIconColors>;
export const UiColors = new ColorGroupType('UiColors', [
  'homeIndicator',
  'statusbar',
  'scrollbar',
  'focusIndicator',
  'shadow',
] as const);
export type UiColors = GroupOf<typeof UiColors>;

export const ComponentControlColors = new ColorGroupType('ComponentControlColors', [
  'icon',
  'onSurfaceDefault',
  'onSurfaceHover',
  'onSurfacePressed',
  'onSurfaceDisabled',
  'offSurfaceDefault',
  'offSurfaceHover',
  'offSurfacePressed',
  'offSurfaceDisabled',
  'offBorderDefault',
  'offBorderHover',
  'offBorderPressed',
  'offBorderDisabled',
] as const);
export type ComponentControlColors = GroupOf<typeof ComponentControlColors>;
export const ComponentSwitchColors = new ColorGroupType('ComponentSwitchColors', [
  'onHandleDefault',
  'onSurfaceDefault',
  'onSurfaceHover',
  'onSurfacePressed',
  'onSurfaceDisabled',
  'offHandleDefault',
  'offHandleBold',
  'offHandleDisabled',
  'offSurfaceDefault',
  'offSurfaceSubtle',
  'offSurfaceHover',
  'offSurfacePressed',
  'offSurfaceDisabled',
  'offBorderDefault',
  'offBorderDisabled',
] as const);
export type ComponentSwitchColors = GroupOf<typeof ComponentSwitchColors>;
/**
 * Shared by the brand, neutral and red button groups; a change here reaches all three.
 */
const fillFields = [
  'fillContentDefault',
  'fillContentDisabled',
  'fillSurfaceDefault',
  'fillSurfaceHover',
  'fillSurfacePressed',
  'fillSurfaceDisabled',
] as const;
/**
 * Leaves out `outlineContentDefault`, which the two users of this list add themselves, so that
 * brand can place `outlineContentBold` straight after it.
 */
const outlineTail = [
  'outlineContentHover',
  'outlineContentPressed',
  'outlineContentDisabled',
  'outlineSurfaceDefault',
  'outlineSurfaceHover',
  'outlineSurfacePressed',
  'outlineSurfaceDisabled',
  'outlineBorderDefault',
  'outlineBorderHover',
  'outlineBorderPressed',
  'outlineBorderDisabled',
] as const;
/**
 * The spreads keep their literal names under `as const`, giving 6 fill fields, 2 of its own and 11
 * from the tail, 19 in total.
 */
export const ComponentButtonBrandColors = new ColorGroupType('ComponentButtonBrandColors', [
  ...fillFields,
  'outlineContentDefault',
  'outlineContentBold',
  ...outlineTail,
] as const);
export type ComponentButtonBrandColors = GroupOf<typeof ComponentButtonBrandColors>;
/**
 * One field fewer than brand, 18, as it has no `outlineContentBold`.
 */
export const ComponentButtonNeutralColors = new ColorGroupType('ComponentButtonNeutralColors', [
  ...fillFields,
  'outlineContentDefault',
  ...outlineTail,
] as const);
export type ComponentButtonNeutralColors = GroupOf<typeof ComponentButtonNeutralColors>;
/**
 * Takes the fill list whole, so `fieldColor` throws when asked for an outline colour of this
 * group.
 */
export const ComponentButtonRedColors = new ColorGroupType('ComponentButtonRedColors', fillFields);
export type ComponentButtonRedColors = GroupOf<typeof ComponentButtonRedColors>;
export const ComponentTextFieldColors = new ColorGroupType('ComponentTextFieldColors', [
  'surfaceDefault',
  'surfaceShade',
  'surfaceDisabled',
  'surfaceError',
  'borderDefault',
  'borderDisabled',
] as const);
export type ComponentTextFieldColors = GroupOf<typeof ComponentTextFieldColors>;
export const ComponentTooltipToastColors = new ColorGroupType('ComponentTooltipToastColors', [
  'tooltipSurface',
  'toastSurface',
  'toastAction',
] as const);
export type ComponentTooltipToastColors = GroupOf<typeof ComponentTooltipToastColors>;
export const ElementCommercialPillColors = new ColorGroupType('ElementCommercialPillColors', [
  'separator',
  'greenDefault',
  'greenHover',
  'orangeDefault',
  'orangeHover',
  'redDefault',
  'redHover',
  'purpleDefault',
  'purpleHover',
] as const);
export type ElementCommercialPillColors = GroupOf<typeof ElementCommercialPillColors>;
