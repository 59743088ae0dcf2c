/*
 * Runs the remote wipe end to end in one browser page: sign in, restart over a host state that
 * permits the wipe, send the erase command from the developer panel, then sign in again. The
 * checks on browser storage and host state sit between the erase and the second sign-in, because
 * signing in may write to both again.
 */
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { initialAntiTheftState } from '../host_sim/src/features/anti_theft';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which sends the owner's remote commands, is part of the development build only.
const devServer = useDevServer();

describe("anti-theft's remote wipe", () => {
  const journey = useJourney('anti_theft_remote_wipe');

  it(
    "erases the phone from the owner's command: the app starts afresh, and the account signs in again",
    async () => {
      const page = await journey.open('wipe');
      await page.setViewportSize({ width: 1280, height: 2000 });
      await page.goto(devServer.url());
      await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
      // A locator is resolved anew at each use, so this one also serves after the restart and the
      // second sign-in.
      const home = page.getByRole('tab', { name: 'Home' });
      await home.waitFor({ timeout: waitLimit(30_000) });
      // Remote wipe on, with the administrator rights, on Android 13 where the system still allows it.
      await restartWithHostState(page, {
        antiTheft: { ...initialAntiTheftState, wipeEnabled: true, deviceAdmin: true, androidApiLevel: 33 },
      });
      await home.waitFor({ timeout: waitLimit(30_000) });

      await page.getByRole('button', { name: /Host simulator/ }).click();
      await page.getByRole('button', { name: 'Erase the phone remotely' }).click();
      // Storage is read only once the fresh start page shows; an earlier read could still find the
      // old keys.
      await freshStartPage(page).waitFor({ timeout: waitLimit(60_000) });
      await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: waitLimit(30_000) });
      await settled(page);
      await journey.screenshot('erased');
      // What the app kept from before (the finished set-up, the accepted agreement) is gone with the rest.
      const kept = await page.evaluate(() =>
        ['vask.dashboardWizardCompletedState', 'vask.subscriptionAgreement'].filter(
          (key) => localStorage.getItem(key) !== null,
        ),
      );
      // The filter returns the keys still present, so a failure names what survived.
      expect(kept).toEqual([]);
      // The seeded member must be absent altogether, not merely reset to its initial values.
      expect((await readHostState(page)).antiTheft).toBeUndefined();

      await signInThroughAccountPage(page, { timeout: waitLimit(60_000) });
      // Either a set-up heading or the home tab counts as signed in; `first()` keeps the strict
      // `waitFor` from failing when both match.
      await page
        .getByRole('heading', { name: /Setting up|Let's set up|Welcome/ })
        .or(home)
        .first()
        .waitFor({
          timeout: waitLimit(30_000),
        });
      await settled(page);
      await journey.screenshot('signed-in-again');
    },
    waitLimit(240_000),
  );
});
