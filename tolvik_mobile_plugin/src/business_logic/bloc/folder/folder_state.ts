import { copyFields, Equatable } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { BaseDatastoreViewAdapter } from '../../../model/datastore_view_adapter';
import { FilterValues } from '../../../model/filter_values';
import { defaultSortingValue, type SortingValue } from '../../../model/sorting';

export type FolderStatus = 'initial' | 'opened' | 'searched' | 'sorted' | 'filtered';

export interface FolderStateFields {
  readonly status: FolderStatus;
  readonly content: Folder | null;
  readonly datastore: Datastore | null;
  readonly parentName: string | null;
  readonly autofill: boolean | null;
  readonly autofillWebDomain: string | null;
  readonly baseItems: readonly BaseDatastoreViewAdapter[];
  readonly folderItems: readonly BaseDatastoreViewAdapter[];
  readonly filterValues: FilterValues;
  readonly searchText: string;
  readonly sortingValue: SortingValue;
  readonly parentRoute: string | null;
  /** Shown once: every later state clears it. */
  readonly toastMessage: string | null;
}

/** The one folder the user has open, its items searched, filtered and sorted. */
export class FolderState extends Equatable implements FolderStateFields {
  readonly status!: FolderStatus;
  readonly content!: Folder | null;
  readonly datastore!: Datastore | null;
  readonly parentName!: string | null;
  readonly autofill!: boolean | null;
  readonly autofillWebDomain!: string | null;
  readonly baseItems!: readonly BaseDatastoreViewAdapter[];
  readonly folderItems!: readonly BaseDatastoreViewAdapter[];
  readonly filterValues!: FilterValues;
  readonly searchText!: string;
  readonly sortingValue!: SortingValue;
  readonly parentRoute!: string | null;
  readonly toastMessage!: string | null;

  constructor(fields: FolderStateFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(filterValues = FilterValues.withValues()): FolderState {
    return new FolderState({
      status: 'initial',
      content: null,
      datastore: null,
      parentName: null,
      autofill: null,
      autofillWebDomain: null,
      baseItems: [],
      folderItems: [],
      filterValues,
      searchText: '',
      sortingValue: defaultSortingValue,
      parentRoute: null,
      toastMessage: null,
    });
  }

  copyWith(changes: Partial<FolderStateFields>): FolderState {
    return new FolderState({
      ...copyFields<FolderStateFields>(this, changes),
      toastMessage: changes.toastMessage ?? null,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.content,
      this.datastore,
      this.parentName,
      this.autofill,
      this.autofillWebDomain,
      this.baseItems,
      this.folderItems,
      this.filterValues,
      this.sortingValue.order,
      this.sortingValue.option,
      this.searchText,
      this.parentRoute,
      this.toastMessage,
    ];
  }
}
