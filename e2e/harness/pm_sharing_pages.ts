import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { readHostState } from './host_state';
import { waitLimit } from './wait_limit';

/** How many sharing statistics reports of this action the app handed the host's analytics. */
export async function sharingReports(page: Page, action: 'accept_new_share' | 'new_share_with_user') {
  const analytics = JSON.stringify((await readHostState(page)).tavik ?? {});
  return analytics.split(`"action":"${action}"`).length - 1;
}

/** The password manager's sharing tab, once its hub shows. */
export async function openSharingTab(page: Page): Promise<Locator> {
  await page.getByTestId('password_manager_share').click();
  const hub = page.getByTestId('sharing_hub_screen');
  await expect.poll(() => hub.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  return hub;
}

/** From the sharing hub, the groups' area and in it the page of the user's groups. */
export async function openMyGroups(page: Page): Promise<Locator> {
  const hub = page.getByTestId('sharing_hub_screen');
  await expect.poll(() => hub.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await hub.getByTestId('groups_card').click();
  await page.getByTestId('groups_screen').getByTestId('my_groups_tile').click();
  const myGroups = page.getByTestId('my_groups_screen');
  await expect.poll(() => myGroups.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
  return myGroups;
}

/** From the sharing hub, the shared items' page. */
export async function openSharedItems(page: Page): Promise<Locator> {
  await page.getByTestId('sharing_hub_screen').getByTestId('shared_items_card').click();
  const sharedItems = page.getByTestId('shared_items_screen');
  await expect.poll(() => sharedItems.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
  return sharedItems;
}

/**
 * Back to the sharing hub. The pages under the top one stay in place, hidden: only the shown back
 * button is pressed.
 */
export async function backToSharingHub(page: Page): Promise<void> {
  const shownBackButton = page.getByTestId('sharing_page_back_button').filter({ visible: true });
  while ((await shownBackButton.count()) > 0) await shownBackButton.click();
  await expect
    .poll(() => page.getByTestId('sharing_hub_screen').isVisible(), { timeout: waitLimit(10_000) })
    .toBe(true);
}
