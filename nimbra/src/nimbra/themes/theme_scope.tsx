import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { nimbraColorsType, type NimbraColors } from '../colors/nimbra_colors';
import type { ExtensionType, ThemeExtension } from '../colors/theme_extension';
import { themeCssVariables } from './theme_css';
import type { ThemeData } from './theme_data';

const ThemeContext = createContext<ThemeData | undefined>(undefined);

export interface ThemeScopeProps {
  readonly theme: ThemeData;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
}

// The browser gives buttons and fields a font of their own; under a theme they take the theme's, as its
// text styles do everywhere else. Without specificity, so any control's own font still wins.
const controlsInheritFont =
  '[data-theme-scope] :where(button, input, textarea, select) { font-family: inherit; }';

/** Installs a theme record for its subtree, both for readers of the context and for CSS. */
export function ThemeScope({ theme, children, style, className }: ThemeScopeProps) {
  const vars = useMemo(() => themeCssVariables(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div
        className={className}
        data-theme-scope=""
        style={{ ...vars, fontFamily: 'var(--font-family)', ...style } as CSSProperties}
      >
        <style href="nimbra-theme-scope-controls" precedence="default">
          {controlsInheritFont}
        </style>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error('No theme record above this view');
  return theme;
}

/** The extension of the given kind; absence is a fault of whoever built the theme record. */
export function requireExtension<T extends ThemeExtension>(theme: ThemeData, type: ExtensionType<T>): T {
  const found = theme.extension(type);
  if (found === undefined) throw new Error(`The theme record has no ${type.name} extension`);
  return found;
}

export function useNimbra(): NimbraColors {
  return requireExtension(useTheme(), nimbraColorsType);
}
