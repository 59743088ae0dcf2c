/** One browser's autofill state as the autofill service reports it. */
export interface BrowserAutofillStatus {
  readonly browser: string;
  readonly enabled: boolean;
}

export interface AutofillStatusData {
  readonly isAutofillEnabled: boolean;
  readonly browsers: readonly BrowserAutofillStatus[];
}

/** What the module's settings and onboarding ask of the host's autofill service. */
export interface PmAutofillService {
  /** Null when the service has no status to give. */
  getAutofillStatus(): Promise<AutofillStatusData | null>;
  openBrowserAutofillSettings(browser: string): Promise<void>;
  /** Opens the system's autofill-service setting. */
  enableAutofill(): Promise<void>;
}
