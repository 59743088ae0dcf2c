import type { SessionData } from '../model/session_data';
import type { ImportApiClient } from '../services/api_client/user_report_resources';
import type { ImportFile } from '../services/import/import_file';
import type { ImportInfo } from '../services/import/import_info';
import type { ImportType } from '../services/import/import_type';
import type { Importer, ImportProgress, ImportTexts } from '../services/import/importer';
import type { Result } from '../utils/result';

export type ImportConfig = ConstructorParameters<typeof Importer>[0];

/** Runs one import per call and sends its counters to the server. */
export class ImportRepository {
  constructor(private readonly apiClient: ImportApiClient) {}

  /**
   * Loads the import's code and starts its reader while the user still chooses what to import; the
   * import takes that reader, and `dropReadAhead` lets it go unused.
   */
  readAhead(): void {
    void import('../services/import/import_reader_port').then(({ importReaderAhead }) =>
      this.#readingAhead ? importReaderAhead?.start() : undefined,
    );
    void import('../services/import/importer');
    this.#readingAhead = true;
  }

  dropReadAhead(): void {
    this.#readingAhead = false;
    void import('../services/import/import_reader_port').then(({ importReaderAhead }) =>
      importReaderAhead?.drop(),
    );
  }

  #readingAhead = false;

  /** The readers load with the first import, not with the app. */
  async import(
    file: ImportFile,
    type: ImportType,
    texts: ImportTexts,
    config: ImportConfig,
    password: string,
    session: SessionData,
    onProgress?: (progress: ImportProgress) => void,
  ): Promise<Result<ImportInfo>> {
    this.#readingAhead = false;
    const { Importer } = await import('../services/import/importer');
    return new Importer(config, type, password).importDatastore(file, session, texts, onProgress);
  }

  saveImportInfo(session: SessionData, info: ImportInfo): Promise<void> {
    return this.apiClient.saveImportInfo(
      {
        importType: info.import_type,
        accounts: info.no_accounts,
        cards: info.no_cards,
        identities: info.no_identities,
        notes: info.no_notes,
        conversions: info.no_conversions,
        skippedItems: info.no_skipped_items,
        totalItemsImported: info.total_items_imported,
      },
      session,
    );
  }
}
