export const SortingOptions = { name: 'name', dateAdded: 'dateAdded', dateModified: 'dateModified' } as const;
export type SortingOptions = (typeof SortingOptions)[keyof typeof SortingOptions];

export const SortingOrder = { ascending: 'ascending', descending: 'descending' } as const;
export type SortingOrder = (typeof SortingOrder)[keyof typeof SortingOrder];

/** A list's sort choice; lists start sorted by name, ascending, folders on top. */
export interface SortingValue {
  readonly option: SortingOptions;
  readonly order: SortingOrder;
  readonly keepFoldersOnTop: boolean;
}

export const defaultSortingValue: SortingValue = {
  option: 'name',
  order: 'ascending',
  keepFoldersOnTop: true,
};
