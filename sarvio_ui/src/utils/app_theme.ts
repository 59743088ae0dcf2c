import type { Color } from 'nimbra';
import { ThemeData, defaultFontFamily, defaultTextTheme, type NimbraColors } from 'nimbra';
import type { KitColorGroups } from '../models/kit_colors';

export const AppTheme = {
  /** One theme record from one mode's kit groups and design-system colours. */
  getTheme(groups: KitColorGroups, nimbra: NimbraColors): ThemeData {
    const p = groups.primary.primary;
    const n0 = groups.neutral.neutral_0;
    const n100 = groups.neutral.neutral_100;
    const n100Soft: Color = n100.withOpacity(0.7);
    return new ThemeData({
      useMaterial3: false,
      primaryColor: p,
      // Both records carry the light scheme; the app never shows the dark one.
      colorScheme: { brightness: 'light', seedColor: p, primary: p },
      scaffoldBackgroundColor: n0,
      primaryIconTheme: { size: 14, color: p },
      iconTheme: { color: n100 },
      inputDecorationTheme: { suffixIconColor: p },
      appBarTheme: {
        backgroundColor: n0,
        elevation: 0,
        centerTitle: true,
        toolbarHeight: 53,
        iconTheme: { size: 20, color: n100 },
        actionsIconTheme: { size: 20, color: n100Soft },
        titleTextStyle: { color: n100, fontSize: 17, fontWeight: 500, fontStyle: 'normal' },
      },
      bottomNavigationBarTheme: {
        type: 'fixed',
        selectedIconColor: p,
        unselectedIconColor: n100Soft,
        selectedLabelStyle: { color: p, fontSize: 11, fontWeight: 400 },
        unselectedLabelStyle: { color: n100Soft, fontSize: 11, fontWeight: 400 },
      },
      progressIndicatorColor: p,
      textTheme: defaultTextTheme,
      fontFamily: defaultFontFamily,
      extensions: [
        groups.primary,
        groups.danger,
        groups.additional,
        groups.neutral,
        groups.warning,
        groups.success,
        groups.buttonColor,
        groups.tabItemColor,
        groups.tabPill,
        nimbra,
      ],
    });
  },
};
