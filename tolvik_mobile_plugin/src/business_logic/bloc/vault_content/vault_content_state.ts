import { copyFields, Equatable } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { BaseDatastoreViewAdapter } from '../../../model/datastore_view_adapter';
import { FilterValues } from '../../../model/filter_values';
import { defaultSortingValue, type SortingValue } from '../../../model/sorting';

export type VaultContentStatus =
  'initial' | 'loading' | 'loaded' | 'error' | 'searched' | 'sorted' | 'filtered';

export interface VaultContentFields {
  readonly status: VaultContentStatus;
  readonly datastore: Datastore | null;
  readonly root: Folder | null;
  /** Every top-level entry, folders first, unsearched and unfiltered. */
  readonly baseItems: readonly BaseDatastoreViewAdapter[] | null;
  /** What the list shows: searched, filtered and sorted. */
  readonly vaultItems: readonly BaseDatastoreViewAdapter[] | null;
  readonly filterValues: FilterValues;
  readonly sortingValue: SortingValue;
  readonly searchText: string;
  /**
   * While the vault is loading, the first screen's entries where they were read before the whole
   * tree: drawn, not acted on. Null otherwise.
   */
  readonly firstRows: readonly BaseDatastoreViewAdapter[] | null;
}

/** The top level of the user's vault as the vault screen lists it. */
export class VaultContentState extends Equatable implements VaultContentFields {
  readonly status!: VaultContentStatus;
  readonly datastore!: Datastore | null;
  readonly root!: Folder | null;
  readonly baseItems!: readonly BaseDatastoreViewAdapter[] | null;
  readonly vaultItems!: readonly BaseDatastoreViewAdapter[] | null;
  readonly filterValues!: FilterValues;
  readonly sortingValue!: SortingValue;
  readonly searchText!: string;
  readonly firstRows!: readonly BaseDatastoreViewAdapter[] | null;

  constructor(fields: VaultContentFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): VaultContentState {
    return new VaultContentState({
      status: 'initial',
      datastore: null,
      root: null,
      baseItems: null,
      vaultItems: null,
      filterValues: FilterValues.withValues(),
      sortingValue: defaultSortingValue,
      searchText: '',
      firstRows: null,
    });
  }

  copyWith(changes: Partial<VaultContentFields>): VaultContentState {
    return new VaultContentState(copyFields<VaultContentFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.datastore,
      this.root,
      this.baseItems,
      this.vaultItems,
      this.filterValues,
      this.sortingValue.order,
      this.sortingValue.option,
      this.sortingValue.keepFoldersOnTop,
      this.searchText,
      this.firstRows,
    ];
  }
}
