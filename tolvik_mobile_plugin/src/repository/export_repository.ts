import { Exporter, type ExportRequest, type ExportResult } from '../services/export/exporter';

/** The export's one entry for its state holder: a new exporter per call. */
export class ExportRepository {
  exportVault(request: ExportRequest): Promise<ExportResult> {
    return new Exporter().exportVault(request);
  }
}
