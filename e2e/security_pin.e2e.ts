/*
 * Follows one session that sets a PIN, turns on protected settings, switches an app lock option on
 * and off, changes the language and back, and ends at the anti-theft options. The order carries
 * the test: the PIN and the protection must be in place before the option is switched off, or
 * nothing would ask for the PIN. The option is read from the simulated host's state as well as
 * from the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';

/** The simulated app-lock engine's random-keyboard option. */
async function randomKeyboardInEngine(page: Page): Promise<unknown> {
  const appLock = (await readHostState(page)).appLock;
  // Without an app lock object or the option in it the result is undefined, which equals neither
  // true nor false, so a poll for either value keeps waiting.
  return typeof appLock === 'object' && appLock !== null ? Reflect.get(appLock, 'randomKeyboard') : undefined;
}

/** The phone's user picks another language: the browser's language stands for the phone's locale. */
async function changePhoneLanguage(page: Page, language: string): Promise<void> {
  // The function runs inside the page and can't see this file's variables, so the language is
  // handed over as an argument.
  await page.evaluate((tag) => {
    // Configurable has to be true because the journey calls this twice: the return to English
    // redefines the same property, which would otherwise throw.
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => tag });
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [tag] });
    // Redefining the properties raises no event by itself. It is sent last so that listeners
    // already read the new language.
    window.dispatchEvent(new Event('languagechange'));
  }, language);
}

describe('security PIN', () => {
  const journey = useJourney('security_pin');

  it('sets a PIN, guards a protected setting with it, and follows the phone into another language', async () => {
    const page = await journey.open('security_pin');
    const errors: string[] = [];
    // Registered before the first load, so uncaught exceptions during start-up are gathered too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });

    const avatar = page.getByRole('button', { name: 'My account' });
    await expect.poll(() => avatar.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await avatar.click();
    const appLockRow = page.getByRole('button', { name: /App Lock/ });
    await expect.poll(() => appLockRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByRole('button', { name: /Anti-Theft/ }).isVisible()).toBe(true);
    await journey.screenshot('settings-home');

    // A PIN first, from the general settings.
    await page.getByRole('button', { name: /General/ }).click();
    const pinRow = page.getByText('Security PIN code');
    await expect.poll(() => pinRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await pinRow.click();
    // A locator looks its element up afresh at each use, so this one also finds the field when the
    // PIN is asked for later.
    const pinField = page.getByLabel('Enter PIN');
    await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await pinField.fill('2468');
    await journey.screenshot('set-pin');
    await page.getByRole('button', { name: 'Set PIN' }).click();
    // The field's disappearance is the sign that the PIN was taken; only then does the journey go
    // on to the protection.
    await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);

    // Protect settings on: the offer to enable, now that a PIN is set.
    await page.getByRole('switch', { name: 'Protect Settings' }).click();
    const enable = page.getByRole('button', { name: 'Enable Protect Settings' });
    await expect.poll(() => enable.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await enable.click();
    const protect = page.getByRole('switch', { name: 'Protect Settings' });
    // Read after the offer is accepted, since clicking the switch leads to the offer first.
    await expect
      .poll(() => protect.getAttribute('aria-checked'), { timeout: waitLimit(15_000) })
      .toBe('true');
    await journey.screenshot('protect-settings-on');

    // A protected setting of app lock: on goes at once, off asks for the PIN.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => appLockRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await appLockRow.click();
    const randomKeyboard = page.getByRole('switch', { name: 'Random keyboard' });
    await expect.poll(() => randomKeyboard.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await randomKeyboard.click();
    // The engine must be seen to hold true before the second click. That way the false awaited
    // further down can only come from switching the option off.
    await expect.poll(() => randomKeyboardInEngine(page), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('app-lock-settings');
    await randomKeyboard.click();
    await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('confirm-pin');
    // The same digits as were set above.
    await pinField.fill('2468');
    await page.getByRole('button', { name: 'Confirm PIN' }).click();
    // The engine is checked first and then the switch, so that the two are shown to agree once the
    // PIN is confirmed.
    await expect.poll(() => randomKeyboardInEngine(page), { timeout: waitLimit(15_000) }).toBe(false);
    await expect.poll(() => randomKeyboard.getAttribute('aria-checked')).toBe('false');

    // The phone's language changes while the page is open: the page redraws in it.
    await changePhoneLanguage(page, 'de-DE');
    const germanText = page.getByText(/Nach 3 fehlgeschlagenen Versuchen/);
    await expect.poll(() => germanText.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('app-lock-settings-german');
    // And back into English, which the rest of the journey reads.
    await changePhoneLanguage(page, 'en-US');
    const englishText = page.getByText(/Snap a photo after 3 failed attempts/);
    await expect.poll(() => englishText.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

    // Anti-theft's options, read from the simulated engine: remote lock waits for administrator rights.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: /Anti-Theft/ }).click();
    const remoteLock = page.getByRole('switch', { name: 'Remote Lock' });
    await expect.poll(() => remoteLock.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await remoteLock.getAttribute('aria-checked')).toBe('false');
    await journey.screenshot('anti-theft-settings');

    // Placed last so that an exception from any earlier step counts. Comparing the list itself
    // puts the messages into the failure's output.
    expect(errors).toEqual([]);
  });
});
