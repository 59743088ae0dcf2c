import { pageRoute } from 'platform';
import type { FullScreenPageRequest } from 'tolvik_mobile_plugin';
import { AppRouter } from '../../router/app_router';

/**
 * Shows a module page above the module's own navigation, on the password-manager tab's navigator;
 * settles when the page is popped, at once (showing nothing) while that navigator does not exist.
 */
export async function pushOnPasswordManagerTab({
  fullScreenPage,
  arguments: routeArguments,
}: FullScreenPageRequest): Promise<void> {
  const tab = AppRouter.passwordManagerTabNav.currentState;
  if (tab === null) return;
  await tab.push(pageRoute(fullScreenPage, { name: null, arguments: routeArguments }));
}
