export const SortingOptions = { name: 'name', dateAdded: 'dateAdded', dateModified: 'dateModified' } as const;
export type SortingOptions = (typeof SortingOptions)[keyof typeof SortingOptions];

export const SortingOrder = { ascending: 'ascending', descending: 'descending' } as const;
export type SortingOrder = (typeof SortingOrder)[keyof typeof SortingOrder];

/** A list's sort choice; lists start sorted by name, ascending, folders on top. */
export class SortingValue {
  constructor(
    readonly option: SortingOptions = 'name',
    readonly order: SortingOrder = 'ascending',
    readonly keepFoldersOnTop: boolean = true,
  ) {}

  /** A copy of this choice; the members given replace their own. */
  copyWith(
    changes: { option?: SortingOptions; order?: SortingOrder; keepFoldersOnTop?: boolean } = {},
  ): SortingValue {
    const { option = this.option, order = this.order, keepFoldersOnTop = this.keepFoldersOnTop } = changes;
    return new SortingValue(option, order, keepFoldersOnTop);
  }
}

export const defaultSortingValue = new SortingValue();
