import { createContext, useContext, type ReactNode } from 'react';

/** What the kit needs of the page navigator it lies in. */
export interface KitNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
}

const NavigatorContext = createContext<KitNavigator | undefined>(undefined);

export function KitNavigatorScope({
  navigator,
  children,
}: {
  navigator: KitNavigator;
  children?: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** Pops the nearest page if it can; on the first page, or outside any navigator, nothing happens. */
export function usePopCurrentPage(): (result?: unknown) => void {
  const navigator = useContext(NavigatorContext);
  return (result) => {
    if (navigator?.canPop()) navigator.pop(result);
  };
}
