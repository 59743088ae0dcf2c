import type { BrowserContext, Page } from 'playwright-core';
import { issuedSession } from './account_service';
import { restartWithHostState, untilHostStateSaved } from './host_state';
import { waitLimit } from './wait_limit';

const migratedKey = 'vask.secureDataForAppModeMigrated';
const agreementKey = 'vask.subscriptionAgreement';
const wizardCompletedKey = 'vask.dashboardWizardCompletedState';

/** The address of the account `signInOnHost` signs in to: the password service knows its user by it. */
export const hostSessionAddress = 'sim.user@example.com';

/**
 * Leaves the page's app as one signed in on the simulated host would, its agreement accepted and its
 * setup wizard done, with `state` beside the host's credentials (a session the account service
 * issued to `account`); the app starts again with them. The host's state is sealed with a key that stays in the
 * profile, so it is made in the page's context.
 */
export async function signInOnHost(
  page: Page,
  url: string,
  state: Record<string, unknown> | ((saved: Record<string, unknown>) => Record<string, unknown>) = {},
  account: string = hostSessionAddress,
): Promise<void> {
  await page.goto(url);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, migratedKey, {
    timeout: waitLimit(30_000),
  });
  // The app's preferences are written before the host first saves: the change below needs the latter.
  await untilHostStateSaved(page);
  await page.evaluate(
    ({ migrated, agreement, wizard }) => {
      // Stored the way the agreement page and the wizard store them.
      localStorage.setItem(agreement, localStorage.getItem(migrated) ?? '');
      localStorage.setItem(wizard, localStorage.getItem(migrated) ?? '');
    },
    { migrated: migratedKey, agreement: agreementKey, wizard: wizardCompletedKey },
  );
  const token = await issuedSession(account, url);
  // Changed while no app runs, so no save of the running host writes over it.
  await restartWithHostState(page, (saved) => ({
    ...(typeof state === 'function' ? state(saved) : state),
    common: {
      ...(typeof saved['common'] === 'object' && saved['common'] !== null ? saved['common'] : {}),
      credentials: { type: 'login', token },
    },
  }));
}

/** The same in a page of its own, then the browser's cache emptied, so the next start fetches everything. */
export async function signInOnHostWithEmptyCache(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await signInOnHost(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}
