import type { Folder } from '../../model/datastore/folder';
import type { ImportInfo } from './import_info';

/** What the imports of this run brought into the vault, for pages that speak of a finished move. */
/** An import folder to open in the vault: in review mode only its items awaiting review show. */
export interface ImportFolderRequest {
  readonly folder: Folder;
  readonly inReview: boolean;
  /** The hint shown over the folder. */
  readonly toastMessage: string;
}

export class ImportHistory {
  private imported = 0;

  get importedItems(): number {
    return this.imported;
  }

  record(info: ImportInfo): void {
    this.imported += info.total_items_imported;
  }

  private folderRequest: ImportFolderRequest | null = null;

  /** The import's folder, for the vault to open once it is shown (the import page is left first). */
  requestFolder(request: ImportFolderRequest): void {
    this.folderRequest = request;
  }

  /** The folder asked for, once: a later showing of the vault opens nothing. */
  takeFolderRequest(): ImportFolderRequest | null {
    const request = this.folderRequest;
    this.folderRequest = null;
    return request;
  }

  /** At sign-out: the next account starts with nothing imported. */
  reset(): void {
    this.imported = 0;
    this.folderRequest = null;
  }
}
