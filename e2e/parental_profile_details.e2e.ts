import { notificationsHostFeature } from 'host_sim';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import {
  accountDevices,
  miasTablet,
  thisPhone,
  childProfile,
  childRules,
  members,
  parentalCloud,
  parentalEngine,
} from './harness/parental_state';
import { expectEveryPictureDrawn } from './harness/pictures';
import { phoneAccountCloud, seedPhoneAccount } from './harness/phone_account_cloud';
import { waitLimit } from './harness/wait_limit';

/** Mia's rules as the parental service keeps them: a few categories blocked, others allowed. */
const miaRules = () =>
  childRules({
    blockedCategories: ['porn', 'gambling'],
    allowedCategories: ['games', 'education', 'socialnetworks', 'videos'],
    allowedWebsites: ['school.example'],
  });

describe('parental profile details', () => {
  const journey = useJourney('parental-profile-details');

  it("opens a child's profile details from a parental notification, blocks a category and applies the change", async () => {
    const page = await journey.open('parent-device');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    // The account has a child profile whose tablet reports to the parental service; a tapped
    // notification about that device waits for the app's next start.
    await seedPhoneAccount(journey, page, {
      parentalCloud: parentalCloud([childProfile('mia')], { 'profile-1': miaRules() }),
      cloud_router_vpn: accountDevices([thisPhone(await readHostState(page)), miasTablet()]),
    });
    await restartWithHostState(page, (state) => {
      const payload = {
        notificationId: 9000,
        inAppNotificationId: '1032',
        jsonData: JSON.stringify({ profileId: 'profile-1' }),
        creationTimestamp: String(Date.now()),
      };
      return {
        parental: parentalEngine(),
        // The tray's engine may not have saved anything yet: it saves only once the app has called it.
        notifications: {
          ...notificationsHostFeature.initialState,
          ...members(state.notifications),
          pending: [JSON.stringify(payload)],
        },
      };
    });

    const title = page.getByText('Profile Details');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    const name = page.getByRole('heading', { name: 'Mia', exact: true });
    await expect.poll(() => name.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect
      .poll(() => page.getByText("Mia's Kids tablet").filter({ visible: true }).first().isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    // The usage cards follow once the statistics and the rules are in.
    await expect
      .poll(() => page.getByRole('region', { name: 'Internet usage' }).isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await expect
      .poll(() => page.getByText('blocked-1.example').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('profile-details');
    await page.getByRole('region', { name: 'Internet usage' }).scrollIntoViewIfNeeded();
    await settled(page);
    await journey.screenshot('internet-usage-card');

    // The last card: the child's time on iOS devices and on the others, or one total.
    const usage = page.getByText('Device usage', { exact: true });
    await usage.scrollIntoViewIfNeeded();
    await expect
      .poll(
        () =>
          page
            .getByText(/^(Time spent|Other devices)$/)
            .first()
            .isVisible(),
        { timeout: waitLimit(20_000) },
      )
      .toBe(true);
    await settled(page);
    await journey.screenshot('device-usage');

    // The full internet-usage list, on 30 days; closing it returns to the details.
    await page
      .getByRole('region', { name: 'Internet usage' })
      .getByRole('button', { name: 'View All' })
      .click();
    const thirtyDays = page.getByRole('tab', { name: '30 Days' });
    await expect.poll(() => thirtyDays.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await thirtyDays.click();
    await expect
      .poll(() => thirtyDays.getAttribute('aria-selected'), { timeout: waitLimit(15_000) })
      .toBe('true');
    await settled(page);
    await journey.screenshot('internet-usage-list');
    // The sorting sheet names its choices under its own picture; its close icon changes nothing.
    await page.getByRole('button', { name: 'Sorting' }).click();
    const ascending = page.getByRole('button', { name: /Ascending by time/ });
    await expect.poll(() => ascending.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('internet-usage-sorting');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect.poll(() => ascending.count(), { timeout: waitLimit(15_000) }).toBe(0);
    // Each tab keeps its own search: a text typed over the categories is not over the sites.
    const usageSearch = page.getByTestId('search_box').getByRole('textbox');
    await usageSearch.fill('zzz');
    await expect
      .poll(() => page.getByText('No browsing categories found for the current criteria.').isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await page.getByRole('tab', { name: 'Apps & Websites' }).click();
    await expect.poll(() => usageSearch.inputValue(), { timeout: waitLimit(15_000) }).toBe('');
    await settled(page);
    await journey.screenshot('internet-usage-sites-tab');
    // A finger swiping to the right across the sites' list brings the categories back, the tab bar
    // following; the mouse swipes back to the sites.
    const lists = page.locator('[data-tab-bar-view]');
    const box = (await lists.boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger starts on the list's own scrolling area, which the browser would pan for itself.
    const startsOnScroller = await page.evaluate(
      ([x, atY]) => {
        for (let node = document.elementFromPoint(x, atY); node !== null; node = node.parentElement) {
          if (node.hasAttribute('data-tab-bar-view')) return false;
          if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return true;
        }
        return false;
      },
      [box.x + box.width * 0.2, y] as const,
    );
    expect(startsOnScroller).toBe(true);
    await touchSwipe(page, { y, fromX: box.x + box.width * 0.2, toX: box.x + box.width * 0.8 });
    const selected = (name: string) => page.getByRole('tab', { name }).getAttribute('aria-selected');
    await expect.poll(() => selected('Categories'), { timeout: waitLimit(15_000) }).toBe('true');
    await settled(page);
    await journey.screenshot('internet-usage-touch-swiped');
    await expect.poll(() => usageSearch.inputValue(), { timeout: waitLimit(15_000) }).toBe('zzz');
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => selected('Apps & Websites'), { timeout: waitLimit(15_000) }).toBe('true');
    await expect.poll(() => usageSearch.inputValue(), { timeout: waitLimit(15_000) }).toBe('');
    await page.keyboard.press('Escape');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);

    // Every blocked website, a page at a time, most blocked first; a website's details lead to allowing it.
    await page
      .getByRole('region', { name: 'Blocked websites' })
      .getByRole('button', { name: 'View All' })
      .click();
    const fifteenth = page.getByText('blocked-15.example', { exact: true });
    await expect.poll(() => fifteenth.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByText('WEBSITES', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('blocked-16.example', { exact: true }).count()).toBe(0);
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('blocked-websites-list');
    await page.getByRole('button', { name: 'See more' }).click();
    const last = page.getByText('blocked-20.example', { exact: true });
    await expect.poll(() => last.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: 'See more' }).count()).toBe(0);
    await last.click();
    const details = page.getByRole('dialog', { name: 'blocked-20.example' });
    await expect.poll(() => details.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await details.getByText('Last Blocked at:').isVisible()).toBe(true);
    expect(await details.getByText('2 times').isVisible()).toBe(true);
    // Each row ends on its divider; the next row's label follows it directly.
    const belowFirstDivider = await details.getByText('Blocked:', { exact: true }).evaluate((label) => {
      const firstRow = label.parentElement?.previousElementSibling;
      return firstRow ? label.getBoundingClientRect().top - firstRow.getBoundingClientRect().bottom : null;
    });
    expect(belowFirstDivider).toBeCloseTo(0, 0);
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('blocked-website-details');
    await details.getByRole('button', { name: 'Add exception' }).click();
    const address = page.getByRole('textbox').first();
    await expect.poll(() => address.inputValue(), { timeout: waitLimit(20_000) }).toBe('blocked-20.example');
    await page.keyboard.press('Escape');
    await expect.poll(() => fifteenth.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);

    // Content filtering lists the categories the rules name; blocking one is staged, not sent.
    await page.getByRole('button', { name: 'Actions' }).click();
    const actions = page.getByRole('dialog', { name: 'Actions' });
    await expect.poll(() => actions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await actions.getByTestId('childProfileActionsContentFilteringTile').click();
    // The onboarding comes first until the parent asks not to see it again.
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await expect.poll(() => continueButton.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('content-filtering-onboarding');
    await continueButton.click();
    const games = page.getByRole('switch', { name: 'Games allowed' });
    await expect.poll(() => games.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await games.getAttribute('aria-checked')).toBe('true');
    await games.click();
    await expect.poll(() => games.getAttribute('aria-checked'), { timeout: waitLimit(15_000) }).toBe('false');
    await settled(page);
    await journey.screenshot('category-blocked-pending');
    // Leaving with a staged change asks first; continuing keeps the page and the change.
    await page.keyboard.press('Escape');
    const unsaved = page.getByRole('dialog', { name: 'Unsaved changes' });
    await expect.poll(() => unsaved.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('unsaved-changes');
    await unsaved.getByRole('button', { name: 'Continue editing' }).click();
    await expect.poll(() => unsaved.count(), { timeout: waitLimit(15_000) }).toBe(0);
    expect(await games.getAttribute('aria-checked')).toBe('false');

    await page.getByRole('button', { name: 'View Changes' }).click();
    const review = page.getByRole('dialog', { name: 'Review changes' });
    await expect.poll(() => review.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await review.getByText('Changed to Blocked').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('review-changes');

    await review.getByRole('button', { name: 'Apply changes' }).click();
    await expect.poll(() => review.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    await expect
      .poll(
        async () => {
          const cloud = members((await phoneAccountCloud(journey, page)).parentalCloud);
          const rules = members(members(cloud.profiles)['profile-1']);
          return members(members(rules.exceptions).categories).blacklist;
        },
        { timeout: waitLimit(15_000) },
      )
      .toEqual(expect.arrayContaining(['games', 'porn', 'gambling']));
    expect(await page.getByRole('button', { name: 'View Changes' }).count()).toBe(0);
    await settled(page);
    await journey.screenshot('changes-applied');

    // A category with topics opens its own page, which shows its saved state.
    await page.getByRole('button', { name: /^Games/ }).click();
    const categorySwitch = page.getByRole('main').last().getByRole('switch', { name: 'Games' });
    await expect.poll(() => categorySwitch.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await categorySwitch.getAttribute('aria-checked')).toBe('false');
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('category-page');
    // Its exceptions tab lists the exceptions involving the category, or explains them without an add action.
    await page.getByRole('main').last().getByRole('tab', { name: 'Exceptions' }).click();
    await expect
      .poll(
        async () =>
          (await page.getByTestId('contentFilteringNoExceptionsCard').isVisible()) ||
          (await page.getByRole('list').last().isVisible()),
        { timeout: waitLimit(15_000) },
      )
      .toBe(true);
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('category-exceptions');
  });
});

/** A finger drawn sideways across the page, through the browser's own touch input and its scrolling. */
async function touchSwipe(page: Page, { y, fromX, toX }: { y: number; fromX: number; toX: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  const steps = 8;
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * step) / steps),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}
