/** The session-recording client's pause switch; on the phone the recording library. */
export interface SessionRecorder {
  isPaused(): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}

/** This build records nothing: the stand-in keeps whether recording would run. */
export class LocalSessionRecorder implements SessionRecorder {
  static readonly instance = new LocalSessionRecorder();

  // Paused until the consent resumes it: recording only starts being allowed once the cloud's
  // settings arrive, after the start-up synchronisation, and must not run without the consent.
  paused = true;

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

  /** For the developer panel. */
  summary(): string {
    return this.paused ? 'paused' : 'recording';
  }
}
