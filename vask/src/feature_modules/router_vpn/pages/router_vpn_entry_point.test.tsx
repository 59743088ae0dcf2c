/*
 * Tests the router VPN page through clicks and typing, against a seeded cloud. A shared helper
 * builds the fixtures, waits until router data and locations are loaded, and draws the entry point
 * with the blocs and cubits it is given. The tests then check what is on the screen, the state of
 * the bloc or the profiles held in the cloud state. Time-outs run on the fixture's clock, which a
 * test moves on by hand.
 */
import { byDeviceId } from 'account_cloud_sim';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformException, setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import {
  GetDevicesV2DataEvent,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
} from '../../../business_logic/bloc/devices/devices_event';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { LoadRouterVpnLocations } from '../../../business_logic/bloc/router_vpn/router_vpn_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { RouterSelectorCubit } from '../../../business_logic/cubits/router_selector/router_selector_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { seededRouterVpnHost } from '../testing/router_vpn_cloud_seed';
import { routerVpnFixture, settled } from '../testing/router_vpn_fixture';
import { RouterVpnEntryPoint } from './router_vpn_entry_point';

/**
 * Texts are mostly looked up through this object, so the tests follow a change of wording; names
 * of countries and routers are written out.
 */
const texts = new AppLocalizationsEn();

/**
 * Ends with a page that has its data and locations loaded and no VPN connected. A test that needs
 * a profile has to create it through the page first.
 */
async function renderPage(options: { readonly singleRouter?: boolean } = {}) {
  const global = await globalAppFixture();
  // For a single router the filter drops the cabin router and also the devices that name it in
  // boxDeviceId, as these would otherwise point to a box that no longer exists.
  const host = options.singleRouter
    ? await seededRouterVpnHost((initial) => ({
        ...initial,
        devices: byDeviceId(
          [...initial.devices.values()].filter(
            (d) => d.deviceId !== 'box-cabin' && d.boxDeviceId !== 'box-cabin',
          ),
        ),
      }))
    : global.host;
  const fixture = routerVpnFixture({ host });
  fixture.devices.add(new GetDevicesV2DataEvent(true));
  fixture.devices.add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
  // The locations sheet keeps the list it is given on opening, so the locations must be there
  // before a test can open it.
  await settled(
    fixture.routerVpn,
    fixture,
    (s) => s.loadRouterVpnDataStatus === 'success' && s.loadRouterVpnLocationsStatus === 'success',
  );
  // The page gets the very objects the fixture holds, so after a click a test can read the result
  // from fixture.routerVpn.
  await renderWithApp(<RouterVpnEntryPoint />, [
    valueProvider(GlobalAppCubit, global.cubit),
    valueProvider(AppConfigCubit, fixture.context.read(AppConfigCubit)),
    valueProvider(DevicesBloc, fixture.devices),
    valueProvider(RouterVpnBloc, fixture.routerVpn),
    valueProvider(RouterSelectorCubit, fixture.selector),
  ]);
  await screen.findByText(texts.routerVpnNotConnected);
  return { fixture, user: userEvent.setup() };
}

/** The page's switch for the router VPN itself. */
const routerVpnSwitch = () => screen.getAllByRole('switch', { name: texts.routerVPN })[0]!;

// The default messenger and the mocks would otherwise carry over into the next test.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

