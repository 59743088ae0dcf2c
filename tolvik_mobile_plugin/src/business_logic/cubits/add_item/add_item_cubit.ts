import { Cubit, Equatable } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';

export type AddItemCubitStatus = 'initial' | 'open';

/** Where the entries of the open add sheet go. */
export class AddItemCubitState extends Equatable {
  constructor(
    readonly status: AddItemCubitStatus,
    /** The folder new entries go into; null for the vault's top level. */
    readonly parent: Folder | null,
    /** The datastore the sheet was opened for. */
    readonly datastore: Datastore | null,
  ) {
    super();
  }

  static initial(): AddItemCubitState {
    return new AddItemCubitState('initial', null, null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.parent, this.datastore];
  }
}

/** Carries the place of the new entry from the screen that opens the add sheet to the sheet's chooser. */
export class AddItemCubit extends Cubit<AddItemCubitState> {
  constructor() {
    super(AddItemCubitState.initial());
  }

  openAddItemBottomSheet(datastore: Datastore, parent: Folder | null): void {
    this.emit(new AddItemCubitState('open', parent, datastore));
  }

  /** Back to no open sheet; the module's reset calls it. */
  closeMoveItemBottomSheet(): void {
    this.emit(AddItemCubitState.initial());
  }
}
