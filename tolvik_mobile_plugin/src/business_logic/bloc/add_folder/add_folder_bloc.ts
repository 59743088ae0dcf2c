/*
 * Turns folder requests into repository calls and reports each as loading, then success or error.
 * The events carry the vault objects and the session; the bloc hands them on and keeps only a
 * status and the last created folder. States are derived with `copyWith`, so that folder survives
 * later renames and failures until a reset clears it. Error texts go to the debug log, and the
 * state shows the status alone.
 */
import { Bloc, type Emitter } from 'platform';
import type { VaultContentRepository } from '../../../repository/vault_content_repository';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { AddFolder, EditFolder, ResetAddFolderBloc, type AddFolderEvent } from './add_folder_event';
import { AddFolderState } from './add_folder_state';

/** Creates and renames folders on the service; success carries the last folder created. */
export class AddFolderBloc extends Bloc<AddFolderEvent, AddFolderState> {
  constructor(private readonly repository: VaultContentRepository) {
    super(AddFolderState.initial());
    this.on(AddFolder, (event, emit) => this._onAddFolder(event, emit));
    this.on(EditFolder, (event, emit) => this._onEditFolder(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetAddFolderBloc);
    this.on(ResetAddFolderBloc, (_event, emit) => this._onResetAddFolderBloc(emit));
  }

  private _onResetAddFolderBloc(emit: Emitter<AddFolderState>) {
    emit(AddFolderState.initial());
  }

  private async _onAddFolder(event: AddFolder, emit: Emitter<AddFolderState>): Promise<void> {
    emit(this.state.copyWith('loading'));
    try {
      const folder = await this.repository.addNewFolder(
        event.name,
        event.parent,
        event.datastore,
        event.share,
        event.path,
        event.relativePath,
        event.sessionData,
      );
      // Tracking is not awaited: without a registered tracker nothing happens, and a rejected
      // promise is logged without turning the saved folder into an error.
      void TavikTracker.registered()
        ?.trackVaultChanges(event.sessionData)
        .catch((error: unknown) => debugPrint(`Tracking vault changes failed: ${errorText(error)}`));
      emit(this.state.copyWith('success', folder));
    } catch (error) {
      debugPrint(`Adding a folder failed: ${errorText(error)}`);
      emit(this.state.copyWith('error'));
    }
  }

  private async _onEditFolder(event: EditFolder, emit: Emitter<AddFolderState>): Promise<void> {
    emit(this.state.copyWith('loading'));
    try {
      await this.repository.editFolder(event.folder, event.name, event.datastore, [], event.sessionData);
      // No folder is passed, so the state keeps the last created one even when another was
      // renamed.
      emit(this.state.copyWith('success'));
    } catch (error) {
      debugPrint(`Renaming a folder failed: ${errorText(error)}`);
      emit(this.state.copyWith('error'));
    }
  }
}
