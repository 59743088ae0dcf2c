import { createContext, useContext, type ReactNode } from 'react';

/** The shared search bar of the support pages, switched on and off by the search box. */
export interface SearchBarAppearance {
  setSearchBarAppeareance(): void;
}

const SearchBarContext = createContext<SearchBarAppearance | undefined>(undefined);

export function SearchBarScope({
  searchBar,
  children,
}: {
  searchBar: SearchBarAppearance;
  children?: ReactNode;
}) {
  return <SearchBarContext.Provider value={searchBar}>{children}</SearchBarContext.Provider>;
}

/** The search bar above this view; a search box outside the support pages has none. */
export function useSearchBarAppearance(): SearchBarAppearance | undefined {
  return useContext(SearchBarContext);
}
