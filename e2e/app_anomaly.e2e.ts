import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which makes an installed app misbehave, is part of the development build only.
const devServer = useDevServer();

/** The engine's excepted packages, by the host's stored state. */
function exceptionsOf(state: Record<string, unknown>): string {
  const engine = state.appAnomaly;
  const isEngineState = typeof engine === 'object' && engine !== null && 'exceptions' in engine;
  return JSON.stringify(isEngineState ? engine.exceptions : []);
}

describe('app anomaly', () => {
  const journey = useJourney('app_anomaly');

  it(
    'is activated through the accessibility permission, then alerts on a misbehaving app',
    async () => {
      const page = await journey.open('app-anomaly');
      // Room for the phone frame and, beside it, the developer panel.
      await page.setViewportSize({ width: 1280, height: 2000 });
      await page.goto(devServer.url());
      await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
      await expect
        .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // The scanner's page offers the detection, never activated yet.
      await page.getByRole('tab', { name: /Services/ }).click();
      const activate = page.getByRole('button', { name: 'Activate', exact: true });
      await expect.poll(() => activate.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('activate-card');

      // Activating asks for the accessibility service first.
      await activate.click();
      const sheet = page.getByRole('dialog');
      await expect
        .poll(() => sheet.getByText('Enable Accessibility').isVisible(), { timeout: waitLimit(15_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('accessibility-sheet');

      // "Turn on" opens the system settings, where the user turns the service on; back in the app the
      // sheet closes and the detection switches on.
      await sheet.getByRole('button', { name: 'Turn on' }).click();
      await answerSystemScreen(page, 'Accessibility', 'Turn on');
      await expect.poll(() => sheet.count(), { timeout: waitLimit(15_000) }).toBe(0);
      const detectionSwitch = page.getByRole('switch');
      await expect
        .poll(() => detectionSwitch.getAttribute('aria-checked'), { timeout: waitLimit(15_000) })
        .toBe('true');
      await expect.poll(() => page.getByText('On', { exact: true }).isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('detection-on');

      // An installed app overlays another one; the engine alerts, over the page.
      await page.getByRole('button', { name: /Host simulator/ }).click();
      await page.getByRole('combobox', { name: 'App', exact: true }).selectOption('org.example.bank');
      await page.getByRole('button', { name: 'Make the app misbehave' }).click();
      await expect.poll(() => page.getByText('Alert for org.example.bank').isVisible()).toBe(true);
      await page.getByRole('button', { name: /Host simulator/ }).click();
      const dialog = page.getByRole('dialog');
      await expect
        .poll(() => dialog.getByText('Malicious behavior detected').isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await expect.poll(() => dialog.getByText('My Bank').isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('alert');

      // Keeping the app: it joins the exceptions, and the dialog closes once it has.
      await dialog.getByRole('button', { name: 'Add to exceptions' }).click();
      await expect
        .poll(() => dialog.getByText('Malicious behavior detected').count(), { timeout: waitLimit(15_000) })
        .toBe(0);
      // The app's threat has left the list, as after a removal: the app asks for a rating.
      const rating = page.getByText(/^Enjoying /);
      await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      await expect
        .poll(async () => exceptionsOf(await readHostState(page)), { timeout: waitLimit(15_000) })
        .toBe('["org.example.bank"]');
      const viewExceptions = page.getByText('View exceptions');
      await expect.poll(() => viewExceptions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('excepted');

      await viewExceptions.click();
      await expect
        .poll(() => page.getByRole('dialog').getByText('My Bank').isVisible(), { timeout: waitLimit(15_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('exceptions-sheet');
    },
    waitLimit(240_000),
  );
});
