/*
 * Gives typed access to the kit's colour variables: the caller names a field, and `groupVar` turns
 * it and its group into the CSS reference.
 */
import { groupVar, type ColorGroupType } from 'nimbra';
import { Additional, ButtonColor, Danger, Neutral, Primary, Success, Warning } from '../models/kit_colors';

/**
 * Extracts a group's field names, so a misspelt field fails to compile; a type that is no colour
 * group gives `never`.
 */
type FieldOf<T> = T extends ColorGroupType<infer K> ? K : never;

/** CSS variables of the kit colour groups that the theme scope sets. */
export const kitCss = {
  neutral: (field: FieldOf<typeof Neutral>) => groupVar(Neutral, field),
  primary: (field: FieldOf<typeof Primary>) => groupVar(Primary, field),
  danger: (field: FieldOf<typeof Danger>) => groupVar(Danger, field),
  success: (field: FieldOf<typeof Success>) => groupVar(Success, field),
  warning: (field: FieldOf<typeof Warning>) => groupVar(Warning, field),
  additional: (field: FieldOf<typeof Additional>) => groupVar(Additional, field),
  buttonContent: () => groupVar(ButtonColor, 'buttonContentDefault'),
};
