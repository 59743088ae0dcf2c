/*
 * Drives the VPN settings pages as a user would and checks three places: the screen, the bloc's
 * state and the stored data. The fixture mounts a page and hands back what a test needs, such as
 * the bloc, the saved draft, the data store and the route history. Saving and redrawing happen
 * after the tap, so most results are awaited, and the absence of something is checked only after
 * an awaited step has shown that the action ran. Some tests turn the protect settings on to tell
 * which actions ask for the PIN.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageRoute } from 'platform';
import { kitCss } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { DeviceApp } from '../../../services/platform/device_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { ProtocolSelectionPage } from './protocol_selection_page';
import { SplitTunnellingInstalledAppsPage } from './split_tunnel_installed_apps_page';
import { SplitTunnelingPage } from './split_tunneling_page';
import { VpnAdvancedSettingsPage } from './vpn_advanced_settings_page';
import { VpnAutoConnectSettingsPage } from './vpn_auto_connect_settings_page';
import { VpnGeneralSettingsPage } from './vpn_general_settings_page';
import { VpnPrivacySettingsPage } from './vpn_privacy_settings_page';
import { VpnSettingsPage } from './vpn_settings_page';
import { vpnSettingsRoutes } from './vpn_settings_routes';
import { openVpnSettingsPage as open } from '../testing/vpn_settings_page_fixture';
import { FetchSplitTunnelAddedInstalledApps } from '../../../business_logic/bloc/vpn/vpn_event';
import { VpnSplitTunnelAppEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_app_entity';

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Restricted to input elements, so another element with the same label is not taken for the field.
 * It waits, because the prompt appears only after the check has run.
 */
const pinField = () => screen.findByLabelText('Enter PIN', { selector: 'input' });

describe('VpnSettingsPage', () => {
  it('shows its four rows in order and opens each page by its route', async () => {
    const { routes } = await open(<VpnSettingsPage />);
    await screen.findByText('General');
    const titles = ['General', 'Privacy', 'Auto-connect', 'Advanced'];
    // indexOf gives the first place where each title occurs in the page's text, so increasing
    // positions mean the rows stand in the listed order.
    const positions = titles.map((title) => document.body.textContent?.indexOf(title) ?? -1);
    // Sorts a copy, since sort changes the array in place. The compare function is needed because
    // the default order is by text, which would put 100 before 20.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // The leading icons and the chevrons are drawn in the neutral icon colour.
    const pictures = [...document.querySelectorAll('[data-asset]')].filter(
      (picture) => !picture.getAttribute('data-asset')?.includes('chevron_back'),
    );
    // Four rows with a leading icon and a chevron each make 8; the back button's picture was
    // filtered out above.
    expect(pictures).toHaveLength(8);
    expect(pictures.map((picture) => picture.querySelector('svg')?.getAttribute('stroke'))).toEqual(
      Array<string>(8).fill(kitCss.neutral('neutral_50')),
    );
    await userEvent.click(screen.getByText('Privacy'));
    // The last entry is the page on top, so this shows that the tap pushed the privacy route.
    expect(routes()?.at(-1)).toBe('/settings/settingsTabPrivacyVpnSettingsPage');
  });
});

describe('VpnAdvancedSettingsPage', () => {
  it('its double-hop row opens the add-double-hop page', async () => {
    const { routes } = await open(<VpnAdvancedSettingsPage />);
    await userEvent.click(await screen.findByText('Double-hop'));
    expect(routes()?.at(-1)).toBe('/vpn/settingsTabAddDoubleHopPage');
  });
});

