import type { ReactNode } from 'react';

/** Builds a full-screen page, given the way to close it. */
export type FullScreenPageBuilder = (close: () => void) => ReactNode;

/**
 * Pushes a page above the module's own navigation, on the host's password-manager tab; settles
 * when the page is popped, at once when the tab's navigator does not exist.
 */
export class FullScreenPageNavigator {
  constructor(
    private readonly push: (build: FullScreenPageBuilder, routeArguments?: unknown) => Promise<void>,
  ) {}

  show(build: FullScreenPageBuilder, routeArguments?: unknown): Promise<void> {
    return this.push(build, routeArguments);
  }
}
