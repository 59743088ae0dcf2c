import { createContext, useContext, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ThemeScope } from 'nimbra';
import type { ThemeCubit } from './theme_cubit';
import type { ThemeState } from './theme_state';

const ThemeCubitContext = createContext<ThemeCubit | undefined>(undefined);

/** Provides the theme holder and installs its light record: the app never selects the dark one. */
export function KitThemeScope({
  cubit,
  children,
  style,
}: {
  cubit: ThemeCubit;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const state = useCubitState(cubit);
  return (
    <ThemeCubitContext.Provider value={cubit}>
      <ThemeScope theme={state.lightTheme} style={style}>
        {children}
      </ThemeScope>
    </ThemeCubitContext.Provider>
  );
}

function useCubitState(cubit: ThemeCubit): ThemeState {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => cubit.state,
  );
}

const noAssets: readonly string[] = [];

/** The usable assets of the nearest theme holder; none outside one. */
export function useAvailableAssets(): readonly string[] {
  const cubit = useContext(ThemeCubitContext);
  const state = useSyncExternalStore(
    (onChange) => {
      const subscription = cubit?.stream.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    () => cubit?.state,
  );
  return state?.availableAssets ?? noAssets;
}
