/*
 * Walks one signed-in user through dark-web monitoring in a browser page: from the score on Home
 * to the breach list, into one breach, and on to the score's own page. The configuration is
 * rewritten on its way to the page before the first load, so the app starts with the feature in
 * place. The steps form one chain and can't be reordered: marking the password change as done
 * lifts the score from 41 to 50, and the later checks rest on that. Locators are looked up again
 * at each use, so those of the dashboard still serve after returning from the details.
 */
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

const devServer = useDevServer();

describe('identity protection', () => {
  const journey = useJourney('identity_protection');

  // The last argument caps the whole test and is worked out when the test is registered; the
  // limits inside are worked out as each wait is reached, so they can follow a load that grows
  // later. With a scale of 2 the cap is 240 seconds.
  it(
    'lists the breaches of the monitored identity, takes an action and opens the privacy score',
    async () => {
      const page = await journey.open('identity-protection');
      await page.setViewportSize({ width: 1280, height: 2000 });
      // This edition of the app also offers dark-web monitoring: the packaged configuration, served as
      // a module by the development server, names it among the partner's modules.
      await page.route(
        (url) => url.pathname.endsWith('/assets/config.json'),
        async (route) => {
          // The real response is fetched and handed on, so its status and headers stay and just
          // the body differs.
          const response = await route.fetch();
          // The quotes in the pattern keep longer names from matching. A list ["acc_privacy"]
          // becomes ["acc_privacy", "dwm"]; a body without the name passes unchanged.
          const body = (await response.text()).replace(/"acc_privacy"/g, '"acc_privacy", "dwm"');
          await route.fulfill({ response, body });
        },
      );
      await page.goto(devServer.url());
      await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
      // isVisible answers at once and does not wait, so the poll does the waiting. The same holds
      // for the other polls on visibility.
      await expect
        .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // Home names the score and its risk in identity protection's card.
      const homeCard = page.getByRole('button', { name: /^Dark Web Monitoring.*\/100/ });
      await expect.poll(() => homeCard.textContent(), { timeout: waitLimit(30_000) }).toContain('41/100');
      // One plain reading is enough here: the poll above has already seen the score in the same
      // card.
      expect(await homeCard.textContent()).toContain('Medium risk');
      // Centres the card even when it is already in view, a case scrollIntoViewIfNeeded would
      // leave as it is.
      await homeCard.evaluate((card) => card.scrollIntoView({ block: 'center' }));
      await settled(page);
      await journey.screenshot('home-card');

      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Identity Protection' }).click();
      await page.getByRole('button', { name: 'Dark Web Monitoring' }).first().click();
      const shopLine = page.getByTestId('qipBreachTile ShopLine data breach');
      await expect.poll(() => shopLine.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await expect.poll(() => page.getByTestId('qipBreachTile ForumHub leak').isVisible()).toBe(true);
      const scoreCard = page.getByTestId('qipPrivacyScoreCard');
      const scoreValue = scoreCard.getByTestId('qipPrivacyScoreValue');
      await expect.poll(() => scoreValue.textContent()).toBe('41/100');
      await expect.poll(() => scoreCard.getByTestId('qipMediumRisk').textContent()).toBe('Medium risk');
      await settled(page);
      await journey.screenshot('breach-list');

      await expect.poll(() => shopLine.getByTestId('qipBreachTilePill').textContent()).toBe('High risk');
      await expect.poll(() => shopLine.getByTestId('qipBreachTileType').textContent()).toBe('Service breach');

      // The breach's details: what leaked, with every secret hidden until asked for.
      await shopLine.getByTestId('qipBreachTileTakeAction').click();
      await expect
        .poll(() => page.getByTestId('qipBreachDetailsPageAppBarTitle').textContent(), {
          timeout: waitLimit(20_000),
        })
        .toBe('Breach Details');
      const password = page.getByTestId('qipExposedValue password');
      await expect.poll(() => password.textContent(), { timeout: waitLimit(20_000) }).toBe('ends with "p"');
      await expect
        .poll(() => page.getByTestId('qipExposedValue creditCardCvv').textContent())
        .toBe('••••••••');
      // An absence check would also pass on a page still loading, so it comes after the polls that
      // saw the exposed values drawn.
      expect(await page.getByText('sunflower42').count()).toBe(0);
      await page.getByTestId('qipExposedData creditCardCvv').getByText('Show').click();
      await expect.poll(() => page.getByTestId('qipExposedValue creditCardCvv').textContent()).toBe('913');
      await expect
        .poll(() => page.getByTestId('qipBreachDetailsPageThreatLevelCardScoreIndicatorScore').textContent())
        .toBe('High');
      await settled(page);
      await journey.screenshot('breach-details');
      await page.getByTestId('qipBreachDetailsPageThreatLevelCardTitle').scrollIntoViewIfNeeded();
      await settled(page);
      await journey.screenshot('breach-details-threat-level');

      // Changing the password is marked done; the score rises once the engine has applied it.
      const action = page.getByTestId('qipAction CHANGE_PASSWORD');
      await action.getByText('Mark as done').click();
      await expect
        .poll(
          () =>
            action
              .getByText('You confirmed you had set a strong, unique password for shopline.example')
              .isVisible(),
          {
            timeout: waitLimit(20_000),
          },
        )
        .toBe(true);
      await settled(page);
      await journey.screenshot('action-done');

      await page.getByRole('button', { name: 'Back' }).last().click();
      // 41 plus the 9 points of the password change. The limit leaves time for the engine to apply
      // the action after the page has gone back.
      await expect.poll(() => scoreValue.textContent(), { timeout: waitLimit(20_000) }).toBe('50/100');

      // What moved the score: the change in points and the action behind it.
      const viewChange = scoreCard.getByTestId('qipViewScoreChangeButton');
      await expect.poll(() => viewChange.textContent()).toBe('View score change (+9.0)');
      await viewChange.click();
      const difference = page.getByTestId('qipLastScoreChangeDifference');
      await expect
        .poll(() => difference.textContent(), { timeout: waitLimit(10_000) })
        .toBe('+9.0 Identity Protection Score');
      await expect
        .poll(() => page.getByTestId('qipLastScoreChange').first().textContent())
        .toBe('You changed the password for shopline.example.');
      await settled(page);
      await journey.screenshot('last-score-changes');
      await page.getByTestId('qipLastScoreChangesModalButtonLabel').click();
      // isVisible is false for a sheet that is gone as well as for a hidden one, so either way of
      // closing satisfies this before the next picture.
      await expect.poll(() => difference.isVisible()).toBe(false);
      await settled(page);
      await journey.screenshot('score-gauge');

      await scoreCard.getByTestId('qipLearnMore').click();
      await expect
        .poll(() => page.getByTestId('qipScorePageTitle').textContent(), { timeout: waitLimit(20_000) })
        .toBe('Identity Protection Score');
      const current = page.getByTestId('qipCurrentScoreSection');
      // textContent joins the texts of nested elements without a space, hence "pointsMedium". At
      // 50 the risk is still medium, as it was at 41.
      await expect
        .poll(() => current.getByTestId('qipScoreBarBubble').textContent(), { timeout: waitLimit(20_000) })
        .toBe('50 pointsMedium risk');
      await expect
        .poll(() => page.getByTestId('qipMaximumScoreCard').textContent())
        .toContain('32 points are unattainable');
      // textContent ignores wrapping done by styles, so the line break must be part of the text
      // itself.
      await expect
        .poll(() => page.getByTestId('qipCommunityRangeTooltip').textContent())
        .toBe('You and 25%\nof the community');
      // The browser clamps the tooltip's text to its two lines.
      expect(
        await page
          .getByTestId('qipCommunityRangeTooltip')
          .locator('span')
          .evaluate((text) => {
            // Computed values are strings, so the clamp reads '2', not 2. Clamping by lines needs
            // the vertical box and the hidden overflow as well, which is why they are checked
            // together.
            const style = getComputedStyle(text);
            return [style.webkitLineClamp, style.webkitBoxOrient, style.overflow, style.textOverflow];
          }),
      ).toEqual(['2', 'vertical', 'hidden', 'ellipsis']);
      await settled(page);
      await journey.screenshot('privacy-score');
      await page.getByTestId('qipCommunityScoreRangesCard').scrollIntoViewIfNeeded();
      await settled(page);
      await journey.screenshot('privacy-score-community');
    },
    waitLimit(120_000),
  );
});
