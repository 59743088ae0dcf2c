/*
 * Drives the whole VPN page against a simulated host and checks both what the screen shows and
 * what the host was asked to do. Most tests render the page, wait for "Not connected" as the sign
 * that it is ready, then act by clicks or by adding events to the bloc. Elements are found mainly
 * by automation keys, which must be switched on before the page's modules are loaded. Tests of the
 * dashboard sheet move fake timers forward by the sheet's own durations, so they follow when those
 * change. Real timers are restored after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vpnControlChannel, vpnHostFeature } from 'host_sim';
import { kitCss, setDisableSemanticsAsAppTestKeys } from 'sarvio_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FetchLocations,
  RequestVpnPermission,
  ResetVpnBlocAndDependenciesEvent,
  SaveSelectedLocation,
  UpdateShowDashboardData,
  UpdateVpnDraftConnectionOptionEvent,
} from '../../../business_logic/bloc/vpn/vpn_event';
import { AppRouter } from '../../../router/app_router';
import {
  vpnDashboardSheetScrollToTopMs,
  vpnDashboardSheetSnapMs,
} from '../widgets/dashboard/vpn_dashboard_sheet';
import { locationTapIntervalMs } from '../widgets/location_tap_guard';
import { renderVpnPage } from './vpn_page_test_support';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';

// These pages are driven here as the automated interface tests drive them: by their automation keys.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * Looks the sheet up again at each call and throws when it is not on screen, so a test that
 * unmounts the page must keep the element beforehand.
 */
const sheet = () => screen.getByTestId('vpn-dashboard-sheet');

/** The route the app navigator shows on top, by name. */
function topRouteName(): string | null | undefined {
  // Peeks at the navigator without changing it: `popUntil` asks about the top route first, and the
  // answer `true` stops it there with nothing popped.
  let name: string | null | undefined;
  AppRouter.appNav.currentState?.popUntil((route) => {
    name ??= route.settings.name;
    return true;
  });
  return name;
}

/**
 * Found by its automation key and not by a text, so the same helper serves for connecting and
 * disconnecting.
 */
const button = () => screen.getByRole('button', { name: 'vpnButtonIcon' });
/** The header's tap target: the button around the location's title. */
function location(): HTMLElement {
  // A single location and a double hop carry different title keys, and either may be on screen.
  // The anchors in the pattern keep longer keys that contain one of these names from matching.
  const title = screen.getByLabelText(/^(vpnDashboardPageDestinationLocationTitle|vpnCountryTitle)$/);
  // The key sits on the text, so the click target is the button around it. The explicit error
  // names the problem if that nesting ever changes.
  const target = title.closest('button');
  if (target === null) throw new Error('the location title is not in a button');
  return target;
}

