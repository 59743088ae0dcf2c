/**
 * What one import takes at most. Real exports stay far below both: ten thousand accounts are about a
 * megabyte. Beyond them a file is refused before it is read, rather than holding the page and the
 * service for minutes.
 */
export const maxImportFileBytes = 20 * 1024 * 1024;

/**
 * Entries of one file: rows of a CSV file after its header, items of a JSON or text export. The
 * vault's tree is written in one body, which the service takes up to about thirty thousand items.
 */
export const maxImportEntries = 20_000;

/** The file holds more entries than one import takes. */
export class ImportEntryLimitError extends Error {
  constructor() {
    super(`More than ${maxImportEntries} entries`);
    this.name = 'ImportEntryLimitError';
  }
}
