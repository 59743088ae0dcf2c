import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { FilterValues } from '../../../model/filter_values';
import type { SortingValue } from '../../../model/sorting';

export abstract class FolderEvent {}

export interface OpenFolderFields {
  readonly folder: Folder;
  readonly datastore: Datastore;
  /** "SHARED_WITH_ME", "SHARED_BY_ME"; "MY_VAULT" when none is given. */
  readonly parentName?: string | null;
  readonly parentRoute?: string | null;
  readonly autofill?: boolean;
  readonly autofillWebDomain?: string | null;
  /** Lists only this type at first (the autofill flow). */
  readonly itemType?: string | null;
  readonly inReview?: boolean;
  readonly toastMessage?: string | null;
}

export class OpenFolder extends FolderEvent implements OpenFolderFields {
  readonly folder: Folder;
  readonly datastore: Datastore;
  readonly parentName: string | null;
  readonly parentRoute: string | null;
  readonly autofill: boolean;
  readonly autofillWebDomain: string | null;
  readonly itemType: string | null;
  readonly inReview: boolean;
  readonly toastMessage: string | null;

  constructor(fields: OpenFolderFields) {
    super();
    this.folder = fields.folder;
    this.datastore = fields.datastore;
    this.parentName = fields.parentName ?? null;
    this.parentRoute = fields.parentRoute ?? null;
    this.autofill = fields.autofill ?? false;
    this.autofillWebDomain = fields.autofillWebDomain ?? null;
    this.itemType = fields.itemType ?? null;
    this.inReview = fields.inReview ?? false;
    this.toastMessage = fields.toastMessage ?? null;
  }
}

export class CloseFolder extends FolderEvent {}

export class SearchItemsInFolder extends FolderEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

export class ChangeFolderSortingValue extends FolderEvent {
  constructor(readonly sortingValue: SortingValue) {
    super();
  }
}

export class ChangeFolderFilterValues extends FolderEvent {
  constructor(readonly filterValues: FilterValues) {
    super();
  }
}

/** Lists the open folder again from the tree, the given one when the vault was read afresh. */
export class UpdateFolderItems extends FolderEvent {
  constructor(readonly datastore: Datastore | null = null) {
    super();
  }
}

export class UpdateFolderAfterDismiss extends FolderEvent {}

export class ResetFolderBloc extends FolderEvent {}
