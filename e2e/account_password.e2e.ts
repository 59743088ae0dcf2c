/*
 * The first test follows one address through a first sign-in, a sign-out, a refused password and a
 * good one, comparing the session token held in the phone's state along the way. The second gives
 * an address its password outside the page, then guesses at it until the answer changes from a
 * refusal to a waiting time. Both check the notice on the sign-in page as well as the phone's
 * stored credentials, which must stay null for as long as no sign-in succeeds.
 */
import { describe, expect, it } from 'vitest';
import { ownAddress, signInThroughAccountPage, signOutFromSettings } from './harness/account_sign_in';
import { issuedSession } from './harness/account_service';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { members } from './harness/parental_state';
import { waitLimit } from './harness/wait_limit';

describe("the account service's password", () => {
  const journey = useJourney('account_password');

  it(
    "is set by an address's first sign-in: after a sign-out the address signs in again with it, and a wrong one is refused on the sign-in page",
    async () => {
      const page = await journey.open('sign-in-again', {
        // The account service answers the wrong password with a refusal, which the browser reports.
        expectedMessages: [/the server responded with a status of 401 .*\/account_cloud\/sign_in/],
      });
      await page.goto(journey.baseUrl);
      const email = ownAddress('pat.lee');
      const password = 'Pat’s own 42';
      // Reads the phone's state afresh on each call, so it can be polled and its answers compared
      // before and after the sign-out.
      const tokenOnPhone = async () =>
        members(members((await readHostState(page))['common'])['credentials'])['token'];

      await signInThroughAccountPage(page, { email, password, setupWizardDone: true });
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: waitLimit(30_000) });
      const first = await tokenOnPhone();
      // The token carries the address and 32 hex digits. The address is `pat.lee` at a subdomain
      // of 8 hex digits, so the pattern leaves those open.
      expect(first).toEqual(
        expect.stringMatching(/^sim-session:pat\.lee@[0-9a-f]{8}\.example\.com#[0-9a-f]{32}$/),
      );
      await signOutFromSettings(page);

      // Signing out leads back to the agreement, which has to be ticked and continued before the
      // sign-in form appears.
      await page.getByRole('checkbox').first().click();
      await page.getByRole('button', { name: 'Continue' }).click();
      const form = page.getByRole('form', { name: 'Account service sign-in' });
      await form.waitFor({ timeout: waitLimit(15_000) });
      await page.getByLabel('E-mail').fill(email);
      // Differs from the real password only in its first letter, `p` for `P`, so a comparison that
      // ignored case would let it through and fail the test.
      await page.getByLabel('Password').fill('pat’s own 42');
      await page.getByRole('button', { name: 'Sign in' }).click();
      const refused = page.getByTestId('account-sign-in-refused');
      await expect
        .poll(() => refused.textContent(), { timeout: waitLimit(15_000) })
        .toBe('The password is wrong for this e-mail address.');
      // Still on the sign-in page, signed out.
      expect(await form.isVisible()).toBe(true);
      expect(members((await readHostState(page))['common'])['credentials']).toBeNull();
      await journey.screenshot('wrong-password');

      await page.getByLabel('Password').fill(password);
      // Typing a new password takes the refusal away before anything is sent.
      expect(await refused.count()).toBe(0);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await form.waitFor({ state: 'hidden', timeout: waitLimit(15_000) });
      await expect
        .poll(tokenOnPhone, { timeout: waitLimit(15_000) })
        .toEqual(expect.stringMatching(/^sim-session:pat\.lee@[0-9a-f]{8}\.example\.com#[0-9a-f]{32}$/));
      // A session of its own, not the one that ended at the sign-out.
      expect(await tokenOnPhone()).not.toBe(first);
      await journey.screenshot('signed-in-again');
    },
    waitLimit(180_000),
  );

  it(
    'holds back the guessing of it: after five wrong ones in a row the sign-in page says when to try again',
    async () => {
      // 401 answers a wrong password and 429 a guess that is held back; this journey brings about
      // both.
      const page = await journey.open('guessing-held-back', {
        expectedMessages: [/the server responded with a status of (401|429) .*\/account_cloud\/sign_in/],
      });
      await page.goto(journey.baseUrl);
      // The owner's own first sign-in set the password someone now guesses at.
      const email = ownAddress('sam.guessed');
      await issuedSession(email);
      await page.getByRole('checkbox').first().click();
      await page.getByRole('button', { name: 'Continue' }).click();
      const form = page.getByRole('form', { name: 'Account service sign-in' });
      await form.waitFor({ timeout: waitLimit(15_000) });
      await page.getByLabel('E-mail').fill(email);
      const refused = page.getByTestId('account-sign-in-refused');
      // `toMatch` takes a string as a part of the text and a RegExp as a pattern, so one helper
      // serves both notices. Since typing clears the last notice, the same words after guesses 2
      // to 5 come from a new answer each time.
      const guess = async (password: string, notice: RegExp | string) => {
        await page.getByLabel('Password').fill(password);
        await page.getByRole('button', { name: 'Sign in' }).click();
        await expect.poll(() => refused.textContent(), { timeout: waitLimit(15_000) }).toMatch(notice);
      };
      for (const password of ['guess 1', 'guess 2', 'guess 3', 'guess 4', 'guess 5']) {
        await guess(password, 'The password is wrong for this e-mail address.');
      }
      // The sixth guess in a row gets the waiting time in place of the refusal. The count may have
      // moved on before the page is read, so 30, 29 and 28 seconds all pass.
      await guess(
        'guess 6',
        /^Too many wrong passwords for this e-mail address\. Try again in (30|29|28) seconds\.$/,
      );
      expect(members((await readHostState(page))['common'])['credentials']).toBeNull();
      await journey.screenshot('too-many-wrong-passwords');
    },
    waitLimit(180_000),
  );
});
