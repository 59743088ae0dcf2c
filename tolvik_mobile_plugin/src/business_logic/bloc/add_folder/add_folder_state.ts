/*
 * Describes the folder bloc's progress as an immutable status and folder pair, compared by value
 * through `props`.
 */
import { Equatable } from 'platform';
import type { Folder } from '../../../model/datastore/folder';

export type AddFolderStatus = 'initial' | 'loading' | 'success' | 'error';

/** How the last folder save ended, with the folder it saved. */
export class AddFolderState extends Equatable {
  constructor(
    readonly status: AddFolderStatus,
    readonly folder: Folder | null,
  ) {
    super();
  }

  static initial(): AddFolderState {
    return new AddFolderState('initial', null);
  }

  /**
   * Leaving `folder` out keeps the current one, while an explicit null clears it:
   * `copyWith('error')` after creating Work still carries Work.
   */
  copyWith(status: AddFolderStatus, folder?: Folder | null): AddFolderState {
    return new AddFolderState(status, folder === undefined ? this.folder : folder);
  }

  get props(): readonly unknown[] {
    return [this.status, this.folder];
  }
}
