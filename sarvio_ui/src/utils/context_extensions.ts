/*
 * Gives views one object through which they reach the colour groups, the design-system colours and
 * the text styles of a theme. Each property is a getter that looks its value up in the theme
 * record when read, so nothing is cached here. The hook does the same for the theme that useTheme
 * returns.
 */
import {
  nimbraColorsType,
  requireExtension,
  useTheme,
  type ExtensionType,
  type NimbraColors,
  type TextTheme,
  type ThemeData,
  type ThemeExtension,
} from 'nimbra';
import {
  Additional,
  ButtonColor,
  Danger,
  Neutral,
  Primary,
  Success,
  TabPill,
  Warning,
} from '../models/kit_colors';

/** The colour sets and text styles of the theme in force, read on demand. */
export interface ContextExtensions {
  readonly neutral: Neutral;
  readonly primary: Primary;
  readonly danger: Danger;
  readonly success: Success;
  readonly warning: Warning;
  readonly additional: Additional;
  readonly buttonColor: ButtonColor;
  readonly tabPill: TabPill;
  readonly nimbra: NimbraColors;
  readonly text: TextTheme;
}

/**
 * Building the object reads no group, so a theme that lacks one still serves the others; the error
 * appears at the getter of the missing group. Turning the getters into plain properties would make
 * one missing group fail the whole call.
 */
export function contextExtensions(theme: ThemeData): ContextExtensions {
  const get = <T extends ThemeExtension>(type: ExtensionType<T>) => requireExtension(theme, type);
  return {
    get neutral() {
      return get<Neutral>(Neutral);
    },
    get primary() {
      return get<Primary>(Primary);
    },
    get danger() {
      return get<Danger>(Danger);
    },
    get success() {
      return get<Success>(Success);
    },
    get warning() {
      return get<Warning>(Warning);
    },
    get additional() {
      return get<Additional>(Additional);
    },
    get buttonColor() {
      return get<ButtonColor>(ButtonColor);
    },
    get tabPill() {
      return get<TabPill>(TabPill);
    },
    get nimbra() {
      return get(nimbraColorsType);
    },
    // Text styles are a field of the theme itself, not an extension, so they need no lookup.
    get text() {
      return theme.textTheme;
    },
  };
}

/**
 * The wrapper object is new on each call, so depend on the groups read from it rather than on the
 * object itself in hook dependency lists.
 */
export function useContextExtensions(): ContextExtensions {
  return contextExtensions(useTheme());
}
