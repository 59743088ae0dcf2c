import type { ReactNode } from 'react';

export interface FullScreenPageRequest {
  /** The page to show. */
  readonly fullScreenPage: ReactNode;
  /** Carried by the page's route. */
  readonly arguments?: unknown;
}

/**
 * Pushes a page above the module's own navigation, on the host's password-manager tab; settles
 * when the page is popped, at once when the tab's navigator does not exist.
 */
export class NavigateFullScreenCallback {
  constructor(readonly callback: (request: FullScreenPageRequest) => Promise<void>) {}
}
