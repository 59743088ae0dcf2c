/*
 * Passes an export request to the repository and turns its result into the sheet's state. A reset
 * may arrive while an export is still running, so each export notes its session first and checks
 * it again before it reports.
 */
import { AnswerContext, Bloc } from 'platform';
import type { ExportRepository } from '../../../repository/export_repository';
import { ExportVault, ResetExportBloc, type ExportEvent } from './export_event';
import { ExportState } from './export_state';

/** Runs the vault export for the export sheet. */
export class ExportBloc extends Bloc<ExportEvent, ExportState> {
  /** The account's session: the reset ends it, and an export finished for it is not shown. */
  readonly #session = new AnswerContext();

  constructor(private readonly repository: ExportRepository) {
    super(new ExportState());
    this.on(ExportVault, async (event, emit) => {
      // Must be taken before the await: a note made afterwards would belong to the session that
      // follows a reset.
      const noted = this.#session.note();
      emit(this.state.copyWith('loading'));
      const result = await this.repository.exportVault({
        exportType: event.exportType,
        directory: event.directory,
        includeShared: event.includeShared,
        password: event.password,
        texts: event.texts,
        session: event.session,
        fileName: event.fileName,
      });
      // Otherwise a late result would overwrite the initial state set by the reset.
      if (noted.ended) return;
      if (result.error === null) emit(this.state.copyWith('success', { filePath: result.filePath }));
      else emit(this.state.copyWith('error', { error: result.error }));
    });
    this.on(ResetExportBloc, (_event, emit) => {
      this.#session.end();
      emit(new ExportState());
    });
  }
}
