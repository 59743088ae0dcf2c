/*
 * Gives component tests a fixed theme, screen size and locale, which views read through context.
 * One function nests a view in the three scopes, and the other hands that tree to Testing Library.
 * The plain toolkit colours set here are white, while the design colours come from the light mode
 * set.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Color } from '../colors/color';
import { NimbraModes } from '../themes/nimbra_modes';
import { ThemeData, defaultFontFamily, defaultTextTheme } from '../themes/theme_data';
import { ThemeScope } from '../themes/theme_scope';
import { LocaleScope } from '../utils/locale_scope';
import { MediaQueryScope, zeroInsets } from '../utils/media_query';

/**
 * ARGB order: the first byte, ff, is full opacity.
 */
const white = Color.fromArgb32(0xffffffff);

/** A light theme record carrying the design system's colours, for component tests. */
export const nimbraTestTheme = new ThemeData({
  useMaterial3: false,
  primaryColor: white,
  colorScheme: { brightness: 'light', seedColor: white, primary: white },
  scaffoldBackgroundColor: white,
  primaryIconTheme: {},
  iconTheme: {},
  inputDecorationTheme: {},
  appBarTheme: {
    backgroundColor: white,
    elevation: 0,
    centerTitle: true,
    toolbarHeight: 53,
    iconTheme: {},
    actionsIconTheme: {},
    titleTextStyle: {},
  },
  bottomNavigationBarTheme: {
    type: 'fixed',
    selectedIconColor: white,
    unselectedIconColor: white,
    selectedLabelStyle: {},
    unselectedLabelStyle: {},
  },
  progressIndicatorColor: white,
  textTheme: defaultTextTheme,
  fontFamily: defaultFontFamily,
  extensions: [NimbraModes.light],
});

export interface NimbraRenderOptions {
  readonly locale?: string;
  /**
   * The height stays 800, so the default 390 counts as a phone, while 700 gives min(700, 800) =
   * 700, a tablet, unless the device type is already locked.
   */
  readonly width?: number;
}

/** The view inside the test theme, a phone-sized media scope and a locale. */
export function inNimbraTheme(ui: ReactNode, options: NimbraRenderOptions = {}): ReactNode {
  return (
    <ThemeScope theme={nimbraTestTheme}>
      <MediaQueryScope data={{ width: options.width ?? 390, height: 800, padding: zeroInsets }}>
        <LocaleScope locale={options.locale ?? 'en_US'}>{ui}</LocaleScope>
      </MediaQueryScope>
    </ThemeScope>
  );
}

export function renderInNimbraTheme(ui: ReactNode, options: NimbraRenderOptions = {}): RenderResult {
  // The result's rerender replaces the whole tree, so wrap the new view with inNimbraTheme again
  // or it loses its scopes.
  return render(inNimbraTheme(ui, options));
}
