import type { ExportDirectory } from '../../utils/file_utils';

/** A directory the user picked (or the browser's downloads), able to take the bytes of a new file. */
export interface ExportFileTarget extends ExportDirectory {
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}
