import { render, type RenderResult } from '@testing-library/react';
import { Color, NimbraModes, ThemeData, ThemeScope, defaultFontFamily, defaultTextTheme } from 'nimbra';
import type { ReactElement } from 'react';

const white = Color.fromArgb32(0xffffffff);

/** A plain light theme for views under test. */
export const testTheme = new ThemeData({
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

const themed = (view: ReactElement) => <ThemeScope theme={testTheme}>{view}</ThemeScope>;

/** Renders under the test theme; `rerender` keeps it. */
export function renderThemed(
  view: ReactElement,
): RenderResult & { rerenderThemed(next: ReactElement): void } {
  const result = render(themed(view));
  return { ...result, rerenderThemed: (next) => result.rerender(themed(next)) };
}
