/*
 * Walks a phone user through the VPN settings in one long browser journey, checking changes on the
 * page and, for most of them, in the state of the simulated engine as well. The page shows a
 * change at once while the engine may get it later, so both sides are polled under a time limit.
 * The steps share one page and build on each other: each goBack must match a page opened before
 * it, and the auto-connect part at the end relies on nothing earlier having connected the VPN.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { heightOf, indentation, switchTrackOverflows } from './harness/layout';
import { answerSystemScreen } from './harness/page_moments';
import { startVpnJourney } from './harness/vpn_start';
import { waitLimit } from './harness/wait_limit';

/** The draft blocks the simulated engine received, newest last. */
async function draftBlocks(page: Parameters<typeof readHostState>[0]): Promise<Record<string, unknown>[]> {
  // The null test is needed because typeof null is also 'object', and Reflect.get throws on
  // anything that is not an object.
  const vpn = (await readHostState(page)).vpn;
  // Without a VPN state this gives an empty list, and without settingsBlocks it gives undefined,
  // which the array check turns into an empty list too. A caller polling early therefore sees no
  // drafts instead of an error.
  const blocks: unknown = typeof vpn === 'object' && vpn !== null ? Reflect.get(vpn, 'settingsBlocks') : [];
  if (!Array.isArray(blocks)) return [];
  // Filtering keeps the order, so the last element is still the newest draft.
  return blocks.filter(
    (block): block is Record<string, unknown> =>
      typeof block === 'object' &&
      block !== null &&
      Reflect.get(block, 'updateType') === 'Vpn_Draft_Connection_Options',
  );
}

/**
 * Gives the newest draft as compact JSON, so a check can look for a fragment such as
 * "killSwitch":false at whatever depth it sits. With no draft yet the result is undefined, which
 * fails toContain, and the poll tries again.
 */
const lastDraft = async (page: Parameters<typeof readHostState>[0]) =>
  JSON.stringify((await draftBlocks(page)).at(-1));

