import type { Color } from 'nimbra';
import { ColorGroupType, type ColorGroup } from 'nimbra';
import { ColorUtils } from '../utils/color_utils';
import { ThemeConfigError, readObject } from './theme_config_error';

/** A kit colour group whose every field is read from one configuration key. */
export class KitColorGroupType<K extends string> extends ColorGroupType<K> {
  constructor(
    name: string,
    readonly keys: readonly (readonly [field: K, key: string])[],
  ) {
    super(
      name,
      keys.map(([field]) => field),
    );
  }

  fromJson(json: unknown, path: string): ColorGroup<K> {
    const object = readObject(json, path);
    const values = {} as Record<K, Color>;
    for (const [field, key] of this.keys) {
      const memberPath = `${path}.${key}`;
      const text = object[key];
      if (text === undefined) throw new ThemeConfigError(memberPath, 'is missing');
      if (typeof text !== 'string')
        throw new ThemeConfigError(memberPath, `is ${typeof text}, not a colour text`);
      try {
        values[field] = ColorUtils.formatColors(text);
      } catch (e) {
        throw new ThemeConfigError(memberPath, e instanceof Error ? e.message : String(e));
      }
    }
    return this.create(values);
  }
}

type Shade<B extends string> = `${B}_05` | `${B}_10` | `${B}_15` | B | `${B}_20` | `${B}_30` | `${B}_40`;

/** The seven-step shape: base colour fourth, between steps 15 and 20. */
function sevenShades<B extends string>(field: B, key: string): [Shade<B>, string][] {
  const steps = ['05', '10', '15', '', '20', '30', '40'];
  return steps.map((s) => [(s === '' ? field : `${field}_${s}`) as Shade<B>, s === '' ? key : `${key}-${s}`]);
}

export const Primary = new KitColorGroupType('Primary', sevenShades('primary', 'Primary'));
export type Primary = ColorGroup<Shade<'primary'>>;
export const Danger = new KitColorGroupType('Danger', sevenShades('danger', 'Danger'));
export type Danger = ColorGroup<Shade<'danger'>>;
export const Success = new KitColorGroupType('Success', sevenShades('success', 'Success'));
export type Success = ColorGroup<Shade<'success'>>;
export const Warning = new KitColorGroupType('Warning', sevenShades('warning', 'Warning'));
export type Warning = ColorGroup<Shade<'warning'>>;

const neutralSteps = ['0', '05', '10', '20', '30', '40', '50', '60', '70', '90', '100'] as const;
type NeutralField = `neutral_${(typeof neutralSteps)[number]}`;
export const Neutral = new KitColorGroupType(
  'Neutral',
  neutralSteps.map((s) => [`neutral_${s}` as NeutralField, `Neutral-${s}`] as const),
);
export type Neutral = ColorGroup<NeutralField>;

const hues = ['a7', 'a6', 'a5', 'a4', 'a3', 'a2', 'a1'] as const;
type AdditionalField = Shade<(typeof hues)[number]>;
export const Additional = new KitColorGroupType<AdditionalField>(
  'Additional',
  hues.flatMap((h) => sevenShades(h, h.toUpperCase())),
);
export type Additional = ColorGroup<AdditionalField>;

export const ButtonColor = new KitColorGroupType('ButtonColor', [
  ['buttonContentDefault', 'button-content-default'],
] as const);
export type ButtonColor = ColorGroup<'buttonContentDefault'>;
export const TabItemColor = new KitColorGroupType('TabItemColor', [
  ['tabitemContentDefault', 'tabitem-content-default'],
] as const);
export type TabItemColor = ColorGroup<'tabitemContentDefault'>;
export const TabPill = new KitColorGroupType('TabPill', [
  ['tabPillNormalBackground', 'tab-pill-normal-background'],
  ['tabPillNormalOnBackground', 'tab-pill-normal-onBackground'],
  ['tabPillSelectedBackground', 'tab-pill-selected-background'],
  ['tabPillSelectedOnBackground', 'tab-pill-selected-onBackground'],
] as const);
export type TabPill = ColorGroup<
  | 'tabPillNormalBackground'
  | 'tabPillNormalOnBackground'
  | 'tabPillSelectedBackground'
  | 'tabPillSelectedOnBackground'
>;

export interface KitColorGroups {
  readonly primary: Primary;
  readonly danger: Danger;
  readonly additional: Additional;
  readonly neutral: Neutral;
  readonly success: Success;
  readonly warning: Warning;
  readonly buttonColor: ButtonColor;
  readonly tabItemColor: TabItemColor;
  readonly tabPill: TabPill;
}

/** Reads one mode's nine groups in the configuration's order; the first fault wins. */
export function readKitColorGroups(json: unknown, path: string): KitColorGroups {
  const mode = readObject(json, path);
  return {
    primary: Primary.fromJson(mode.Primary, `${path}.Primary`),
    danger: Danger.fromJson(mode.Danger, `${path}.Danger`),
    additional: Additional.fromJson(mode.Additional, `${path}.Additional`),
    neutral: Neutral.fromJson(mode.Neutral, `${path}.Neutral`),
    success: Success.fromJson(mode.Success, `${path}.Success`),
    warning: Warning.fromJson(mode.Warning, `${path}.Warning`),
    buttonColor: ButtonColor.fromJson(mode.Button, `${path}.Button`),
    tabItemColor: TabItemColor.fromJson(mode.TabItem, `${path}.TabItem`),
    tabPill: TabPill.fromJson(mode.TabPill, `${path}.TabPill`),
  };
}