describe('RouterVpnEntryPoint', () => {
  // The pairs are the singleRouter option and whether the row is expected: it is left out for one
  // router and shown for more.
  it.each([
    [true, false],
    [false, true],
  ])('with one router (%s) shows the selected-router row: %s', async (singleRouter, shown) => {
    await renderPage({ singleRouter });
    // queryByText gives null where getByText would throw, so a missing row can be checked too.
    expect(screen.queryByText(texts.allRouters) !== null).toBe(shown);
    if (shown) expect(screen.getByText('Home router')).toBeTruthy();
  });

  it('without a profile shows the kill switch off and ignores it, and no devices', async () => {
    const { fixture, user } = await renderPage();
    const killSwitch = screen.getByRole('switch', { name: texts.internetKillSwitch });
    // The row looks as it does with a profile; only its switch does nothing.
    const row = screen.getByText(texts.internetKillSwitchVpnSettingsPrivacyPageSubtitle).closest('div')!;
    // An empty string means no inline opacity is set, and '1' is fully opaque; either way the row
    // is not dimmed.
    expect(['', '1']).toContain(row.style.opacity);
    await user.click(killSwitch);
    expect(killSwitch.getAttribute('aria-checked')).toBe('false');
    // A status still at 'initial' shows that no change was begun, which the switch alone could not
    // tell from one that was undone.
    expect(fixture.routerVpn.state.modifyRouterVpnProfileInternetKillSwitchStatus).toBe('initial');
    // Neither the heading nor the text for an empty list may appear, so the whole devices part is
    // absent.
    expect(screen.queryByText(texts.devices)).toBeNull();
    expect(screen.queryByText(texts.noAvaillableDevices)).toBeNull();
    expect(screen.getByText(texts.notSelected)).toBeTruthy();
  });

  it('the location card opens the locations sheet, but a press on its chevron does nothing', async () => {
    const { user } = await renderPage();
    const card = screen.getByText(texts.notSelected).closest<HTMLElement>('[role="button"]')!;
    // The chevron is a button of its own inside the card, so a press on it and a press on the card
    // are separate cases.
    const chevron = card.querySelector('button')!;
    expect(chevron.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(
      'assets/icons/chevron_right',
    );
    // The search field stands for the sheet here: no textbox after the chevron, one after a click
    // on the card's label.
    await user.click(chevron);
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByText(texts.locationTwoDots));
    expect(await screen.findByRole('textbox')).toBeTruthy();
  });

  it('searches the locations by their names, in any letter case, and says when none matches', async () => {
    const { user } = await renderPage();
    await user.click(routerVpnSwitch());
    const search = await screen.findByRole('textbox');
    // Each row is named by what it shows.
    const countries = () => screen.queryAllByRole('button').map((row) => row.textContent);
    // The query takes in buttons other than the countries, so the names are looked for among them
    // and not compared as a whole list.
    expect(countries()).toEqual(
      expect.arrayContaining(['Germany', 'France', 'Netherlands', 'United Kingdom', 'United States']),
    );
    await user.type(search, 'ger');
    expect(countries()).toContain('Germany');
    expect(countries()).not.toContain('France');
    await user.clear(search);
    await user.type(search, 'GER');
    expect(countries()).toContain('Germany');
    // The field is not cleared before this, so it now holds 'GERxyz', which is part of no
    // country's name.
    await user.type(search, 'xyz');
    expect(screen.getByText(texts.locationNotFound)).toBeTruthy();
    // The VPN sheet's not-found block, without its button to connect to the automatic location.
    expect(screen.getByText(/We are constantly adding more locations/)).toBeTruthy();
    expect(document.querySelector('[data-asset*="assets/icons/vpn/location_vpn"]')).not.toBeNull();
    expect(screen.queryByText(texts.connectToAutomatic)).toBeNull();
    // The field's own clear icon empties it and shows every country again.
    const clear = screen.getByRole('button', { name: 'Clear' });
    expect(clear.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(
      'assets/icons/circle_x',
    );
    await user.click(clear);
    // The field and the list are checked separately, since clearing has to reach the filter as
    // well as the input.
    expect(search).toHaveProperty('value', '');
    expect(countries()).toEqual(expect.arrayContaining(['Germany', 'France']));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('switching on without a location picks one in create mode; a one-city country creates the profile at once', async () => {
    const { fixture, user } = await renderPage();
    await user.click(routerVpnSwitch());
    await user.click(await screen.findByRole('button', { name: 'France' }));
    await vi.waitFor(() => expect(screen.getByText(texts.routerVPNConnected)).toBeTruthy());
    // Read from the cloud state, so this shows that the request arrived and not just that the page
    // changed. The tap named only France; the city came from the country's entry.
    expect(fixture.cloudState().profiles.map((p) => [p.boxDeviceId, p.country, p.city])).toEqual([
      ['box-home', 'FR', 'Paris'],
    ]);
    // The search is kept to the devices region because the page has other switches too. Comparing
    // the whole list fixes the order and rules out further devices.
    const devices = within(screen.getByRole('region', { name: texts.devices }));
    expect(devices.getAllByRole('switch').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Kids tablet',
      'Living room TV',
      'Work laptop',
    ]);
    expect(screen.getByText(texts.onlyXDevicesCanConnectSameTime(5))).toBeTruthy();
  });

  it('a country with several cities opens its cities; back returns to the countries; a city moves the profile', async () => {
    const { fixture, user } = await renderPage();
    // France creates the profile first, so that the later pick of Berlin moves an existing profile
    // and doesn't create one.
    await user.click(routerVpnSwitch());
    await user.click(await screen.findByRole('button', { name: 'France' }));
    await vi.waitFor(() => expect(screen.getByText(texts.routerVPNConnected)).toBeTruthy());
    // The sheet has closed by now, and the country's name on the location card serves to open it
    // again.
    await user.click(screen.getByText('France'));
    await user.click(await screen.findByRole('button', { name: 'Germany' }));
    expect(await screen.findByText(texts.cities)).toBeTruthy();
    // Back gives the countries sheet no true, so it stays open and Germany can be tapped a second
    // time.
    await user.click(screen.getByRole('button', { name: texts.back }));
    await vi.waitFor(() => expect(screen.queryByText(texts.cities)).toBeNull());
    expect(screen.getByRole('button', { name: 'Germany' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Germany' }));
    await user.click(await screen.findByRole('button', { name: 'Berlin' }));
    await vi.waitFor(() => expect(fixture.cloudState().profiles[0]?.city).toBe('Berlin'));
    // The pick closes two sheets in turn, so the test waits until the title of the lower one is
    // gone too.
    await vi.waitFor(() => expect(screen.queryByText(texts.locations)).toBeNull());
    // The location card names the country alone.
    expect(screen.getByText(texts.locationTwoDots).parentElement!.textContent).toBe(
      `${texts.locationTwoDots}Germany`,
    );
  });

  it('shows the error page when the locations failed to load, and its retry loads them again', async () => {
    const { fixture, user } = await renderPage();
    // Set only after the page has loaded, so the failure meets the reload below and not the first
    // load.
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    // The event comes from the test and not from a click, so act is needed for React to handle the
    // updates it causes.
    act(() => fixture.routerVpn.add(new LoadRouterVpnLocations()));
    await vi.waitFor(() => expect(fixture.routerVpn.state.loadRouterVpnLocationsStatus).toBe('error'));
    await user.click(routerVpnSwitch());
    expect(await screen.findByText(/There was an error getting the/)).toBeTruthy();
    // The VPN sheet's error page: its picture and its message.
    expect(screen.getByText(/An error occurred while processing/)).toBeTruthy();
    expect(document.querySelector('[data-asset*="assets/icons/flag"]')).not.toBeNull();
    // Must come before the retry, or the new load would meet the same failure.
    fixture.host.clearScript();
    await user.click(screen.getByRole('button', { name: texts.retry }));
    expect(await screen.findByRole('button', { name: 'Germany' })).toBeTruthy();
  });

  it('opens the router selector at the sheets’ default height', async () => {
    const { user } = await renderPage();
    await user.click(screen.getByText(texts.allRouters));
    const description = await screen.findByText(texts.routerSelectorModalDescription);
    // Only the factor 0.9 is matched, as the rest of the height expression doesn't matter here.
    // The cities sheet, by contrast, asks for 0.95.
    expect(description.closest<HTMLElement>('[role="dialog"]')?.style.height).toContain('0.9 *');
  });

  it('the router selector sheet ends a choice nobody takes over with an error and takes touches again', async () => {
    const { fixture, user } = await renderPage();
    await user.click(screen.getByText(texts.allRouters));
    // The element is kept so that aria-busy can be read from its ancestor several times while the
    // status changes.
    const sheet = await screen.findByText(texts.routerSelectorModalDescription);
    // The holders no longer answer: the app view they are reached through is gone.
    fixture.context.mounted = false;
    await user.click(screen.getByRole('button', { name: 'Cabin router' }));
    expect(sheet.closest('[aria-busy]')?.getAttribute('aria-busy')).toBe('true');
    // Moves the fixture's clock past the time-out, so the test needs no real waiting.
    await act(() => fixture.clock.advance(100));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(sheet.closest('[aria-busy]')?.getAttribute('aria-busy')).toBe('false');

    // With the holders reachable again, the same router is tapped once more. It is the 'error'
    // status that makes this a new try; without it a tap on the chosen router would only close the
    // sheet.
    fixture.context.mounted = true;
    await user.click(screen.getByRole('button', { name: 'Cabin router' }));
    await act(() => fixture.clock.advance(100));
    // The sheet closes by itself on the step from 'loading' to 'loaded'; the test presses no close
    // button.
    await vi.waitFor(() => expect(screen.queryByText(texts.routerSelectorModalDescription)).toBeNull());
    // The sheet sees only the cubit, so the bloc's own selected router is checked as well to show
    // that the choice was taken over.
    expect(fixture.routerVpn.state.selectedBoxDevice?.id).toBe('box-cabin');
    expect(screen.getByText('Cabin router')).toBeTruthy();
  });
});
