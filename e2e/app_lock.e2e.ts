import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import { expectEveryPictureDrawn } from './harness/pictures';
import { waitLimit } from './harness/wait_limit';
import { isRecord, withPermissions } from './harness/phone_permissions';
import { appLockHostFeature } from 'host_sim';

/** A member of the simulated app-lock engine's state. */
async function engine(page: Page, member: string): Promise<unknown> {
  const appLock = (await readHostState(page)).appLock;
  return typeof appLock === 'object' && appLock !== null ? Reflect.get(appLock, member) : undefined;
}

/** Points between the foot of one element and the top of the next on the screen. */
async function gapBetween(above: Locator, below: Locator): Promise<number> {
  const top = await above.boundingBox();
  const bottom = await below.boundingBox();
  if (top === null || bottom === null) throw new Error('an element is not laid out');
  return bottom.y - (top.y + top.height);
}

describe('app lock', () => {
  const journey = useJourney('app_lock');

  it(
    'is set up through its wizard with its accesses and a PIN, and locks an app behind the PIN',
    async () => {
      const page = await journey.open('app-lock');
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(journey.baseUrl);
      await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });

      // The home dashboard's card leads to app lock's own page: its wizard, since it was never started.
      const card = page.getByRole('button', { name: /^App Lock Not running/ });
      await expect.poll(() => card.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await card.click();
      const getStarted = page.getByRole('button', { name: 'Get started' });
      await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('wizard-entry');
      // The docked button keeps its strip's margins rather than running into the screen's edges.
      await getStarted.scrollIntoViewIfNeeded();
      const entryBox = (await getStarted.boundingBox())!;
      expect(entryBox.x).toBeGreaterThanOrEqual(8);
      expect(entryBox.x + entryBox.width).toBeLessThanOrEqual(page.viewportSize()!.width - 8);
      await getStarted.click();

      // Usage access, then draw over other apps, each granted in the phone's settings; the wizard
      // moves on by itself when the app comes back.
      const usage = page.getByRole('button', { name: 'Go to usage data access' });
      await expect.poll(() => usage.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await journey.screenshot('usage-access-step');
      // The step's button sits under its explanation, not at the foot of the screen.
      const usageText = page.getByText(/in order to know when someone tries opening/).last();
      expect(await gapBetween(usageText, usage)).toBeLessThan(80);
      await usage.click();
      await answerSystemScreen(page, 'Usage access', 'Turn on');
      const drawOver = page.getByRole('button', { name: 'Go to draw over apps permission' });
      await expect.poll(() => drawOver.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await drawOver.click();
      await answerSystemScreen(page, 'Display over other apps', 'Turn on');

      // The PIN step, with its own continue button.
      const pinField = page.getByLabel('Enter PIN').first();
      await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await pinField.fill('2468');
      await settled(page);
      await journey.screenshot('pin-step');
      const pinDescription = page.getByText(/Set a PIN to prevent unauthorized changes/).last();
      expect(await gapBetween(pinDescription, pinField)).toBeLessThan(60);
      await page
        .getByRole('button', { name: /^(Continue|Finish|Set PIN)$/ })
        .last()
        .click();
      await expect.poll(() => engine(page, 'pinSet'), { timeout: waitLimit(15_000) }).toBe(true);
      const pinShown = page.getByRole('heading', { name: 'Security PIN successfully set' }).first();
      await expect.poll(() => pinShown.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('pin-set-step');
      // The step shown stays in place: nothing of it is slid out of the screen.
      const shownBox = await pinShown.boundingBox();
      expect(shownBox?.x).toBeGreaterThanOrEqual(0);
      expect((shownBox?.x ?? 0) + (shownBox?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()!.width);

      // On the first optional step the exit sheet opens; cancelling it keeps the wizard on that step.
      await page
        .getByRole('button', { name: /^(Continue|Finish)$/ })
        .last()
        .click();
      const locationStep = page.getByText('STEP 4 OF 5');
      await expect.poll(() => locationStep.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await page.getByRole('button', { name: 'Cancel' }).first().click();
      const exitSheet = page.getByRole('dialog');
      const exitSetup = exitSheet.getByRole('button', { name: 'Exit setup' });
      await expect.poll(() => exitSetup.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('exit-sheet-optional-step');
      // The sheet's two buttons are as wide as each other.
      const exitWidth = (await exitSetup.boundingBox())!.width;
      const stayButton = exitSheet.getByRole('button', { name: 'Cancel' }).last();
      expect((await stayButton.boundingBox())!.width).toBeCloseTo(exitWidth, 0);
      await exitSheet.getByRole('button', { name: 'Cancel' }).last().click();
      await expect.poll(() => exitSheet.count(), { timeout: waitLimit(15_000) }).toBe(0);
      await expect.poll(() => locationStep.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

      // The optional steps are left with the wizard's continue bar until it finishes.
      const complete = page.getByRole('heading', { name: 'App Lock is on' }).first();
      for (let step = 0; step < 5 && !(await complete.isVisible()); step += 1) {
        const next = page.getByRole('button', { name: /^(Continue|Finish)$/ }).last();
        await expect
          .poll(async () => (await next.isVisible()) || (await complete.isVisible()), {
            timeout: waitLimit(15_000),
          })
          .toBe(true);
        if (await complete.isVisible()) break;
        await next.click();
        await settled(page);
      }
      await expect.poll(() => complete.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await journey.screenshot('wizard-complete');
      await page.getByRole('button', { name: 'Done' }).click();

      // The dashboard: enabled, with the installed apps to lock.
      const bank = page.getByRole('button', { name: 'My Bank' });
      await expect.poll(() => bank.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await settled(page);
      await expectEveryPictureDrawn(page);
      await journey.screenshot('dashboard');

      // Under the apps, the lock mode and the intruder-photo switch, with the way to the settings.
      const photoSwitch = page.getByRole('switch', { name: 'Snap Photo on Failed Unlock' });
      await photoSwitch.scrollIntoViewIfNeeded();
      await expect.poll(() => page.getByText('Go to Settings').isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('dashboard-components');
      await bank.scrollIntoViewIfNeeded();

      // The first lock asks for the lock mode, then for the PIN.
      await bank.click();
      const apply = page.getByRole('button', { name: 'Apply' });
      await expect.poll(() => apply.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await journey.screenshot('lock-mode');
      await apply.click();
      const confirmField = page.getByLabel('Enter PIN').last();
      await expect.poll(() => confirmField.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await confirmField.fill('2468');
      await journey.screenshot('confirm-pin');
      await page.getByRole('button', { name: 'Confirm PIN' }).click();
      await expect
        .poll(() => engine(page, 'lockedPackages'), { timeout: waitLimit(15_000) })
        .toEqual(['org.example.bank']);
      await settled(page);
      await journey.screenshot('app-locked');

      // Someone failed to open the bank app three times while photos were on, and the phone kept
      // a week of app use: the app starts again over that.
      const now = Date.now();
      await restartWithHostState(page, (state) => {
        const appLock = Object(state['appLock']);
        const settings = Object(state['permissionsAndSettings']);
        const photo = (n: number) => ({
          appName: 'My Bank',
          fileName: `intruder_${n}.jpg`,
          fileObject: `/data/user/0/app/files/app_lock_photos/${now - n * 60_000}.jpg`,
          packageName: 'org.example.bank',
          timestamp: now - n * 60_000,
        });
        const use = (packageName: string, minutes: number, daysAgo: number) => ({
          packageName,
          startMillis: now - daysAgo * 86_400_000,
          foregroundMillis: minutes * 60_000,
        });
        return {
          appLock: { ...appLock, snapPhoto: true, photos: [photo(3), photo(2), photo(1)] },
          permissionsAndSettings: {
            ...settings,
            appUsage: [
              use('com.android.chrome', 20, 2),
              use('org.example.messenger', 45, 1),
              use('org.example.messenger', 30, 0),
              // Older than the week the list looks at.
              use('com.android.chrome', 600, 9),
            ],
          },
        };
      });
      const appLockCard = page.getByRole('button', { name: /^App Lock / });
      await expect.poll(() => appLockCard.isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
      await appLockCard.click();
      const thumbnails = page.getByRole('button', { name: /^intruder_\d\.jpg$/ });
      await expect.poll(() => thumbnails.count(), { timeout: waitLimit(60_000) }).toBe(3);
      await settled(page);
      await journey.screenshot('intruder-photos');

      // The viewer opens on the tapped photo and pages on with a swipe.
      await thumbnails.nth(1).click();
      const shown = page.locator('[aria-current="true"]').getByRole('img');
      await expect
        .poll(() => shown.getAttribute('alt'), { timeout: waitLimit(15_000) })
        .toBe('intruder_2.jpg');
      await settled(page);
      await journey.screenshot('photo-viewer');
      await page.getByLabel('Incorrect PIN attempts').evaluate((pager) => {
        pager.scrollBy({ left: pager.clientWidth, behavior: 'instant' });
      });
      await expect
        .poll(() => shown.getAttribute('alt'), { timeout: waitLimit(10_000) })
        .toBe('intruder_1.jpg');
      await settled(page);
      await journey.screenshot('photo-viewer-swiped');
      await page.getByRole('button', { name: /Back/ }).first().click();

      // The most used apps of the last week, most used first.
      await page.getByRole('button', { name: 'All' }).first().click();
      await page.getByText('Most used', { exact: true }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      const rows = page.getByRole('button', { name: /^(Messenger|Chrome)$/ });
      await expect
        .poll(() => rows.allTextContents(), { timeout: waitLimit(15_000) })
        .toEqual([expect.stringContaining('Messenger'), expect.stringContaining('Chrome')]);
      await rows.last().scrollIntoViewIfNeeded();
      await settled(page);
      await journey.screenshot('most-used');

      expect(errors).toEqual([]);
    },
    waitLimit(300_000),
  );
  it(
    'is not called running on the home tab while its page offers the set-up, as for a user signing in again',
    async () => {
      const page = await journey.open('app-lock-signed-in-again');
      await page.goto(journey.baseUrl);
      await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });
      // The phone kept both accesses, and the engine holds the PIN that came back from the account's
      // cloud; app lock itself was forgotten at the last sign-out, so it locks nothing.
      await restartWithHostState(page, (state) => ({
        appLock: {
          ...appLockHostFeature.initialState,
          ...(isRecord(state.appLock) ? state.appLock : {}),
          pinSet: true,
          lockedPackages: [],
        },
        ...withPermissions(state, { special: { usageAccess: true, overlay: true } }),
      }));
      const card = page.getByRole('button', { name: /^App Lock Not running/ });
      await expect.poll(() => card.isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
      await card.scrollIntoViewIfNeeded();
      await settled(page);
      await journey.screenshot('signed-in-again-home-card');
      await card.click();
      const getStarted = page.getByRole('button', { name: 'Get started' });
      await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('signed-in-again-set-up');
    },
    waitLimit(120_000),
  );
});
