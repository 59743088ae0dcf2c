/** Where non-fatal failures of the storage start-up go: the crash reporter's error record. */
export interface ErrorRecorder {
  recordError(error: unknown, options: ErrorRecordOptions): void;
}

export interface ErrorRecordOptions {
  readonly fatal: boolean;
  /** Where the failure happened, for the reader of the report. */
  readonly context?: string;
  readonly stack?: string;
}

/** Records a non-fatal failure; a failure of the reporter itself must not reach start-up. */
export function recordNonFatal(
  recorder: ErrorRecorder,
  error: unknown,
  details: { readonly context?: string; readonly stack?: string } = {},
): void {
  try {
    recorder.recordError(error, { ...details, fatal: false });
  } catch {
    // Reporting is best effort.
  }
}
