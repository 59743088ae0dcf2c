import type { ReactNode } from 'react';

/**
 * Pushes a page above the module's own navigation, on the host's password-manager tab; settles
 * when the page is popped, at once when the tab's navigator does not exist.
 */
export class FullScreenPageNavigator {
  constructor(private readonly push: (page: ReactNode, routeArguments?: unknown) => Promise<void>) {}

  show(page: ReactNode, routeArguments?: unknown): Promise<void> {
    return this.push(page, routeArguments);
  }
}
