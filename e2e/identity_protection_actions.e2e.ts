/*
 * Runs four separate journeys through dark-web monitoring: the move from account privacy, a user
 * without breaches, the kinds of breach, and the actions with feedback and search. Each begins
 * with its own page from the shared sign-in helper, which puts the feature into the configuration
 * before the app loads. Three of them then replace the account's cloud state and have the app
 * start again, because it was signed in on the default state; the fourth works on that default.
 * The expected points and texts therefore follow from the seeded or default breaches, and changing
 * those means changing the checks.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { whileAppIsAway } from './harness/host_state';
import { initialPrivacyCloudState } from 'account_cloud_sim';
import { initialQipCloudState } from '../host_sim/src/features/qip';
import { settled } from './harness/page_moments';
import { seedPhoneAccount } from './harness/phone_account_cloud';
import { expectCelebrationDrawn } from './harness/pictures';
import { pullToRefresh } from './harness/pull_to_refresh';
import { waitLimit } from './harness/wait_limit';

const devServer = useDevServer();

/** This edition also offers dark-web monitoring: the packaged configuration names it among the partner's modules. */
async function withDarkWebMonitoring(page: Page): Promise<void> {
  // Must be called before the page is first loaded, as a route catches just the requests made
  // after it is set. The path is compared without the query, so a query added to the address does
  // not matter.
  await page.route(
    (url) => url.pathname.endsWith('/assets/config.json'),
    async (route) => {
      const response = await route.fetch();
      // Adds the second name beside the first instead of replacing it, so the edition has both
      // features, and the move from one to the other can be tested.
      const body = (await response.text()).replace(/"acc_privacy"/g, '"acc_privacy", "dwm"');
      await route.fulfill({ response, body });
    },
  );
}

