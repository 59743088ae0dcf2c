/*
 * Defines what the export bloc can be asked to do. An export event carries all the settings of its
 * run, so the bloc keeps none between exports; the reset event carries nothing.
 */
import type { SessionData } from '../../../model/session_data';
import type { ExportFileTarget } from '../../../services/export/export_file_target';
import type { ExportTexts, ExportType } from '../../../services/export/exporter';

export abstract class ExportEvent {}

export class ExportVault extends ExportEvent {
  constructor(
    readonly directory: ExportFileTarget,
    readonly password: string,
    readonly includeShared: boolean,
    readonly exportType: ExportType,
    readonly session: SessionData,
    readonly texts: ExportTexts,
    readonly fileName: string | null,
  ) {
    super();
  }
}

export class ResetExportBloc extends ExportEvent {}
