/*
 * Signs two users in one after the other through app links, against the development server. The
 * first link is opened from the sign-in page, the second while the first user is still signed in,
 * which brings up a sign-out question. After each sign-in the stored credentials are compared with
 * the token that link carried, so the test knows which user is in and not only that someone is.
 * Two helpers carry the repeated steps: accepting the agreement and opening a link.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage } from './harness/account_sign_in';
import { issuedSession } from './harness/account_service';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState } from './harness/host_state';
import { backPressAtRoot } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which opens links on the phone, is part of the development build only.
const devServer = useDevServer();

/**
 * Runs at the first launch and again after the sign-out. It waits for the start page itself, so
 * callers need not know how long the app takes to get there.
 */
async function acceptAgreement(page: Page): Promise<void> {
  await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Needs the host simulator panel open: the test opens it once, before the first link, and the
 * second call relies on the field still being there. Encoding keeps the token whole inside the
 * query; a token such as "a+b=" travels as "a%2Bb%3D", where a bare plus could be read as a space.
 */
async function openSignInLink(page: Page, token: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'App link' });
  await field.fill(`vask://open/login?token=${encodeURIComponent(token)}`);
  await page.getByRole('button', { name: 'Open link', exact: true }).click();
}

describe("a partner's sign-in link", () => {
  const journey = useJourney('partner_sign_in_link');

  it(
    'signs in from the sign-in page without the sign-in site, and while signed in signs out first, once confirmed, and then signs the new user in',
    async () => {
      const page = await journey.open('sign-in-link');
      await page.goto(devServer.url());
      await acceptAgreement(page);
      const form = page.getByRole('form', { name: 'Account service sign-in' });
      await expect.poll(() => form.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await page.getByRole('button', { name: /Host simulator/ }).click();
      await journey.screenshot('sign-in-page');

      // The partner's link carries a session the account service issued to the partner's user.
      const partnerUser = await issuedSession('partner.user@example.com');
      await openSignInLink(page, partnerUser);
      const parent = page.getByRole('button', { name: 'Parent', exact: true });
      await expect.poll(() => parent.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      // toMatchObject compares just the fields listed, so the host state may hold more. It is read
      // once, which is why the Parent button is awaited first.
      expect(await readHostState(page)).toMatchObject({
        common: {
          credentials: { type: 'partnerTokenLogin', token: partnerUser },
        },
      });
      await journey.screenshot('signed-in');

      // Another user's link while signed in: once the user confirms the sign-out, the agreement comes
      // back, then the link's user is in.
      const secondUser = await issuedSession('second.user@example.com');
      await openSignInLink(page, secondUser);
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await journey.screenshot('sign-out-asked');
      await dialog.getByRole('button', { name: 'Sign Out' }).click();
      // Polled, because the credentials are cleared some time after the click. Seeing null proves
      // the first session ended before the second user's began.
      await expect
        .poll(async () => (await readHostState(page)).common, { timeout: waitLimit(30_000) })
        .toMatchObject({ credentials: null });
      await acceptAgreement(page);
      // This button was also on the first user's page. The cleared credentials and the accepted
      // agreement before it are what make it count as a sign of the second sign-in.
      await expect.poll(() => parent.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      // The link opened before the sign-out is enough to sign the second user in: it is not opened
      // again, and the sign-in form is not left on the page.
      expect(await form.isVisible()).toBe(false);
      expect(await readHostState(page)).toMatchObject({
        common: {
          credentials: { type: 'partnerTokenLogin', token: secondUser },
        },
      });
      await journey.screenshot('second-user-signed-in');

      // The parent's set-up starts on the setting-up page, where back is a back press at the app's root.
      await parent.click();
      const getStarted = page.getByRole('button', { name: 'Get started' });
      await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await backPressAtRoot(page, getStarted);
      await journey.screenshot('setting-up-after-back');
    },
    waitLimit(180_000),
  );
});