describe('vpn settings', () => {
  const journey = useJourney('vpn_settings');

  it('opens the VPN settings, switches the kill switch, bypasses a website and an app and chooses a protocol', async () => {
    const page = await journey.open('vpn_settings');
    // The phone has the car app the VPN bypasses by default, and lists this app among its own.
    // The settings pages are found by their automation keys, as the automated interface tests find them.
    await startVpnJourney(page, journey.baseUrl, {
      automationMode: true,
      profileInstalled: true,
      installedApps: [
        { packageName: 'com.google.android.projection.gearhead', appName: 'Android Auto', systemApp: true },
        { packageName: 'com.corvalis.vask', appName: 'Vask', systemApp: false },
      ],
    });

    const avatar = page.getByRole('button', { name: 'My account' });
    await expect.poll(() => avatar.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await avatar.click();
    // The services tab below the settings page names its VPN too.
    const vpnTile = page.getByText('VPN', { exact: true }).last();
    await expect.poll(() => vpnTile.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await vpnTile.click();
    const privacy = page.getByLabel('vpnSettingsPrivacyTile', { exact: true });
    await expect.poll(() => privacy.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // Read once without polling: the privacy tile of the same menu has already been waited for.
    expect(await page.getByLabel('vpnSettingsAutoConnectTile', { exact: true }).isVisible()).toBe(true);
    await journey.screenshot('vpn-settings-menu');

    await privacy.click();
    const killSwitch = page.getByRole('switch', { name: 'vpnSettingsTabInternetKillSwitchSwitch' });
    await expect.poll(() => killSwitch.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The starting value is read, not assumed, so the step works from either default. If it was
    // on, wasOn is true, the click must leave aria-checked at 'false' and the draft must contain
    // "killSwitch":false.
    const wasOn = (await killSwitch.getAttribute('aria-checked')) === 'true';
    await killSwitch.click();
    await expect.poll(() => killSwitch.getAttribute('aria-checked')).toBe(String(!wasOn));
    await expect
      .poll(() => lastDraft(page), { timeout: waitLimit(10_000) })
      .toContain(`"killSwitch":${!wasOn}`);
    await journey.screenshot('vpn-settings-privacy');
    const privacyOverflows = await switchTrackOverflows(page);
    // An empty list would pass the next check without measuring a single switch, so at least one
    // must be found first.
    expect(privacyOverflows.length).toBeGreaterThan(0);
    // Zero and negative values are fine; only a positive overflow counts as a failure.
    expect(privacyOverflows.filter((px) => px > 0)).toEqual([]);
    await page.goBack();

    // The general page: the rows with a button start where the rows with a switch do.
    await page.getByLabel('vpnSettingsGeneralTile', { exact: true }).click();
    const latestLocations = page.getByText('Show latest locations', { exact: true });
    await expect.poll(() => latestLocations.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    const resetAll = page.getByText('Reset all settings', { exact: true });
    await resetAll.scrollIntoViewIfNeeded();
    await journey.screenshot('vpn-settings-general');
    // The local network's hint reads as one paragraph beside its icon, not a column per tagged piece.
    const hintLines = await page.getByRole('link', { name: 'Android Settings' }).evaluate((link) => {
      const paragraph = link.parentElement;
      // Infinity makes the limit below fail when there is no paragraph to measure.
      if (paragraph === null) return Number.POSITIVE_INFINITY;
      const style = getComputedStyle(link);
      // A computed line height of 'normal' parses to NaN, so 1.25 times the font size stands in:
      // 16px text gives 20px, and a paragraph 60px high then counts as 3 lines.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.25;
      return paragraph.getBoundingClientRect().height / lineHeight;
    });
    expect(hintLines).toBeLessThanOrEqual(4);
    expect(await indentation(latestLocations)).toBe(16);
    expect(await indentation(page.getByText('Clear dashboard data', { exact: true }))).toBe(16);
    expect(await indentation(resetAll)).toBe(16);
    expect(await indentation(page.getByRole('button', { name: 'vpnSettingsTabResetSettingsButton' }))).toBe(
      16,
    );
    await page.goBack();

    await page.getByLabel('vpnSettingsAdvancedTile', { exact: true }).click();
    // Two pages deep from the menu: going back once from here lands on the advanced page, where
    // the protocol tile is.
    await page.getByLabel('vpnSplitTunnelingSettingTile', { exact: true }).click();
    // The start added the default app and switched split tunnelling on.
    const splitSwitch = page.getByRole('switch', { name: 'vpnSplitTunnelingPageSwitchButton' });
    await expect.poll(() => splitSwitch.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => splitSwitch.getAttribute('aria-checked')).toBe('true');
    const addedApps = page.getByLabel('vpnSettingsSplitTunnelingPageAddedAppItem');
    // The comparison is exact, so a second app in the list fails it as surely as a missing one.
    await expect
      .poll(() => addedApps.allTextContents(), { timeout: waitLimit(15_000) })
      .toEqual(['Android Auto']);
    const field = page.getByRole('textbox');
    await expect.poll(() => field.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // Pressed with the field still empty, to bring up the error. Typing alone must then clear it,
    // before the button is pressed again.
    await page.getByRole('button', { name: 'vpnSplitTunnelingPagAddWebsiteButtonLabel' }).click();
    await expect.poll(() => page.getByText('The website is empty').isVisible()).toBe(true);
    await field.fill('example.org');
    await expect.poll(() => page.getByText('The website is empty').isVisible()).toBe(false);
    await page.getByRole('button', { name: 'vpnSplitTunnelingPagAddWebsiteButtonLabel' }).click();
    await expect.poll(() => page.getByText('example.org', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => lastDraft(page), { timeout: waitLimit(10_000) }).toContain('example.org');
    await journey.screenshot('vpn-settings-split-tunneling');
    // Removing the website offers to undo it for a while; the undo puts it back.
    const website = page.getByLabel('vpnSettingsSplitTunnelingPageAddedWebsiteItem');
    // Looked up inside the website's row, because a click fails when its locator matches more than
    // one button.
    await website.getByRole('button', { name: 'splitTunnelingPageAddedAppsWebsitesItemDeleteIcon' }).click();
    const undo = page.getByRole('button', { name: 'Undo' });
    // The undo is only there for a while, so keep slow steps out from between this wait and the
    // click on it.
    await expect.poll(() => undo.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await expect.poll(() => page.getByText('example.org', { exact: true }).isVisible()).toBe(false);
    await journey.screenshot('vpn-settings-split-tunneling-website-removed');
    await undo.click();
    await expect
      .poll(() => page.getByText('example.org', { exact: true }).isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);

    const addApp = page.getByRole('button', { name: 'vpnSplitTunnelingPagAddApplicationButtonLabel' });
    // An absent attribute reads as null and keeps the poll waiting; the button has to say 'false'
    // explicitly.
    await expect
      .poll(() => addApp.getAttribute('aria-disabled'), { timeout: waitLimit(15_000) })
      .toBe('false');
    await addApp.click();
    const bank = page.getByText('My Bank', { exact: true });
    await expect.poll(() => bank.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await bank.click();
    // The picker never offers this app itself.
    const pickerApps = page.getByLabel('splitTunnelingInstalledAppsPageInstalledAppName');
    // These reads do not wait, which works because a row of the list has already been shown. The
    // check for Android Auto also proves the names were found, as an empty list would satisfy the
    // first check by itself.
    expect(await pickerApps.allTextContents()).not.toContain('Vask');
    expect(await pickerApps.allTextContents()).toContain('Android Auto');
    // Each app shows its own icon, decoded from the host's bytes.
    const icons = page.getByLabel('splitTunnelingInstalledAppsPageInstalledAppIcon');
    // An image that has not loaded or cannot be decoded has a natural width of 0, as does an
    // element here that is no image, so the poll passes only once six icons are decoded at 48
    // pixels.
    const decodedWidths = () =>
      icons.evaluateAll((images) =>
        images.map((image) => (image instanceof HTMLImageElement ? image.naturalWidth : 0)),
      );
    await expect.poll(decodedWidths, { timeout: waitLimit(10_000) }).toEqual([48, 48, 48, 48, 48, 48]);
    await journey.screenshot('vpn-settings-split-tunnel-apps-picker');
    // Each app's row is a whole finger's target.
    const appRows = page.getByRole('button', {
      name: /^splitTunnelingInstalledApps(PageInstalled|PageSystem)AppItem$/,
    });
    const rowHeights = await Promise.all((await appRows.all()).map((row) => heightOf(row)));
    // The start names only two apps and this one is left out, so the other rows come from the
    // host's own list. A change to that list has to be followed here and in the icon widths above.
    expect(rowHeights.length).toBe(6);
    expect(rowHeights.filter((height) => height < 48)).toEqual([]);
    await page.goBack();
    await expect.poll(() => lastDraft(page), { timeout: waitLimit(10_000) }).toContain('org.example.bank');
    // Order counts: My Bank, added later, stands before Android Auto.
    await expect
      .poll(() => addedApps.allTextContents(), { timeout: waitLimit(10_000) })
      .toEqual(['My Bank', 'Android Auto']);
    await journey.screenshot('vpn-settings-split-tunneling-apps');
    await page.goBack();

    await page.getByLabel('vpnProtocolSettingTile', { exact: true }).click();
    const wireguard = page.getByText('Wireguard', { exact: true });
    await expect.poll(() => wireguard.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await wireguard.click();
    await expect
      .poll(() => lastDraft(page), { timeout: waitLimit(10_000) })
      .toContain('"selectedProtocol":"Wireguard"');
    await journey.screenshot('vpn-settings-protocol');

    // The phone uses the open "Cafe Corner" network: once connecting on unsecured Wi-Fi is on, with the
    // location allowed all the time, the engine connects by itself.
    await page.goBack();
    // The first step back left the protocol page for the advanced page; this one reaches the
    // settings menu with the auto-connect tile.
    await page.goBack();
    const autoConnect = page.getByLabel('vpnSettingsAutoConnectTile', { exact: true });
    await expect.poll(() => autoConnect.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await autoConnect.click();
    const unsecuredWifi = page.getByRole('switch', { name: 'vpnSettingsTabUnsecuredWifiSwitch' });
    await expect.poll(() => unsecuredWifi.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await unsecuredWifi.getAttribute('aria-checked')).toBe('false');
    // Fixes the state before the switch is touched, so that CONNECTED at the end can be put down
    // to auto-connect: this journey never presses a connect button.
    expect(JSON.stringify((await readHostState(page)).vpn)).toContain('"connection":"IDLE"');
    await unsecuredWifi.click();
    const openLocationPermission = page.getByRole('button', {
      name: 'vpnUnsecureWifiLocationAccessModalButtonLabel',
    });
    await expect.poll(() => openLocationPermission.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('vpn-settings-auto-connect-location');
    await openLocationPermission.click();
    await answerSystemScreen(page, "Allow this app to access this device's location?", 'Allow');
    // At all times needs the sheet's second ask.
    const allowAllTheTime = page.getByRole('button').filter({ hasText: /^Allow$/ });
    // The pattern is anchored at both ends, so a button with a longer text that merely contains
    // "Allow" is not taken.
    await expect.poll(() => allowAllTheTime.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await allowAllTheTime.click();
    await answerSystemScreen(page, "Allow this app to access this device's location all the time?", 'Allow');
    // The switch is checked only after both permission questions are answered.
    await expect
      .poll(() => unsecuredWifi.getAttribute('aria-checked'), { timeout: waitLimit(15_000) })
      .toBe('true');
    await expect
      .poll(async () => JSON.stringify((await readHostState(page)).vpn), { timeout: waitLimit(15_000) })
      .toContain('"connection":"CONNECTED"');
    await journey.screenshot('vpn-settings-auto-connect');
  });
});
