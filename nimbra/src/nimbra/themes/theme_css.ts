import { ColorGroupType, fieldColor, type AnyColorGroup, type ColorGroup } from '../colors/color_group';
import { NimbraColors, nimbraGroupNames, type NimbraColorGroups } from '../colors/nimbra_colors';
import type { ThemeData } from './theme_data';

/** The CSS variable that a theme scope sets for one field of a colour group. */
export function groupVar<K extends string>(type: ColorGroupType<K>, field: K): string {
  return `var(--${type.name}-${field})`;
}

type FieldOf<G> = G extends ColorGroup<infer K> ? K : never;

export function nimbraVar<N extends keyof NimbraColorGroups>(
  group: N,
  field: FieldOf<NimbraColorGroups[N]>,
): string {
  return `var(--nimbra-${group}-${field})`;
}

/** Every colour of the theme as a custom property, so components style themselves from one record. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const vars: Record<string, string> = { '--font-family': theme.fontFamily };
  for (const extension of theme.extensions) {
    if (extension instanceof NimbraColors) {
      for (const name of nimbraGroupNames) addGroup(vars, `nimbra-${name}`, extension.group(name));
    } else if (extension.extensionType instanceof ColorGroupType) {
      addGroup(vars, extension.extensionType.name, extension as AnyColorGroup);
    }
  }
  return vars;
}

function addGroup(vars: Record<string, string>, prefix: string, group: AnyColorGroup): void {
  for (const field of group.extensionType.fields)
    vars[`--${prefix}-${field}`] = fieldColor(group, field).toCss();
}
