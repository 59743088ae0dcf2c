import type { ErrorRecordOptions } from '../src/services/storage/error_recorder';
import type { AnalyticsClient } from '../src/services/tracking/analytics_client';
/**
 * The crash-reporting and analytics client. The phone's client uploads; here the records stay with
 * the process, which is all a run on the simulated host can offer.
 */
export interface ReportingClient {
  initialize(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: ErrorRecordOptions): void;
  log(line: string): void;
}

export interface CrashRecord extends ErrorRecordOptions {
  readonly error: unknown;
}

/** Keeps what would be uploaded, so that a run (or a test) can read it back. */
export class LocalReportingClient implements ReportingClient {
  readonly records: CrashRecord[] = [];
  readonly logLines: string[] = [];
  initialized = false;
  analyticsCollectionEnabled: boolean | null = null;
  crashCollectionEnabled: boolean | null = null;

  /** `analytics` is the analytics client that usage tracking switches later: one collection for both. */
  constructor(private readonly analytics: AnalyticsClient | null = null) {}

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.analyticsCollectionEnabled = enabled;
    return this.analytics?.setAnalyticsCollectionEnabled(enabled) ?? Promise.resolve();
  }

  setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.crashCollectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, options: ErrorRecordOptions): void {
    this.records.push({ ...options, error });
  }

  log(line: string): void {
    this.logLines.push(line);
  }

  /** For the developer panel. */
  summary(): string {
    return `crash collection ${String(this.crashCollectionEnabled)} · ${this.records.length} errors · ${this.logLines.length} log lines`;
  }
}
