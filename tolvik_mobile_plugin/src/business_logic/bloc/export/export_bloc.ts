import { Bloc } from 'platform';
import type { ExportRepository } from '../../../repository/export_repository';
import { ExportVault, ResetExportBloc, type ExportEvent } from './export_event';
import { ExportState } from './export_state';

/** Runs the vault export for the export sheet. */
export class ExportBloc extends Bloc<ExportEvent, ExportState> {
  constructor(private readonly repository: ExportRepository) {
    super(new ExportState());
    this.on(ExportVault, async (event, emit) => {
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
      if (result.error === null) emit(this.state.copyWith('success', { filePath: result.filePath }));
      else emit(this.state.copyWith('error', { error: result.error }));
    });
    this.on(ResetExportBloc, (_event, emit) => emit(new ExportState()));
  }
}
