/** How the recording of the screens is set up: the project the host names, and the client's own logging. */
export interface SessionRecordingConfig {
  readonly projectId: string;
  readonly logLevel: 'NONE';
}

/** The session-recording client: set up while the root view wraps its pages, paused by the consent. */
export interface SessionRecorder {
  isPaused(): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}

/** This build records nothing: the stand-in keeps whether recording would run, and for which project. */
export class LocalSessionRecorder implements SessionRecorder {
  static readonly instance = new LocalSessionRecorder();

  // Paused until the consent resumes it: recording only starts being allowed once the cloud's
  // settings arrive, after the start-up synchronisation, and must not run without the consent.
  paused = true;
  /** Set while the root view's pages are wrapped for recording; null otherwise. */
  config: SessionRecordingConfig | null = null;

  start(config: SessionRecordingConfig): void {
    this.config = config;
  }

  stop(): void {
    this.config = null;
  }

  isPaused(): Promise<boolean> {
    return Promise.resolve(this.paused);
  }

  pause(): Promise<void> {
    this.paused = true;
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }

  /** For the developer panel; the project id stays out of it. */
  summary(): string {
    if (this.config === null) return 'off';
    return this.paused ? 'paused' : 'recording';
  }
}
