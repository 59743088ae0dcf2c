/** Where non-fatal failures of the storage start-up go: the crash reporter's error record. */
export interface ErrorRecorder {
  recordError(error: unknown, options: { readonly fatal: boolean }): void;
}

/** Records a non-fatal failure; a failure of the reporter itself must not reach start-up. */
export function recordNonFatal(recorder: ErrorRecorder, error: unknown): void {
  try {
    recorder.recordError(error, { fatal: false });
  } catch {
    // Reporting is best effort.
  }
}
