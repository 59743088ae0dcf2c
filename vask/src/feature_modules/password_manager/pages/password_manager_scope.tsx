import { NimbraModes, ThemeData, ThemeScope, useTheme } from 'nimbra';
import { useMemo, type ReactNode } from 'react';

/** The theme as it is with the design system's colours of its brightness, which the module's screens draw with. */
export function moduleTheme(theme: ThemeData): ThemeData {
  const colours = theme.colorScheme.brightness === 'dark' ? NimbraModes.dark : NimbraModes.light;
  return new ThemeData({ ...theme, extensions: [...theme.extensions, colours] });
}

/** Every host page that shows the module's screens draws them inside this. */
export function PasswordManagerScope({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = useTheme();
  const scoped = useMemo(() => moduleTheme(theme), [theme]);
  return (
    <ThemeScope theme={scoped} style={{ height: '100%' }}>
      {children}
    </ThemeScope>
  );
}