describe('VpnPage', () => {
  // Also covers a test that fails halfway, whose fake clock would otherwise carry over into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('connects with the button, shows the secured state with the address country, and disconnects', async () => {
    // Runs one full round with the host: automatic at rest, connected with the country added to
    // the title, and idle again after the second click.
    const { host } = await renderVpnPage();
    await screen.findByText('Not connected');
    expect(location().textContent).toBe('Automatic');
    fireEvent.click(button());
    await screen.findByText('Secured connection');
    // The country is waited for separately, since the title may change later than the status text
    // does.
    await waitFor(() => expect(location().textContent).toBe('Automatic (Netherlands)'));
    // A single location's title is shown whole, on a second line when it must.
    const title = within(location()).getByText('Automatic (Netherlands)');
    // Empty strings mean that no inline style limits the text, so it is free to wrap.
    expect([title.style.whiteSpace, title.style.textOverflow]).toEqual(['', '']);
    fireEvent.click(button());
    await screen.findByText('Not connected');
    // The screen alone could be ahead of the host, so the host's own connection state is checked
    // as well.
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
  });

  it('heads a double hop with its two flags in the large size', async () => {
    // The pair is set by an event instead of taps through the sheet, which keeps this test about
    // the header alone.
    const { bloc } = await renderVpnPage();
    await screen.findByText('Not connected');
    act(() =>
      bloc.add(
        new SaveSelectedLocation(
          new VpnSelectedLocation({
            isCustomHop: true,
            sourceRequestCode: 'Paris^.^fr',
            sourceCountryCode: 'fr',
            sourceDisplayString: 'France',
            isCitySource: false,
            destinationRequestCode: 'Berlin^.^de',
            destinationCountryCode: 'de',
            destinationDisplayString: 'Germany',
          }),
        ),
      ),
    );
    // Matched at the end only, as the button holds more than the title text.
    await waitFor(() => expect(location().textContent).toMatch(/France - Germany$/));
    const title = within(location()).getByLabelText('vpnCountryTitle');
    expect(title.textContent).toBe('France - Germany');
    // Two names side by side are cut with an ellipsis rather than pushing the button off.
    expect([title.style.whiteSpace, title.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
    // Checks each end of the pair by its own key, so swapped flags would fail: France has to be
    // the source and Germany the destination.
    for (const [label, code] of [
      ['vpnDashboardPageSourceLocationFlag', 'fr'],
      ['vpnDashboardPageDestinationLocationFlag', 'de'],
    ]) {
      const flag = within(location()).getByLabelText(label).querySelector('svg');
      expect(flag?.getAttribute('data-flag')).toBe(code);
      // The header uses 32 px, while the double-hop rows in the search results are expected at 16
      // px.
      expect(flag?.getAttribute('width')).toBe('32');
    }
  });

  // Three kinds of selection share one body. `null` stands for leaving the selection as it starts,
  // which shows the automatic location.
  it.each([
    ['the automatic location', null, 'vpnDashboardPageDestinationLocationTitle', 'Automatic'],
    [
      'a country',
      new VpnSelectedLocation({
        isCustomHop: false,
        sourceRequestCode: 'fr',
        sourceCountryCode: 'fr',
        sourceDisplayString: 'France',
        isCitySource: false,
        destinationRequestCode: '',
        destinationCountryCode: '',
        destinationDisplayString: null,
      }),
      'vpnDashboardPageDestinationLocationTitle',
      'France',
    ],
    [
      'a double hop',
      new VpnSelectedLocation({
        isCustomHop: true,
        sourceRequestCode: 'Paris^.^fr',
        sourceCountryCode: 'fr',
        sourceDisplayString: 'France',
        isCitySource: false,
        destinationRequestCode: 'Berlin^.^de',
        destinationCountryCode: 'de',
        destinationDisplayString: 'Germany',
      }),
      'vpnCountryTitle',
      'France - Germany',
    ],
  ])('keys the title text of %s, not its tap target', async (_case, selected, key, text) => {
    const { bloc } = await renderVpnPage();
    await screen.findByText('Not connected');
    // The automatic case adds no event, so it also checks the title the page starts with.
    if (selected !== null) act(() => bloc.add(new SaveSelectedLocation(selected)));
    await waitFor(() => expect(screen.getByTestId(key).textContent).toBe(text));
    // A key on the surrounding button would yield a `BUTTON` here, and its text could include more
    // than the title.
    expect(screen.getByTestId(key).tagName).toBe('SPAN');
    // Just one of the two title keys may be present, so the test works out the other one and
    // expects it to be missing.
    const other = key === 'vpnCountryTitle' ? 'vpnDashboardPageDestinationLocationTitle' : 'vpnCountryTitle';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('continues the connect left for the permission once the app is back from the prompt', async () => {
    // Follows a connect that is interrupted by the permission: the tap, the profile check, the
    // grant, the return to the app and at last the connection.
    const { view, host, bloc } = await renderVpnPage();
    // Takes the VPN profile away first, so the tap cannot connect directly and has to wait for the
    // permission.
    await host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: false });
    await screen.findByText('Not connected');
    fireEvent.click(button());
    // One profile check and no connect yet shows that the tap stopped at the permission.
    await waitFor(() => expect(host.calls('vexon', 'profileInstalledVpn')).toHaveLength(1));
    act(() => bloc.add(new RequestVpnPermission(true)));
    await waitFor(() => expect(host.stateOf(vpnHostFeature).profileInstalled).toBe(true));
    // Granted behind the app: nothing connects until the app is in the foreground again.
    expect(host.calls('vexon', 'connectVpn')).toHaveLength(0);
    // The return to the foreground is the trigger: the same pending connect now goes through
    // without another tap.
    act(() => view.lifecycle.resume());
    await screen.findByText('Secured connection');
    // The pending mark has to be cleared, or a later return to the app could be taken for another
    // unfinished connect.
    expect(bloc.state.isVpnEnablingInPending).toBe(false);
  });

  it('draws the status and the button with the pictures of each state', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    expect(within(location()).getByLabelText('vpnCountryIcon').getAttribute('data-asset')).toContain(
      'assets/icons/vpn/automatic_connection',
    );
    // Climbs from the labelled element to the nearest one that names its picture, since the label
    // and the picture's name need not sit on the same element.
    const asset = (element: Element | null) => element?.closest('[data-asset]')?.getAttribute('data-asset');
    // A function and not a stored value, so each call reads the pictures as they are at that
    // moment.
    const pictures = () => ({
      status: asset(screen.getByLabelText('vpnConnectionStatusIcon')),
      button: button().querySelector('[data-asset]')?.getAttribute('data-asset'),
      location: location().querySelector('[data-asset]')?.getAttribute('data-asset'),
    });
    // At rest: the crossed shield, the connect button and the automatic picture.
    expect(pictures()).toEqual({
      status: expect.stringContaining('assets/icons/security_shield_x'),
      button: expect.stringContaining('assets/icons/vpn/button_connect'),
      location: expect.stringContaining('assets/icons/vpn/automatic_connection'),
    });
    fireEvent.click(button());
    await screen.findByText('Secured connection');
    // Connecting changes the shield and the button but not the location's picture, as the
    // automatic location stays selected. The comparison is retried because the pictures may follow
    // the status text.
    await waitFor(() =>
      expect(pictures()).toEqual({
        status: expect.stringContaining('assets/icons/security_shield_check'),
        button: expect.stringContaining('assets/icons/vpn/button_disconnect'),
        location: expect.stringContaining('assets/icons/vpn/automatic_connection'),
      }),
    );
  });

  it('takes one connect for two taps within a second', async () => {
    const { host } = await renderVpnPage();
    await screen.findByText('Not connected');
    // Both clicks are sent with no wait in between, so the second arrives well inside the guarded
    // second.
    fireEvent.click(button());
    fireEvent.click(button());
    await screen.findByText('Connecting...');
    // The host counts the calls, which shows a second connect even if the screen looked the same.
    expect(host.calls('vexon', 'connectVpn')).toHaveLength(1);
  });

  it('picks a city of a country with several cities and connects there, closing both sheets', async () => {
    // Goes through both sheets: the country list, the cities of Canada, and back to the page with
    // the city connected.
    const { host } = await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    // Rows of one kind share a single automation key, so the helper returns them as a list and the
    // test picks by text or position.
    const rows = async (name: string) => screen.findAllByRole('button', { name });
    // Each row: its flag, then its name.
    const entry = (row: HTMLElement) =>
      `${row.querySelector('[data-flag]')?.getAttribute('data-flag') ?? 'no flag'}: ${row.textContent}`;
    // The expected start tells sorting by name from sorting by code: Australia comes before
    // Austria, although `at` would come before `au`.
    const countries = (await rows('vpnLocationsModalCountryItemTitle')).map(entry);
    // Countries come by their names, each with its flag.
    expect(countries.slice(0, 3)).toEqual(['au: Australia', 'at: Austria', 'be: Belgium']);
    // The flag of every row carries its own key beside the row's title key.
    const flagKeyOf = (row: HTMLElement) =>
      row.querySelector('[data-flag]')?.closest('[aria-label]')?.getAttribute('aria-label');
    // The set folds equal keys together, so a single row with a different or missing flag key
    // would add a second member and fail.
    expect(new Set((await rows('vpnLocationsModalCountryItemTitle')).map(flagKeyOf))).toEqual(
      new Set(['vpnLocationsModalCountryItemIcon']),
    );
    // Compares the whole text, so the row must show the name and nothing more.
    const canada = (await rows('vpnLocationsModalCountryItemTitle')).find(
      (row) => row.textContent === 'Canada',
    );
    if (canada === undefined) throw new Error('no Canada row');
    fireEvent.click(canada);
    const cities = await rows('vpnLocationsModalCityItemTitle');
    // Both cities show Canada's flag, because the city sheet takes the flag from the country and
    // not from the city.
    expect(cities.map(entry)).toEqual(['ca: Montreal', 'ca: Toronto']);
    expect(cities.map(flagKeyOf)).toEqual(['vpnLocationsModalCityItemIcon', 'vpnLocationsModalCityItemIcon']);
    const toronto = cities[1];
    if (toronto === undefined) throw new Error('no Toronto row');
    fireEvent.click(toronto);
    // The host reports the request code, which shows that the city was sent and not the country as
    // a whole.
    await waitFor(() => expect(host.stateOf(vpnHostFeature).connectedTo).toBe('Toronto^.^ca'));
    // The heading "Cities" exists in the upper sheet, so its absence shows that this sheet is
    // closed. The return of the Locations button then stands for the page below being reachable
    // again.
    await waitFor(() => expect(screen.queryByText('Cities')).toBeNull());
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'vpnDashboardLocationsButton' })).not.toBeNull(),
    );
    await waitFor(() => expect(location().textContent).toMatch(/Toronto$/));
  });

  it("closes the locations modal and the cities modal by their top bars' close keys", async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    await screen.findByLabelText('vpnLocationsModalTitle');
    // Opens the second sheet on top of the first, which is needed to tell their close buttons
    // apart.
    const canada = (await screen.findAllByRole('button', { name: 'vpnLocationsModalCountryItemTitle' })).find(
      (row) => row.textContent === 'Canada',
    );
    if (canada === undefined) throw new Error('no Canada row');
    fireEvent.click(canada);
    await screen.findByText('Cities');
    // Queried anew at each use, because the list shrinks once a sheet has closed.
    const closes = () => screen.getAllByLabelText('bottomModalCloseIcon');
    // Both sheets stay in the document at once. Index 0 is the locations sheet and index 1 the
    // city sheet opened after it.
    expect(closes()).toHaveLength(2);
    // The key may sit on a wrapper or on the button itself, so the inner button is clicked if
    // there is one.
    fireEvent.click(closes()[1]!.querySelector('button') ?? closes()[1]!);
    await waitFor(() => expect(screen.queryByText('Cities')).toBeNull());
    // This click also shows that closing the city sheet left the locations sheet open: a plain
    // close passes no `true` down.
    fireEvent.click(closes()[0]!.querySelector('button') ?? closes()[0]!);
    await waitFor(() => expect(screen.queryByLabelText('vpnLocationsModalTitle')).toBeNull());
  });

  it('lists the double hops a search finds as the double-hop rows and connects through the tapped one', async () => {
    const { host } = await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    // The asynchronous `act` lets the updates caused by the filter events finish before the test
    // goes on.
    await act(async () => {
      fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'Irel' } });
    });
    // The row is the same component that the double-hop settings use, hence the settings page's
    // key.
    const row = await screen.findByTestId('vpnSettingsDoubleHopPageDoubleHopItem');
    // The two names have no separator in the text content, as they are separate elements.
    expect(row.textContent).toBe('IrelandUnited Kingdom');
    const flags = ['vpnDashboardPageSourceLocationFlag', 'vpnDashboardPageDestinationLocationFlag'].map(
      (label) => within(row).getByLabelText(label).querySelector('svg'),
    );
    // Checks order and size together: Ireland first as the source, both flags at the small 16 px.
    expect(flags.map((flag) => [flag?.getAttribute('data-flag'), flag?.getAttribute('width')])).toEqual([
      ['ie', '16'],
      ['uk', '16'],
    ]);
    fireEvent.click(row);
    await waitFor(() => expect(host.calls('vexon', 'connectVpn')).toHaveLength(1));
    // Looks for the source's request code in the recorded call, without fixing the shape of the
    // other arguments.
    expect(JSON.stringify(host.calls('vexon', 'connectVpn')[0])).toContain('Dublin^.^ie');
    await waitFor(() => expect(screen.queryByLabelText('vpnLocationsModalTitle')).toBeNull());
  });

  it('leaves the locations sheet empty while the list is back at its start, neither loading nor listing', async () => {
    // Resets the bloc beneath an open sheet and expects the sheet to go blank.
    const { bloc } = await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    await screen.findByRole('tab', { name: 'vpnLocationsModalLocationTabLabel' });
    // The sheet's own fetch runs from an effect that depends on the bloc alone. The bloc stays the
    // same object, so the reset starts no new fetch and the status remains `initial`.
    act(() => bloc.add(new ResetVpnBlocAndDependenciesEvent()));
    await waitFor(() => expect(bloc.state.fetchLocationsStatus).toBe('initial'));
    expect(screen.queryByRole('tab', { name: 'vpnLocationsModalLocationTabLabel' })).toBeNull();
    // Together with the missing tab this excludes both other views: no list and no loading text.
    expect(screen.queryByText('Searching locations...')).toBeNull();
  });

  it('offers the automatic location when a search finds nothing', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    const search = await screen.findByRole('textbox');
    await act(async () => {
      // The text matches no country, city or double hop, which is the condition for the "not
      // found" block; one match in one list would be enough to hide it.
      fireEvent.change(search, { target: { value: 'zzz' } });
    });
    expect(await screen.findByText('Location not found')).toBeTruthy();
    // Accepts either the visible text or the automation key as the button's name.
    expect(
      screen.getByRole('button', { name: /Connect to Automatic|vpnLocationsModalLocationNotFound/ }),
    ).toBeTruthy();
    // The tabs are hidden by the non-empty search text, not by the lack of results.
    expect(screen.queryByRole('tab', { name: 'vpnLocationsModalLocationTabLabel' })).toBeNull();
  });

  it('draws the automatic row, the not-found block and the load error with their own pictures', async () => {
    const { host, bloc } = await renderVpnPage();
    await screen.findByText('Not connected');
    // For pictures whose label and asset name sit on the same element; the automatic row and the
    // clear icon need a search inside the labelled element.
    const picture = (label: string) => screen.getByLabelText(label).getAttribute('data-asset');
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    const automatic = await screen.findByRole('button', {
      name: 'vpnLocationsModalAutomaticConnectionSectionTitleLabel',
    });
    // Searched within the row, because the page behind the sheet can show the same automatic
    // picture.
    expect(
      within(automatic)
        .getByLabelText('vpnLocationsModalAutomaticConnectionSectionIcon')
        .querySelector('[data-asset]')
        ?.getAttribute('data-asset'),
    ).toContain('assets/icons/vpn/automatic_connection');
    expect(
      within(automatic).getByLabelText('vpnLocationsModalAutomaticConnectionSectionSubtitleLabel')
        .textContent,
    ).toBe('Connects to optimal server');
    // Typing also makes the clear icon appear, which is checked further down.
    await act(async () => {
      fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'zzz' } });
    });
    await screen.findByText('Location not found');
    expect(picture('vpnLocationsModalLocationNotFoundSectionIcon')).toContain(
      'assets/icons/vpn/location_vpn',
    );
    const clear = screen.getByLabelText('searchFieldSuffixIcon');
    expect(clear.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(
      'assets/icons/circle_x',
    );
    // Makes the host fail the next call for the locations once, so the fetch after it ends in the
    // error view and later calls work again.
    await host.invokeMethod(vpnControlChannel, 'failNextCalls', { method: 'locationsVpn', count: 1 });
    act(() => bloc.add(new FetchLocations()));
    await screen.findByText(/There was an error getting the/);
    const icon = screen.getByLabelText('vpnLocationsModalLocationErrorPageSectionIcon');
    // The flag has its own size, 58 px wide and 52 px high, and not the block's default of 56 by
    // 58.
    expect([icon.getAttribute('data-asset'), icon.style.width, icon.style.height]).toEqual([
      expect.stringContaining('assets/icons/flag'),
      '58px',
      '52px',
    ]);
  });

  it('shows the tab chosen before a search again once the search text is gone', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    // Chooses the tab that is not the default; with the default one, a lost choice could not be
    // noticed.
    fireEvent.click(await screen.findByRole('tab', { name: 'vpnLocationsModalDoubleHopTabLabel' }));
    const search = await screen.findByRole('textbox');
    await act(async () => {
      fireEvent.change(search, { target: { value: 'fra' } });
    });
    expect(screen.queryByRole('tablist')).toBeNull();
    await act(async () => {
      // Empties the field through a change event and not with the clear icon, so this covers the
      // way of deleting the text by hand.
      fireEvent.change(search, { target: { value: '' } });
    });
    // Filters on `aria-selected` and expects a single name, so two selected tabs would fail as
    // well.
    const selected = screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'vpnLocationsModalDoubleHopTabLabel',
    ]);
    // The tab's add button draws its plus in the primary colour of its text.
    const add = await screen.findByTestId('vpnCreateCustomDoubleHopButton');
    // The colour is looked for inside the drawn picture's markup, since that is where the colour
    // filter takes effect.
    const plus = add.querySelector('[data-asset*="assets/icons/plus"]');
    expect(plus?.innerHTML).toContain(kitCss.primary('primary'));
  });

  it('only closes the sheet for a tap on the automatic location it is connected with, and connects for it otherwise', async () => {
    // The Locations chip takes no tap within a second of the last one it took: the test moves the clock on.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    const { host } = await renderVpnPage();
    await screen.findByText('Not connected');
    // Moves the clock on by exactly the guard's interval before each tap, using the guard's own
    // constant so the test follows if it changes. Just `Date` is faked, so the real timers behind
    // the waits keep running.
    const openLocations = () => {
      vi.setSystemTime(Date.now() + locationTapIntervalMs);
      fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    };
    const automatic = () =>
      screen.findByRole('button', { name: 'vpnLocationsModalAutomaticConnectionSectionTitleLabel' });
    openLocations();
    // First visit: the automatic location is selected but not connected, so the tap connects and
    // the count becomes 1.
    fireEvent.click(await automatic());
    await screen.findByText('Secured connection');
    expect(host.calls('vexon', 'connectVpn')).toHaveLength(1);
    // The sheet must be gone before it is opened again, or the next lookup could find the old row.
    await waitFor(() => expect(screen.queryByRole('tablist')).toBeNull());
    openLocations();
    // Second visit: the automatic location is already connected, so the tap merely closes the
    // sheet. The count stays at 1 and the host stays connected, which excludes a reconnect.
    fireEvent.click(await automatic());
    await waitFor(() => expect(screen.queryByRole('tablist')).toBeNull());
    expect(host.calls('vexon', 'connectVpn')).toHaveLength(1);
    expect(host.stateOf(vpnHostFeature).connection).toBe('CONNECTED');
  });

  it('draws the dashboard up on a tap, shows the period cards and the tiles, and collapses with its close button', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    // The heading is absent while the sheet is collapsed, so its presence can serve as the sign of
    // an open dashboard.
    expect(screen.queryByText('Dashboard')).toBeNull();
    // Time flows for the page's waits, and the test moves the sheet's snap on to its end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(sheet());
    expect(await screen.findByText('Dashboard')).toBeTruthy();
    for (const text of [
      'Your IP address',
      'Exposed',
      'Activate Kill-Switch',
      'Activate Unsecured Wi-Fi protection',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The three tabs are those of the periods.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toHaveLength(3);
    // A collapse waits for the snap up to end.
    await act(() => vi.advanceTimersByTimeAsync(vpnDashboardSheetSnapMs));
    // The key is on a wrapper, so the button has to be looked up inside it.
    const close = screen.getByLabelText('bottomModalCloseIcon').querySelector('button');
    if (close === null) throw new Error('no close button');
    fireEvent.click(close);
    await waitFor(() => expect(screen.queryByText('Dashboard')).toBeNull());
  });

  it('glides a scrolled dashboard back to its top before the sheet collapses', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(sheet());
    await screen.findByText('Dashboard');
    // Lets the opening movement finish first, because the close button has no effect during it.
    await act(() => vi.advanceTimersByTimeAsync(vpnDashboardSheetSnapMs));
    const frame = screen.getByTestId('vpn-dashboard-sheet-frame');
    // Sets the scroll position directly, as a user would leave it after reading further down.
    sheet().scrollTop = 300;
    const close = screen.getByLabelText('bottomModalCloseIcon').querySelector('button');
    if (close === null) throw new Error('no close button');
    fireEvent.click(close);
    // The height is unchanged right after the click: the list has to reach its top before the
    // sheet shrinks.
    expect(frame.style.height).toBe('100%');
    // Half the time leaves the list between 0 and 300, which tells a glide from a jump. The exact
    // value is left open, so the easing may change.
    await act(() => vi.advanceTimersByTimeAsync(vpnDashboardSheetScrollToTopMs / 2));
    expect(sheet().scrollTop).toBeGreaterThan(0);
    expect(sheet().scrollTop).toBeLessThan(300);
    expect(frame.style.height).toBe('100%');
    // The second half completes the duration: the list stands at 0 and the frame drops to its
    // collapsed 30 %.
    await act(() => vi.advanceTimersByTimeAsync(vpnDashboardSheetScrollToTopMs / 2));
    expect(sheet().scrollTop).toBe(0);
    expect(frame.style.height).toBe('30%');
  });

  it('stops gliding the list once the page is gone', async () => {
    const { view } = await renderVpnPage();
    await screen.findByText('Not connected');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(sheet());
    await screen.findByText('Dashboard');
    await act(() => vi.advanceTimersByTimeAsync(vpnDashboardSheetSnapMs));
    // Keeps the element itself, because the lookup by test id would fail once the page is gone.
    const list = sheet();
    list.scrollTop = 300;
    const close = screen.getByLabelText('bottomModalCloseIcon').querySelector('button');
    if (close === null) throw new Error('no close button');
    fireEvent.click(close);
    // Stops midway, so that the glide still has distance left when the page is removed.
    await act(() => vi.advanceTimersByTimeAsync(vpnDashboardSheetScrollToTopMs / 2));
    const leftAt = list.scrollTop;
    expect(leftAt).toBeGreaterThan(0);
    view.unmount();
    // Waits longer than the glide and the snap together. A glide still running after the unmount
    // would have moved the list by then.
    await vi.advanceTimersByTimeAsync(vpnDashboardSheetScrollToTopMs + vpnDashboardSheetSnapMs);
    expect(list.scrollTop).toBe(leftAt);
  });

  // The end of the overview depends on one setting, so each row pairs its value with the expected
  // CSS distance.
  it.each([
    // The collapsed sheet takes 30 % of the body; the latest locations stay clear of it.
    ['with the dashboard, 10 px above its collapsed sheet', true, 'calc(30% + 10px)'],
    ['without the dashboard, 10 px above the foot', false, '10px'],
  ])('ends the overview %s', async (_case, shown, bottom) => {
    const { bloc } = await renderVpnPage();
    await screen.findByText('Not connected');
    bloc.add(new UpdateShowDashboardData(shown));
    // Waits for the bloc first, so a failure shows whether the state or the layout is at fault.
    await waitFor(() => expect(bloc.state.shouldShowDashboardData).toBe(shown));
    await waitFor(() => expect(screen.getByTestId('vpn-overview-area').style.bottom).toBe(bottom));
  });

  it('leads from a tile that is off to its settings page', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(sheet());
    // The tile's wording tells its state: "Activate" marks an option that is off, and a tap on it
    // leads to the settings.
    fireEvent.click(await screen.findByText('Activate Kill-Switch'));
    // Asks the navigator for the route's name, so the test does not depend on the content of the
    // settings page.
    await waitFor(() => expect(topRouteName()).toBe('/settings/settingsTabPrivacyVpnSettingsPage'));
  });

  it('shows draft options on the web-protection tile, not on the kill switch, and explains what is active', async () => {
    const { bloc } = await renderVpnPage();
    await screen.findByText('Not connected');
    // Both options are set in the draft alone, with no connection made, so the difference between
    // the two tiles comes from how each treats a draft.
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['security', 'killSwitch'],
        { updatedSecurityValue: true, updatedKillSwitchValue: true },
        false,
      ),
    );
    fireEvent.click(sheet());
    fireEvent.click(await screen.findByText('Web Protection'));
    // The kill switch is on in the draft as well, yet its tile still offers to activate it.
    expect(screen.getByText('Activate Kill-Switch')).toBeTruthy();
    // The active tile answers the tap with an explanation instead of leading to the settings.
    expect(await screen.findByText(/Web Protection filters out the traffic/)).toBeTruthy();
  });

  it.each([true, false])(
    'says web protection runs in the VPN once connected with it, one node for screen readers exactly outside automation mode (%s)',
    async (automationOff) => {
      const { bloc } = await renderVpnPage();
      await screen.findByText('Not connected');
      // The option has to be in the draft before the connect, as the message belongs to connecting
      // with it.
      bloc.add(new UpdateVpnDraftConnectionOptionEvent(['security'], { updatedSecurityValue: true }, false));
      fireEvent.click(button());
      // The page is found by its automation keys; the snack bar is shown in the mode under test.
      setDisableSemanticsAsAppTestKeys(automationOff);
      // The mode is a global switch. Without the `finally`, a failed wait would leave it changed
      // for the tests that follow.
      try {
        const message = await screen.findByText('Web Protection is currently running in VPN.');
        const bar = message.closest('[data-top-snack-bar]');
        // Compares the presence of the container with the flag itself, so one line covers both
        // runs: present for `true`, missing for `false`.
        expect(bar!.querySelector('[data-semantic-container]') !== null).toBe(automationOff);
      } finally {
        setDisableSemanticsAsAppTestKeys(false);
      }
    },
  );

  it('explains the exposed address and closes the explanation with its button', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(sheet());
    await screen.findByText('Dashboard');
    // The label opens the explanation; the dashboard has to be drawn up first, since the label is
    // part of it.
    fireEvent.click(screen.getByLabelText('vpnIpAddressStatusLabelText'));
    expect(await screen.findByText(/Your IP is publicly available/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'vpnEvolutionInfoModalGotItCTA' }));
    // The closing is waited for, because the text need not vanish at the moment of the click.
    await waitFor(() => expect(screen.queryByText(/Your IP is publicly available/)).toBeNull());
  });
});
