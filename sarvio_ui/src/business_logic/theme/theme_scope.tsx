import type { CSSProperties, ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { MultiProvider, useBlocState, useBuildContext, valueProvider, type StateSource } from 'platform';
import { ThemeScope } from 'nimbra';
import { ThemeCubit } from './theme_cubit';
import type { ThemeState } from './theme_state';

/** Draws its subtree in the holder's light record: the app never selects the dark one. */
export function KitThemeRecordScope({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  const cubit = useBuildContext().read(ThemeCubit);
  const state = useBlocState(cubit);
  return (
    <ThemeScope theme={state.lightTheme} style={style}>
      {children}
    </ThemeScope>
  );
}

/** Provides the theme holder under its type and installs its light record. */
export function KitThemeScope({
  cubit,
  children,
  style,
}: {
  cubit: ThemeCubit;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <MultiProvider providers={[valueProvider(ThemeCubit, cubit)]}>
      <KitThemeRecordScope style={style}>{children}</KitThemeRecordScope>
    </MultiProvider>
  );
}

const noAssets: readonly string[] = [];
const noHolder: StateSource<ThemeState | undefined> = { state: undefined, stream: NEVER };

/** The usable assets of the nearest theme holder; none outside one. */
export function useAvailableAssets(): readonly string[] {
  const cubit = useBuildContext().maybeRead(ThemeCubit);
  const state = useBlocState<ThemeState | undefined>(cubit ?? noHolder);
  return state?.availableAssets ?? noAssets;
}
