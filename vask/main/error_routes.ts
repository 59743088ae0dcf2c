import type { ReportingClient } from './reporting_client';

/** Where uncaught failures surface: the view framework's errors and unhandled asynchronous ones. */
export interface ErrorRoutes {
  /** Sends every uncaught failure to `reporting` as fatal, and no further. */
  install(reporting: ReportingClient): void;
}

/** The browser's two uncaught-failure events stand for the framework and the platform dispatcher. */
export function windowErrorRoutes(target: Window): ErrorRoutes {
  return {
    install(reporting) {
      target.addEventListener('error', (event) => {
        reporting.recordError(event.error ?? event.message, { fatal: true });
      });
      target.addEventListener('unhandledrejection', (event) => {
        reporting.recordError(event.reason, { fatal: true });
        // Handled here, so no other handler reports it again.
        event.preventDefault();
      });
    },
  };
}