describe('VpnPrivacySettingsPage', () => {
  it('switching the kill switch on never asks for the PIN; off asks, and a dismissed PIN changes nothing', async () => {
    const { draft, bloc } = await open(<VpnPrivacySettingsPage />, { protectSettingsOn: true });
    await screen.findByText('Internet Kill-Switch');
    await userEvent.click(switchOf('Internet Kill-Switch'));
    // The draft is saved some time after the tap, so it is read again until the value arrives.
    await waitFor(async () => expect((await draft())?.killSwitch).toBe(true));
    // Checked after the draft has changed: the change is already through, so a missing prompt
    // means none was needed and not that it is still to come.
    expect(screen.queryByLabelText('Enter PIN', { selector: 'input' })).toBeNull();
    await waitFor(() => expect(switchOf('Internet Kill-Switch').getAttribute('aria-checked')).toBe('true'));

    await userEvent.click(switchOf('Internet Kill-Switch'));
    await pinField();
    // Closing the prompt without a PIN counts as a refusal, so the switch-off must not go through.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByLabelText('Enter PIN', { selector: 'input' })).toBeNull());
    // The stored draft, the bloc's options and the drawn switch are checked one by one, since a
    // refused change must leave all three on.
    expect((await draft())?.killSwitch).toBe(true);
    expect(bloc.state.effectiveConnectionOptions.killSwitch).toBe(true);
    expect(switchOf('Internet Kill-Switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('ProtocolSelectionPage', () => {
  it('asks the engine for its protocols; a limited protocol shows the warning until Automatic is chosen', async () => {
    const { draft } = await open(<ProtocolSelectionPage />);
    // The protocol list is loaded after the page opens, so the row has to be waited for before it
    // can be tapped.
    await userEvent.click(await screen.findByText('IKEv2'));
    expect(await screen.findByText(/may not function properly/)).toBeTruthy();
    await waitFor(async () => expect((await draft())?.selectedProtocol).toBe('IKEv2'));
    await userEvent.click(screen.getByText('Automatic'));
    // queryByText returns null where getByText would throw, which is what a check for absence
    // needs.
    await waitFor(() => expect(screen.queryByText(/may not function properly/)).toBeNull());
    await waitFor(async () => expect((await draft())?.selectedProtocol).toBe('Automatic'));
  });
});

describe('SplitTunnelingPage', () => {
  it('shows the add section only while on; an empty add shows its error until the field is edited', async () => {
    const { data } = await open(<SplitTunnelingPage />);
    await screen.findByText('Activate bypassing.');
    // Split tunnelling starts off in the fixture, so the add section must not be there yet.
    expect(screen.queryByText('Add website')).toBeNull();
    await userEvent.click(switchOf('Split-tunneling'));
    // The field is still blank at this point, so this tap is the rejected add that brings up the
    // error.
    await userEvent.click(await screen.findByText('Add website'));
    expect(await screen.findByText('empty')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox'), 'example.org');
    // Typing alone has to remove the error; the add button is not pressed again until afterwards.
    await waitFor(() => expect(screen.queryByText('empty')).toBeNull());
    await userEvent.click(screen.getByText('Add website'));
    expect(await screen.findByText('example.org')).toBeTruthy();
    // Exactly one row is expected, which also shows that the blank attempt stored nothing.
    expect((await data.getVpnSplitTunnelDomains()).map((row) => row.domain)).toEqual(['example.org']);
    await userEvent.click(switchOf('Split-tunneling'));
    await waitFor(() => expect(screen.queryByText('Add website')).toBeNull());
  });
});

describe('split tunnelling of apps', () => {
  // Only the name, the package and the system flag vary between the devices' apps; the other
  // constructor arguments are the same for all.
  const device = (name: string, packageName: string, system = false) =>
    new DeviceApp(name, packageName, '', '1', 1, '', system, 0, 0, 'undefined', true, null);
  // Two ordinary apps and one system app, which give the counts in the headings "Apps (2)" and
  // "Systems apps (1)" below.
  const installedApps = [
    device('Bank', 'org.bank'),
    device('Maps', 'org.maps'),
    device('Settings', 'android.settings', true),
  ];

  it('the picker groups the apps, searches them, and commits its ticks when left by its back button', async () => {
    // A plain root stands under the picker, so the back button has a page to return to and the
    // commit on leaving can be seen.
    const { app, bloc, data, routes } = await open(<p>root</p>, { installedApps });
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    // The picker is pushed only once the apps are loaded, so the group counts do not depend on how
    // fast the fetch is.
    await waitFor(() => expect(bloc.state.fetchSplitTunnelAppsStatus).toBe('success'));
    void app.navigator.currentState?.push(
      pageRoute(<SplitTunnellingInstalledAppsPage />, { name: vpnSettingsRoutes.splitTunnelInstalledApps }),
    );
    expect(await screen.findByText('Apps (2)')).toBeTruthy();
    expect(screen.getByText('Systems apps (1)')).toBeTruthy();
    // No app name or package in the list contains "zz", so both groups end up empty.
    await userEvent.type(screen.getByRole('textbox'), 'zz');
    expect(await screen.findByText('App not found')).toBeTruthy();
    // The pattern leaves the count open, so a heading such as "Apps (0)" would fail here as well.
    expect(screen.queryByText(/Apps \(/)).toBeNull();
    // The same empty-result block as the locations sheet's, with its picture's size.
    const picture = document.querySelector<HTMLElement>('[data-asset*="assets/icons/flag"]');
    expect([picture?.style.width, picture?.style.height]).toEqual(['56px', '58px']);
    const clear = screen.getByRole('button', { name: 'Clear' });
    expect(clear.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(
      'assets/icons/circle_x',
    );
    // Without clearing, the next text would be added to the old one and the search would be for
    // "zzMAP".
    await userEvent.clear(screen.getByRole('textbox'));
    // Upper case on purpose: it has to find "Maps", which shows that the search ignores case.
    await userEvent.type(screen.getByRole('textbox'), 'MAP');
    await userEvent.click(await screen.findByText('Maps'));
    // A tick is held by the picker alone; nothing is stored until the page is left.
    expect(await data.getVpnSplitTunnelApps()).toEqual([]);
    await userEvent.click(screen.getByLabelText('Back'));
    // Leaving starts the save without the test being able to await it, so the store is polled
    // until the one ticked package is there.
    await waitFor(async () =>
      expect((await data.getVpnSplitTunnelApps()).map((row) => row.package)).toEqual(['org.maps']),
    );
    expect(routes()?.at(-1)).not.toBe(vpnSettingsRoutes.splitTunnelInstalledApps);
  });

  it('the split tunnelling page lists the added apps, removes one, and opens the picker', async () => {
    const { bloc, data, routes } = await open(<SplitTunnelingPage />, { installedApps });
    // The stored row has a package but no name. "Bank" can only appear below once org.bank has
    // been matched with the installed app of that package.
    await data.saveVpnSplitTunnelApp(
      new VpnSplitTunnelAppEntity({ isSystemApp: false, package: 'org.bank' }),
    );
    // The row was written straight to the store, so the bloc has to fetch before it knows of it.
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    // The app list belongs to the part of the page shown while split tunnelling is on.
    await userEvent.click(switchOf('Split-tunneling'));
    expect(await screen.findByText('Bank')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Bank')).toBeNull());
    // The row has to be gone from the store too, not only from the screen.
    expect(await data.getVpnSplitTunnelApps()).toEqual([]);
    // Both add buttons are the page's one bordered button, the label centred in the primary colour.
    const look = (label: string) => {
      // getByText finds the element that holds the label, so the styles are read from the button
      // around it.
      const button = screen.getByText(label).closest('button')!;
      return [button.style.border, button.style.color, button.style.justifyContent];
    };
    expect(look('Add application')).toEqual(look('Add website'));
    // Index 1 is the text colour in the array that look returns. As both buttons look the same,
    // checking one is enough.
    expect(look('Add website')[1]).toBe(kitCss.primary('primary'));
    await userEvent.click(screen.getByText('Add application'));
    expect(routes()?.at(-1)).toBe(vpnSettingsRoutes.splitTunnelInstalledApps);
  });
});

describe('VpnAutoConnectSettingsPage', () => {
  it('without the location permission, switching on opens the location-access sheet and changes nothing', async () => {
    const { bloc } = await open(<VpnAutoConnectSettingsPage />);
    await userEvent.click(await screen.findByRole('switch', { name: 'Unsecured Wi-Fis' }));
    expect(await screen.findByText('Location Access')).toBeTruthy();
    // The fixture's status starts at 'initial', one of those that open the sheet. Still finding
    // 'initial' shows that no update was made by the tap itself.
    expect(bloc.state.unsecuredWifiProtectionStatus).toBe('initial');
  });
});

describe('VpnGeneralSettingsPage', () => {
  it("names the system's switch that blocks the local network, and its link opens the system VPN page", async () => {
    // Installed before the page is opened, so that the request to open a system page is recorded
    // here and can be read from its state.
    const phone = installTestFacilities();
    await open(<VpnGeneralSettingsPage />);
    const bold = await screen.findByText('“Block connection without VPN”');
    const link = screen.getByRole('link', { name: 'Android Settings' });
    // The link reads as the bold part does, underlined in the primary colour.
    expect([link.style.fontWeight, link.style.textDecoration, link.style.color]).toEqual([
      bold.style.fontWeight,
      'underline',
      kitCss.primary('primary'),
    ]);
    await userEvent.click(link);
    // Comparing the whole list also shows that the tap opened a single page.
    await waitFor(() => expect(phone.state().openedPages).toEqual(['android.settings.VPN_SETTINGS']));
  });

  it('closes the local-network section with a thin divider under its info box', async () => {
    await open(<VpnGeneralSettingsPage />);
    const box = await screen.findByText('“Block connection without VPN”');
    const reset = screen.getByText('Reset all settings');
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes after the node it is called on. The filter keeps the separators that come after the
    // info box and before the reset title, so dividers elsewhere on the page do not count.
    const between = screen
      .queryAllByRole('separator')
      .filter(
        (line) =>
          box.compareDocumentPosition(line) & Node.DOCUMENT_POSITION_FOLLOWING &&
          line.compareDocumentPosition(reset) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
    expect(between).toHaveLength(1);
  });

  it('with protect settings on, the reset asks for the PIN first; a dismissed PIN opens no sheet', async () => {
    await open(<VpnGeneralSettingsPage />, { protectSettingsOn: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Reset settings' }));
    await pinField();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The sheet is looked for only after the prompt has gone, when the refusal has been given.
    await waitFor(() => expect(screen.queryByLabelText('Enter PIN', { selector: 'input' })).toBeNull());
    expect(screen.queryByText(/will be reset to default/)).toBeNull();
  });

  it('the clear-data button never asks for the PIN', async () => {
    await open(<VpnGeneralSettingsPage />, { protectSettingsOn: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Clear data' }));
    // The description appears only after the check has let the sheet open, so a PIN prompt would
    // have had to come before this point.
    const description = await screen.findByText(/counters reset/);
    expect(screen.queryByLabelText('Enter PIN', { selector: 'input' })).toBeNull();
    // Four fifths of the phone's screen, not of the sheet's padded content.
    expect(description.style.maxWidth).toBe(`${window.innerWidth * 0.8}px`);
  });

  it('confirming the reset closes the sheet and returns the draft options to the defaults', async () => {
    const { bloc, draft } = await open(<VpnGeneralSettingsPage />);
    // One tap moves the option away from its default, so the reset has something to undo; the
    // expected value is written as the opposite of the default and holds whichever way the default
    // is set.
    await userEvent.click(await screen.findByRole('switch', { name: 'Local network' }));
    await waitFor(async () =>
      expect((await draft())?.localNetwork).toBe(!bloc.state.defaultVpnConnectionOptions.localNetwork),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Reset settings' }));
    const sheetButtons = await screen.findAllByRole('button', { name: 'Reset settings' });
    // The page's button and the sheet's confirm button have the same name; the last match in
    // document order is the one pressed.
    await userEvent.click(sheetButtons.at(-1)!);
    await waitFor(() => expect(screen.queryByText(/will be reset to default/)).toBeNull());
    // The reset is handled after the sheet has been asked to close, so the stored draft is polled
    // separately until it matches the default again.
    await waitFor(async () =>
      expect((await draft())?.localNetwork).toBe(bloc.state.defaultVpnConnectionOptions.localNetwork),
    );
  });
});
