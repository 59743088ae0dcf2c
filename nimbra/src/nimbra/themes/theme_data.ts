/*
 * Defines the theme record that views read, along with default text styles and a font stack for
 * building one. The constructor copies the toolkit-wide fields from a plain object and files the
 * extensions in a private map under their kind. Lookups then go by that same kind object, and the
 * extensions getter lists the map's contents. No method changes a record once it is built, so a
 * different look takes a new ThemeData.
 */
import { Color } from '../colors/color';
import type { ExtensionType, ThemeExtension } from '../colors/theme_extension';
import type { TextStyle, TextTheme } from './text_style';

export type ThemeMode = 'system' | 'light' | 'dark';
/**
 * Has no "system" value: a colour scheme states light or dark outright.
 */
export type Brightness = 'light' | 'dark';

/**
 * Both fields are optional, so an empty object is a valid theme that sets nothing.
 */
export interface IconThemeData {
  readonly size?: number;
  readonly color?: Color;
}

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly seedColor: Color;
  readonly primary: Color;
}

export interface InputDecorationTheme {
  readonly suffixIconColor?: Color;
}

export interface AppBarTheme {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly toolbarHeight: number;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
}

export interface BottomNavigationBarTheme {
  readonly type: 'fixed' | 'shifting';
  readonly selectedIconColor: Color;
  readonly unselectedIconColor: Color;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
}

/**
 * The constructor's input. A field added here must also be declared on ThemeData and copied in its
 * constructor, or it is dropped without an error.
 */
export interface ThemeDataFields {
  readonly useMaterial3: boolean;
  readonly primaryColor: Color;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly primaryIconTheme: IconThemeData;
  readonly iconTheme: IconThemeData;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly appBarTheme: AppBarTheme;
  readonly bottomNavigationBarTheme: BottomNavigationBarTheme;
  readonly progressIndicatorColor: Color;
  readonly textTheme: TextTheme;
  readonly fontFamily: string;
  readonly extensions: readonly ThemeExtension[];
}

/** The theme record: toolkit-wide styles plus typed extensions looked up by kind. */
export class ThemeData {
  readonly useMaterial3: boolean;
  readonly primaryColor: Color;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly primaryIconTheme: IconThemeData;
  readonly iconTheme: IconThemeData;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly appBarTheme: AppBarTheme;
  readonly bottomNavigationBarTheme: BottomNavigationBarTheme;
  readonly progressIndicatorColor: Color;
  readonly textTheme: TextTheme;
  readonly fontFamily: string;
  /**
   * Map compares object keys by identity, so two ExtensionType objects with the same name are
   * still different kinds.
   */
  readonly #byType: ReadonlyMap<ExtensionType<ThemeExtension>, ThemeExtension>;

  constructor(fields: ThemeDataFields) {
    this.useMaterial3 = fields.useMaterial3;
    this.primaryColor = fields.primaryColor;
    this.colorScheme = fields.colorScheme;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.iconTheme = fields.iconTheme;
    this.inputDecorationTheme = fields.inputDecorationTheme;
    this.appBarTheme = fields.appBarTheme;
    this.bottomNavigationBarTheme = fields.bottomNavigationBarTheme;
    this.progressIndicatorColor = fields.progressIndicatorColor;
    this.textTheme = fields.textTheme;
    this.fontFamily = fields.fontFamily;
    // One extension is kept per kind. A later one replaces an earlier one but takes its place in
    // the order: A1, B, A2 ends up as A2, B.
    this.#byType = new Map(fields.extensions.map((e) => [e.extensionType, e]));
  }

  get extensions(): readonly ThemeExtension[] {
    // Builds a new array on each read, so changing it does not touch the map, and its identity is
    // no use for memoising; compare the record instead.
    return [...this.#byType.values()];
  }

  /**
   * Returns undefined when the record has no such kind; requireExtension turns that into an error.
   */
  extension<T extends ThemeExtension>(type: ExtensionType<T>): T | undefined {
    const found = this.#byType.get(type);
    // The map's type does not tie a key to its value's type. The cast rests on the constructor
    // filing each extension under its own extensionType.
    return found as T | undefined;
  }

  toString(): string {
    // Shows only brightness and primary colour, so different records can print the same; do not
    // use it as a key.
    return `ThemeData#${this.colorScheme.brightness}(${this.primaryColor})`;
  }
}

/**
 * Alpha dd is 221 of 255, about 87% opaque.
 */
const black87 = Color.fromArgb32(0xdd000000);
/**
 * Alpha 8a is 138 of 255, about 54% opaque.
 */
const black54 = Color.fromArgb32(0x8a000000);

/** Default text styles of the older design generation, light brightness. */
export const defaultTextTheme: TextTheme = {
  displayLarge: { fontSize: 96, fontWeight: 300, color: black54 },
  displayMedium: { fontSize: 60, fontWeight: 300, color: black54 },
  displaySmall: { fontSize: 48, fontWeight: 400, color: black54 },
  headlineLarge: { fontSize: 40, fontWeight: 400, color: black54 },
  headlineMedium: { fontSize: 34, fontWeight: 400, color: black54 },
  headlineSmall: { fontSize: 24, fontWeight: 400, color: black87 },
  titleLarge: { fontSize: 20, fontWeight: 500, color: black87 },
  titleMedium: { fontSize: 16, fontWeight: 400, color: black87 },
  titleSmall: { fontSize: 14, fontWeight: 500, color: black87 },
  bodyLarge: { fontSize: 16, fontWeight: 400, color: black87 },
  bodyMedium: { fontSize: 14, fontWeight: 400, color: black87 },
  bodySmall: { fontSize: 12, fontWeight: 400, color: black54 },
  labelLarge: { fontSize: 14, fontWeight: 500, color: black87 },
  labelMedium: { fontSize: 12, fontWeight: 400, color: black87 },
  labelSmall: { fontSize: 10, fontWeight: 400, color: black87 },
};

/**
 * The browser tries the families from left to right and ends at the generic sans-serif. Names with
 * spaces need the inner quotes.
 */
export const defaultFontFamily =
  "Roboto, system-ui, -apple-system, 'Segoe UI', 'Helvetica Neue', Arial, sans-serif";