describe('identity protection actions', () => {
  const journey = useJourney('identity_protection_actions');

  /** A tall page of an edition with dark-web monitoring, signed in past the setup wizard, on Home. */
  async function signedIn(name: string) {
    // The name differs for each test, while the journey around them is shared.
    const page = await journey.open(name);
    await page.setViewportSize({ width: 1280, height: 2000 });
    await withDarkWebMonitoring(page);
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    // The page is handed over once Home is showing, so callers can go on to the tabs or seed the
    // cloud without waiting for the sign-in themselves.
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    return page;
  }

  it(
    'moves the addresses account privacy proved and tells the user so, once',
    async () => {
      const page = await signedIn('identity-protection-move');

      // The user had no identity yet, and account privacy had proved one address; the notice is still due.
      // The first start notes that the identity it found needs no notice; that is taken back once written.
      const noticeMark = () =>
        page.evaluate(() => localStorage.getItem('vask.shouldShowAccountPrivacyUpdateToQipModal'));
      // getItem gives null until the key exists, so this waits for the app's own first write.
      // Removing the mark any earlier would let that write come afterwards and put it back, and
      // the notice would not show.
      await expect.poll(noticeMark, { timeout: waitLimit(30_000) }).not.toBeNull();
      // The spread comes first and the named fields after it, so they win: the identity and its
      // lists are emptied while the rest of the default stays. The accounts list is replaced as a
      // whole, which leaves the one proved address as the thing to carry over.
      await seedPhoneAccount(journey, page, {
        privacyCloud: {
          qip: { ...initialQipCloudState, identityId: null, emails: [], breaches: [] },
          accountPrivacy: {
            ...initialPrivacyCloudState.accountPrivacy,
            accounts: [
              {
                email: 'ana.work@example.com',
                confirmed: true,
                scanned: true,
                leaks: [],
                failedAttempts: 0,
                resends: 0,
              },
            ],
          },
        },
      });
      // The removal is passed in as a callback instead of being run on the live page. No reload
      // follows in this test; the notice is expected straight after the call.
      await whileAppIsAway(page, () =>
        page.evaluate(() => localStorage.removeItem('vask.shouldShowAccountPrivacyUpdateToQipModal')),
      );
      const notice = page.getByText('New: Dark Web Monitoring');
      await expect.poll(() => notice.isVisible(), { timeout: waitLimit(40_000) }).toBe(true);
      await expect
        .poll(() => page.getByText(/Account Privacy is now Dark Web Monitoring/).isVisible())
        .toBe(true);
      await settled(page);
      await journey.screenshot('move-notice');
      await page.getByTestId('qipWizardEntryPageButtonLabel').click();
      await expect.poll(() => notice.isVisible()).toBe(false);
      // Behind it the dark-web monitoring dashboard, checking the address carried over.
      await expect
        .poll(
          () =>
            page.getByText(/securely checking your information against global breach databases/).isVisible(),
          {
            timeout: waitLimit(20_000),
          },
        )
        .toBe(true);
      await settled(page);
      await journey.screenshot('move-dashboard');

      // Shown once: another start brings no notice.
      await page.reload();
      await expect
        .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);
      await settled(page);
      // This reading does not wait, so it comes after Home is up and the page has settled; sooner,
      // a notice still on its way would go unnoticed. The test has not touched the mark since
      // removing it, so the silence is the app's own doing.
      expect(await notice.isVisible()).toBe(false);
    },
    waitLimit(180_000),
  );

  it(
    'tells a user whose addresses are in no breach what that means and offers another address',
    async () => {
      const page = await signedIn('identity-protection-no-breaches');
      // Unlike in the move above, the identity and its addresses stay and just the breaches go.
      // Without an identity the app would offer the set-up instead of this page.
      await seedPhoneAccount(journey, page, {
        privacyCloud: {
          accountPrivacy: initialPrivacyCloudState.accountPrivacy,
          qip: { ...initialQipCloudState, breaches: [] },
        },
      });
      // Signing in came before the seeding, so the app has to start again to begin from the new
      // state.
      await page.reload();
      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Identity Protection' }).click();
      await page.getByRole('button', { name: 'Dark Web Monitoring' }).first().click();

      const noBreaches = page.getByTestId('qipNoBreachesPage');
      await expect.poll(() => noBreaches.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await expect.poll(() => noBreaches.getByText('No data breach found').isVisible()).toBe(true);
      // The page's own bar carries no title: the page's heading says it all.
      const bar = noBreaches.locator('xpath=ancestor::*[header][1]/header');
      // The path climbs from the page to the nearest ancestor that has a header as a direct child;
      // on the ancestor axis [1] counts from the inside out. innerText leaves out text that is not
      // rendered, and the trim drops the blanks around it.
      expect((await bar.innerText()).trim()).toBe('');
      await expect
        .poll(() => noBreaches.getByText(/more people in the .+ community have experienced/).isVisible())
        .toBe(true);
      // A pull reads the identity again; still no breach, so the page stays.
      await pullToRefresh(page, page.getByLabel('Pull to refresh').filter({ has: noBreaches }));
      await expect.poll(() => noBreaches.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('no-breaches');

      await noBreaches.getByTestId('qipNoBreachesAddEmail').click();
      await expect
        .poll(() => page.getByRole('textbox').first().isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('no-breaches-add-email');
    },
    waitLimit(180_000),
  );

  it(
    'tells the kinds of breach apart and greys out the actions a deleted account makes moot',
    async () => {
      const page = await signedIn('identity-protection-kinds');
      // The two breaches are taken by position, so the default state must keep ShopLine first and
      // ForumHub second. The exclamation marks below satisfy the type checker and check nothing at
      // run time.
      const [shopLine, forumHub] = initialQipCloudState.breaches;
      // Seeds one breach as it was, one with its deletion done, and one of a further kind. The map
      // and the spreads build new objects, so the default state, which the other tests share, is
      // not changed.
      await seedPhoneAccount(journey, page, {
        privacyCloud: {
          accountPrivacy: initialPrivacyCloudState.accountPrivacy,
          qip: {
            ...initialQipCloudState,
            breaches: [
              shopLine!,
              {
                ...forumHub!,
                actions: forumHub!.actions.map((a) =>
                  a.type === 'delete_account' ? { ...a, status: 'done' } : a,
                ),
              },
              {
                id: 'breach-9',
                title: 'NovaMail',
                domain: 'novamail.example',
                serviceName: 'NovaMail',
                occurredAt: '2025-01-20T00:00:00Z',
                impact: 8.4,
                isCollection: false,
                breachType: 'infostealer',
                exposed: [{ key: 'email', masked: 'a***@example.com', clear: 'ana.silva@example.com' }],
                actions: [{ type: 'change_password', status: 'new', title: 'Change password', points: 4 }],
              },
            ],
          },
        },
      });
      await page.reload();
      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Identity Protection' }).click();
      await page.getByRole('button', { name: 'Dark Web Monitoring' }).first().click();

      const nova = page.getByTestId('qipBreachTile NovaMail');
      await expect.poll(() => nova.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await expect.poll(() => nova.getByTestId('qipBreachTileType').textContent()).toBe('Infostealer');
      await expect
        .poll(() => nova.getByTestId('qipBreachTileDescription').textContent())
        .toBe(
          'Your private details associated with NovaMail have been exposed on the Dark Web by an Infostealer.',
        );
      // Derived from occurredAt, 2025-01-20: the day is dropped. A date well inside the month also
      // gives January in every time zone.
      await expect
        .poll(() => nova.getByTestId('qipBreachTileDate').textContent())
        .toBe('Reported on January 2025');
      // The deleted account solves its breach: it offers to learn more, not to act.
      const forum = page.getByTestId('qipBreachTile ForumHub leak');
      // The seed changed just the deletion to done and left the breach's other actions as they
      // were, so that one action is enough to solve it.
      await expect.poll(() => forum.getByTestId('qipBreachTilePill').textContent()).toBe('Solved');
      await nova.scrollIntoViewIfNeeded();
      await settled(page);
      await journey.screenshot('breach-kinds');

      await forum.getByTestId('qipBreachTileLearnMore').click();
      const actions = page.getByTestId('qipBreachDetailsTakeActionSectionLabel');
      await expect.poll(() => actions.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // The deletion comes first, with the points it gained; the password change no longer has a button.
      await expect
        .poll(() =>
          actions.getByTestId(/^qipAction /).evaluateAll((r) => r.map((e) => e.getAttribute('data-testid'))),
        )
        .toEqual(['qipAction DELETE_ACCOUNT', 'qipAction CHANGE_PASSWORD']);
      const deletion = page.getByTestId('qipAction DELETE_ACCOUNT');
      // The gain is written with two decimals here, unlike the +27 of the dashboard's offer.
      await expect
        .poll(() => deletion.getByTestId('qipScoreImpactMessage').textContent())
        .toBe('Your Identity Protection Score is up 7.00 pts.');
      await expect.poll(() => deletion.getByTestId('qipActionUndo').isVisible()).toBe(true);
      const password = page.getByTestId('qipAction CHANGE_PASSWORD');
      // Both counts are taken inside the password's row, which the poll on the order of actions
      // has already found. Zero therefore means the row has no such button, not that the row is
      // still to come.
      expect(await password.getByTestId('qipActionMarkAsDone').count()).toBe(0);
      expect(await password.getByTestId('qipActionCantComplete').count()).toBe(0);
      await settled(page);
      await journey.screenshot('deleted-account-actions');
    },
    waitLimit(180_000),
  );

  it(
    'explains the service, offers the actionable issues, takes feedback and searches the breaches',
    async () => {
      const page = await signedIn('identity-protection-actions');
      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Identity Protection' }).click();
      await page.getByRole('button', { name: 'Dark Web Monitoring' }).first().click();

      // The header's info sheet.
      const info = page.getByTestId('qipDashboardHeaderInfo');
      await expect.poll(() => info.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await info.click();
      const gotIt = page.getByTestId('qipAboutModalGotIt');
      await expect.poll(() => gotIt.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await expect
        .poll(() => page.getByText(/actively scans hidden areas of the internet/).isVisible())
        .toBe(true);
      await settled(page);
      await journey.screenshot('about-dark-web-monitoring');
      await gotIt.click();
      await expect.poll(() => gotIt.isVisible()).toBe(false);

      // The offer: the points still to gain, leading to the summary's actionable issues.
      const card = page.getByTestId('qipIncreaseYourCardGeneralInfo');
      // The 27 points span more than one breach: breach-1 accounts for 15 of them, as checked
      // below, which leaves 12 for the rest.
      await expect
        .poll(() => card.textContent(), { timeout: waitLimit(30_000) })
        .toContain('+27 Identity Protection Score points');
      await settled(page);
      await journey.screenshot('dashboard-increase-card');
      await page.getByTestId('qipIncreaseYourCardButtonLabel').click();
      const shopLine = page.getByTestId('qipActionableIssue breach-1');
      await expect.poll(() => shopLine.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await expect
        .poll(() => shopLine.getByTestId('qipActionableIssueRecommendation').textContent())
        .toBe('We recommend you to change your password, enable multi factor authentication.');
      // This is the sum for both recommended actions. The password change alone brings 9 of the
      // 15, which is the step from 41 to 50.
      await expect
        .poll(() => shopLine.getByTestId('qipActionableIssueScoreGain').textContent())
        .toBe('Completing this action will increase your Identity Protection Score by 15.00 pts.');
      await expect
        .poll(() =>
          page
            .getByTestId('qipActionableIssue breach-2')
            .getByTestId('qipActionableIssueRecommendation')
            .textContent(),
        )
        .toBe('We recommend you to change your password and other security measures.');
      const focused = page.getByTestId('qipFocusedMaxScore');
      // Looked up inside the focused card, because the score card uses the same test id for its
      // value.
      await expect.poll(() => focused.getByTestId('qipPrivacyScoreValue').textContent()).toBe('+27');
      // 41 and the 27 still to gain make 68, which counts as low risk, while 41 and 50 are medium.
      await expect.poll(() => focused.getByTestId('qipLowRisk').textContent()).toBe('to low risk');
      await settled(page);
      await journey.screenshot('increase-your-score');

      // Take action leads to the breach; the user cannot turn on two-factor and says why.
      await shopLine.getByTestId('qipActionableIssueTakeAction').click();
      const mfa = page.getByTestId('qipAction ACTIVATE2FA');
      await expect.poll(() => mfa.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await mfa.getByTestId('qipActionCantComplete').click();
      const send = page.getByTestId('qipFeedbackSend');
      await expect.poll(() => send.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // Blanks alone do not count as feedback. Trying them first shows that Send is enabled by the
      // real text and not by any typing at all.
      await page.getByTestId('qipFeedbackText').fill('   ');
      await expect.poll(() => send.isDisabled()).toBe(true);
      await page.getByTestId('qipFeedbackText').fill('The service offers no second factor.');
      await expect.poll(() => send.isEnabled()).toBe(true);
      await settled(page);
      await journey.screenshot('feedback-sheet');
      await send.click();
      const thanks = page.getByTestId('qipFeedbackSuccess');
      await expect.poll(() => thanks.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await expect.poll(() => thanks.getByText('Thanks for your feedback').isVisible()).toBe(true);
      // Has to run while the thanks sheet is open, since the close button further down takes the
      // sheet away.
      await expectCelebrationDrawn(page);
      await settled(page);
      await journey.screenshot('feedback-thanks');
      await page.getByTestId('qipFeedbackSuccessCloseButton').click();
      await expect.poll(() => thanks.isVisible()).toBe(false);
      // Feedback belongs to a single action: this row now says it was sent, and the check after it
      // shows that the breach's password change is unaffected.
      await expect.poll(() => mfa.getByTestId('qipFeedbackSent').isVisible()).toBe(true);
      // The other action of the breach keeps its button.
      await expect
        .poll(() =>
          page.getByTestId('qipAction CHANGE_PASSWORD').getByTestId('qipActionCantComplete').isVisible(),
        )
        .toBe(true);
      await settled(page);
      await journey.screenshot('feedback-sent');

      // Back on the dashboard, the search page finds breaches by title and leaves no query behind.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Back' }).last().click();
      const search = page.getByTestId('qipBreachesSearch');
      await expect.poll(() => search.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await search.click();
      const field = page.getByTestId('qipBreachesSearchField').locator('input');
      await expect.poll(() => field.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // The blanks around the word and its small first letter are deliberate test input: the
      // search has to ignore both to find "ForumHub leak".
      await field.fill(' forum ');
      // Tiles of the dashboard beneath may still be in the document, so hidden ones are left out.
      // The list of one element demands exactly one hit, and stringContaining allows for the other
      // text on the tile.
      await expect
        .poll(() =>
          page
            .getByTestId(/^qipBreachTile /)
            .filter({ visible: true })
            .allTextContents(),
        )
        .toEqual([expect.stringContaining('ForumHub leak')]);
      await settled(page);
      await journey.screenshot('search-found');
      await field.fill('nothing like it');
      await expect.poll(() => page.getByTestId('qipBreachesSearchNoResults').isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('search-no-results');
      await page.getByTestId('qipBreachesSearchCancel').click();
      await expect.poll(() => field.isVisible()).toBe(false);
      // Here hidden tiles are counted too, so the poll also waits for any the search page added to
      // go. The last query matched nothing; if it still filtered the dashboard the count would be
      // 0, not the default state's 2.
      await expect
        .poll(() => page.getByTestId(/^qipBreachTile /).count(), {
          timeout: waitLimit(10_000),
        })
        .toBe(2);
    },
    waitLimit(240_000),
  );
});
