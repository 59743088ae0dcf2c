import { AnswerContext, Bloc, type Emitter } from 'platform';
import type { ImportRepository } from '../../../repository/import_repository';
import { importTypeToTrackingName } from '../../../services/import/import_type';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { ImportDatastore, ResetImportBloc, type ImportEvent } from './import_event';
import { ImportState } from './import_state';

/** A quick import shows no progress: its counts would flicker past unread. */
export const importProgressAfterMs = 500;

/** Runs an import for the import sheet and reports its counters. */
export class ImportBloc extends Bloc<ImportEvent, ImportState> {
  /** The account's session: the reset ends it, and an import finished for it is neither shown nor counted. */
  readonly #session = new AnswerContext();

  constructor(private readonly repository: ImportRepository) {
    super(new ImportState());
    this.on(ImportDatastore, (event, emit) => this.onImportDatastore(event, emit));
    this.on(ResetImportBloc, (_event, emit) => this.onResetImportBloc(emit));
  }

  /** The sheet is open: the import's reader starts while the user still chooses; the reset drops it. */
  readAhead(): void {
    this.repository.readAhead();
  }

  private async onImportDatastore(event: ImportDatastore, emit: Emitter<ImportState>) {
    const noted = this.#session.note();
    emit(this.state.copyWith('loading'));
    const startedAt = Date.now();
    const result = await this.repository
      .import(
        event.file,
        event.importType,
        event.texts,
        event.config,
        event.password,
        event.session,
        (progress) => {
          if (
            noted.ended ||
            Date.now() - startedAt < importProgressAfterMs ||
            this.state.status !== 'loading'
          )
            return;
          emit(this.state.copyWith('loading', { progress }));
        },
      )
      .catch((error: unknown) => {
        debugPrint(`The import failed: ${errorText(error)}`);
        return { error: null, data: null };
      });
    if (noted.ended) return;
    const info = result.data;
    if (result.error !== null || info === null) {
      const error = result.error ?? event.texts.failedToImportVault;
      emit(this.state.copyWith('error', { error }));
      void TavikTracker.registered()?.trackFailedImport(error);
      return;
    }
    const partial = info.itemsAwaitingReview >= 1 || info.no_skipped_items >= 1;
    void TavikTracker.registered()?.trackImportSuccessful(importTypeToTrackingName(event.importType));
    emit(this.state.copyWith(partial ? 'partialSuccess' : 'success', { importInfo: info }));
    try {
      await this.repository.saveImportInfo(event.session, info);
    } catch (error) {
      debugPrint(`Sending the import counters failed: ${errorText(error)}`);
    }
  }

  private onResetImportBloc(emit: Emitter<ImportState>) {
    this.#session.end();
    this.repository.dropReadAhead();
    emit(new ImportState());
  }
}
