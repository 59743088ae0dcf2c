/*
 * Defines the events ImportBloc handles: one carries everything a single import needs, the other
 * ends the session that import belongs to.
 */
import type { SessionData } from '../../../model/session_data';
import type { ImportConfig } from '../../../repository/import_repository';
import type { ImportFile } from '../../../services/import/import_file';
import type { ImportType } from '../../../services/import/import_type';
import type { ImportTexts } from '../../../services/import/importer';

export abstract class ImportEvent {}

export class ImportDatastore extends ImportEvent {
  constructor(
    readonly file: ImportFile,
    readonly importType: ImportType,
    readonly password: string,
    readonly session: SessionData,
    readonly config: ImportConfig,
    readonly texts: ImportTexts,
  ) {
    super();
  }
}

/**
 * Carries no data; an import still running when it is handled has its result dropped.
 */
export class ResetImportBloc extends ImportEvent {}
