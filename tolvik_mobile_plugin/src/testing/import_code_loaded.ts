/**
 * Resolves once the import's code, which the import page loads ahead without waiting for it, is in.
 * A load still under way when a test file's environment is torn down (a slow, busy machine) fails the
 * run, so a test that opens the page waits for it before it ends.
 */
export async function importCodeLoaded(): Promise<void> {
  await Promise.all([import('../services/import/importer'), import('../services/import/import_reader_port')]);
}
