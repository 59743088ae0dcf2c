/*
 * Drives the two double-hop pages through a real cubit and VPN bloc over an in-memory database, so
 * a test can check the screen, the cubit's state and the stored rows against each other. Slots are
 * mostly filled by calling the cubit directly, while adding, deleting and going back are real
 * clicks found by automation key. Since saving is asynchronous, the tests wait for rows or status
 * before they check the result. The automation keys must be enabled before the pages render,
 * because the lookups by label rest on them.
 */
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blocProvider, memoryPreferencesStore } from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import type { ReactNode } from 'react';
import { FakeIntersectionObservers } from 'platform/testing';
import { kitCss } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import {
  quietVpnEffects,
  quietVpnNotifications,
} from '../../../business_logic/bloc/vpn/testing/quiet_vpn_effects';
import { VpnDoubleHopCubit } from '../../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import { VpnCountryCitiesItem, VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { AppRouter } from '../../../router/app_router';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnAddDoubleHopLocationSelectionPage } from './vpn_add_double_hop_location_selection_page';
import { VpnAddDoubleHopPage } from './vpn_add_double_hop_page';

// These pages are driven here as the automated interface tests drive them: by their automation keys.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * Builds a country with a single city; both share one request code, for example 'City^.^ie' for
 * Ireland.
 */
const country = (code: string, name: string) =>
  new VpnCountryCitiesItem(
    name,
    [new VpnLocationItem('City', '', `City^.^${code}`, code)],
    '',
    code,
    `City^.^${code}`,
  );

/**
 * Japan is the only country here outside Europe, so a pair with 'jp' spans two continents while
 * the other countries can be paired without the warning.
 */
const countries = [
  country('ie', 'Ireland'),
  country('jp', 'Japan'),
  country('de', 'Germany'),
  country('fr', 'France'),
  country('it', 'Italy'),
  country('es', 'Spain'),
  country('ch', 'Switzerland'),
];

/**
 * Turns a listed country into the location item a slot takes. An unknown code throws at once, so a
 * typo in a test does not travel on as undefined.
 */
const slot = (code: string) => {
  const c = countries.find((item) => item.countryCode === code);
  if (c === undefined) throw new Error(code);
  return new VpnLocationItem(c.country, c.countryFlag, c.countryRequestCode, c.countryCode);
};

/**
 * Builds fresh repositories, cubit and bloc for each call, so no pair or chosen slot carries over
 * between tests. The returned data repository is the one the cubit writes to, which lets a test
 * read back what was really stored.
 */
async function open(page: ReactNode) {
  const data = new VpnDataRepository(await openInMemoryVaskDatabase(), () => {});
  const cubit = new VpnDoubleHopCubit(data, {
    getLocations: () => countries,
    // Returns the name it is given, so the test countries keep their English names; a missing name
    // becomes an empty string.
    localizeCountryName: (_code, fallback) => fallback ?? '',
    showVpnSuccessDoubleHopToast: () => {},
    triggerGetRecentLocations: () => {},
  });
  const sdk = VexonSdk.init();
  const effects = quietVpnEffects();
  const bloc = new VpnBloc(
    new DateTimeProvider(),
    effects,
    new VexonMainEventsRepository(sdk),
    quietVpnNotifications,
    data,
    new VpnRepository(sdk),
    new VpnStorageService(memoryPreferencesStore()),
  );
  // The bloc takes the effects in its constructor and the effects need the bloc, so this link can
  // be closed only once both exist, and it is closed before the page renders.
  effects.bloc = bloc;
  const app = await renderWithApp(
    page,
    [blocProvider(VpnDoubleHopCubit, () => cubit), blocProvider(VpnBloc, () => bloc)],
    AppRouter.appNav,
  );
  const routes = () => app.navigator.currentState?.routes.map((route) => route.settings.name);
  return { cubit, data, routes };
}

/**
 * The query form returns an empty list where the get form would throw, so this also works for
 * expecting zero rows.
 */
const rows = () => screen.queryAllByLabelText('vpnSettingsDoubleHopPageDoubleHopItem');

/**
 * Fetches the candidates before choosing each slot, then saves with the page's own button. It
 * returns after the click without waiting for the save, so callers must wait for the row, the
 * status or the message themselves.
 */
async function addPair(cubit: VpnDoubleHopCubit, first: string, second: string) {
  await cubit.fetchAvailableFirstLocations();
  cubit.selectedFirstLocation(slot(first));
  await cubit.fetchAvailableSecondLocations();
  cubit.selectedSecondLocation(slot(second));
  await userEvent.click(screen.getByLabelText('vpnAddDoubleHopButton'));
}

describe('VpnAddDoubleHopPage', () => {
  it('lists only custom pairs; Ireland to Japan warns of different continents, adds, and carries the note', async () => {
    const { cubit, data } = await open(<VpnAddDoubleHopPage />);
    await screen.findByText('Create a custom Double-hop');
    // Seven pairs are stored by now, yet the next check finds no row: stored pairs that are not
    // custom must stay off this page.
    await waitFor(async () => expect((await data.getVpnDoubleHops()).length).toBe(7));
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Custom Double-hops')).toBeNull();

    await cubit.fetchAvailableFirstLocations();
    cubit.selectedFirstLocation(slot('ie'));
    await cubit.fetchAvailableSecondLocations();
    cubit.selectedSecondLocation(slot('jp'));
    const warning = await screen.findByLabelText('vpnAddDoubleHopWarningDifferentContinents');
    // The stroke colour tells this warning from the limit error, which is drawn in the danger
    // colour.
    expect(warning.querySelector('svg')?.getAttribute('stroke')).toBe(kitCss.warning('warning'));
    expect(screen.getByLabelText('vpnDoubleHopFirstLocationSelector').textContent).toBe('Ireland');

    await userEvent.click(screen.getByLabelText('vpnAddDoubleHopButton'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('Custom Double-hops')).toBeTruthy();
    expect(rows()[0]?.textContent).toContain('Caution! Using servers located on different continents');
    // A successful save empties the slots, so the selector shows its placeholder again instead of
    // 'Ireland'.
    expect(screen.getByLabelText('vpnDoubleHopFirstLocationSelector').textContent).toBe('First location');
  });

  it('with only the second slot chosen, asks for one more and marks the first selector', async () => {
    const { cubit } = await open(<VpnAddDoubleHopPage />);
    await screen.findByText('Create a custom Double-hop');
    await cubit.fetchAvailableSecondLocations();
    cubit.selectedSecondLocation(slot('jp'));
    await userEvent.click(screen.getByLabelText('vpnAddDoubleHopButton'));
    expect(await screen.findByText('Select one more location to create Double-hop.')).toBeTruthy();
    expect(screen.getByLabelText('vpnAddDoubleHopErrorSelectOneMoreLocation')).toBeTruthy();
    // The missing slot is the one marked invalid, in the state and on the selector; the chosen
    // second slot stays valid.
    expect(cubit.state.isFirstLocationValid).toBe(false);
    expect(screen.getByLabelText('vpnDoubleHopFirstLocationSelector').getAttribute('aria-invalid')).toBe(
      'true',
    );
    expect(screen.getByLabelText('vpnDoubleHopSecondLocationSelector').getAttribute('aria-invalid')).toBe(
      'false',
    );
  });

  it('refuses a sixth custom pair and hides the continent warning until a slot is chosen again', async () => {
    const { cubit, data } = await open(<VpnAddDoubleHopPage />);
    await screen.findByText('Create a custom Double-hop');
    // Five different pairs within Europe, chained so that each country is the source once and the
    // destination once. They fill the limit without repeating a pair or raising the continent
    // warning.
    const pairs: [string, string][] = [
      ['de', 'fr'],
      ['fr', 'it'],
      ['it', 'es'],
      ['es', 'ch'],
      ['ch', 'de'],
    ];
    for (const [first, second] of pairs) {
      await addPair(cubit, first, second);
      // Lets each save finish before the next pair is chosen, so that the five saves do not
      // overlap.
      await waitFor(() => expect(cubit.state.addDoubleHopStatus).not.toBe('loading'));
    }
    await waitFor(() => expect(rows()).toHaveLength(5));

    // Ireland to Japan would also earn the continent warning, so this attempt shows that the limit
    // error takes the warning's place.
    await addPair(cubit, 'ie', 'jp');
    const limit = await screen.findByLabelText('vpnAddDoubleHopErrorReachedLimit');
    expect(limit.textContent).toBe('You can only add 5 double hop locations.');
    expect(limit.querySelector('svg')?.getAttribute('stroke')).toBe(kitCss.danger('danger'));
    expect(screen.queryByLabelText('vpnAddDoubleHopWarningDifferentContinents')).toBeNull();
    // Reads the database as well as the screen, to prove that the sixth pair was not stored behind
    // the error.
    expect((await data.getVpnDoubleHops()).filter((row) => row.isCustom)).toHaveLength(5);

    // Japan is still chosen: the first tap clears it, the second chooses it again.
    await cubit.fetchAvailableSecondLocations();
    cubit.selectedSecondLocation(slot('jp'));
    await cubit.fetchAvailableSecondLocations();
    cubit.selectedSecondLocation(slot('jp'));
    expect(await screen.findByLabelText('vpnAddDoubleHopWarningDifferentContinents')).toBeTruthy();
  });

  it('tells the user when the pair could not be saved', async () => {
    const { cubit, data } = await open(<VpnAddDoubleHopPage />);
    await screen.findByText('Create a custom Double-hop');
    // Replaces only the save, so the page still loads and reads its pairs normally and just the
    // write fails.
    vi.spyOn(data, 'saveVpnDoubleHop').mockRejectedValue(new Error('disk I/O error'));
    await addPair(cubit, 'ie', 'jp');
    expect(await screen.findByText('Something went wrong. Please try again')).toBeTruthy();
    expect(screen.getByLabelText('vpnAddDoubleHopErrorSaveFailed')).toBeTruthy();
    expect(screen.queryByLabelText('vpnAddDoubleHopWarningDifferentContinents')).toBeNull();
    expect(cubit.state.addDoubleHopStatus).toBe('errorSaveFailed');
  });

  it('deletes a custom pair from its row', async () => {
    const { cubit, data } = await open(<VpnAddDoubleHopPage />);
    await screen.findByText('Create a custom Double-hop');
    await addPair(cubit, 'de', 'fr');
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(screen.getByLabelText('vpnAddDoubleHopDeleteButton'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // The row has gone from the screen; this confirms that the stored pair went with it.
    expect((await data.getVpnDoubleHops()).filter((row) => row.isCustom)).toHaveLength(0);
  });

  // Each case lists the visible ratios reported in turn and whether each one should mark the body
  // busy. Only a ratio of 1 does so: 1, 0, 1 gives true, false, true, while 0.1 and 0.5 give false
  // twice.
  it.each([
    ['sliding in to full view', [0.1, 1], [false, true]],
    ['coming back into full view', [1, 0.1, 1], [true, false, true]],
    ['leaving and coming back through a hidden state', [1, 0, 1], [true, false, true]],
    ['only partly in view', [0.1, 0.5], [false, false]],
  ])('asks the screen reader to read the page afresh on %s', async (_case, ratios, rebuilds) => {
    const observers = new FakeIntersectionObservers();
    const restore = observers.install();
    try {
      await open(<VpnAddDoubleHopPage />);
      const body = await screen.findByTestId('vpn-add-double-hop-body');
      // The ratio is reported for the body's parent, which is the observed element, while the busy
      // mark appears on the body itself.
      const detector = body.parentElement!;
      const seen: boolean[] = [];
      for (const ratio of ratios) {
        act(() => observers.report(detector, ratio));
        // Read straight after the report, because the mark is removed again soon; reading it after
        // the wait below would give false each time.
        seen.push(body.getAttribute('aria-busy') === 'true');
        // Starts the next ratio from a settled page, so a leftover mark cannot count for the
        // following step.
        await waitFor(() => expect(body.hasAttribute('aria-busy')).toBe(false));
      }
      expect(seen).toEqual(rebuilds);
    } finally {
      // Runs even when a check fails, so the fake observers do not leak into later tests.
      restore();
    }
  });

  it('the back action clears the slots', async () => {
    const { cubit } = await open(<VpnAddDoubleHopPage />);
    await screen.findByText('Create a custom Double-hop');
    await cubit.fetchAvailableFirstLocations();
    cubit.selectedFirstLocation(slot('ie'));
    // The label sits on an element around the button, so the button is looked up inside it.
    await userEvent.click(within(screen.getByLabelText('settingsPageAppBarBackIcon')).getByRole('button'));
    expect(cubit.state.selectedFirstLocation).toBeNull();
  });
});

describe('VpnAddDoubleHopLocationSelectionPage', () => {
  it('lists the candidates by name, marks the chosen one, and a tap on it clears the slot', async () => {
    const { cubit } = await open(<VpnAddDoubleHopLocationSelectionPage isFirstLocation />);
    await screen.findByText('Select the first location for your Double hop:');
    // Queries afresh on each call, because the list fills in after the first render. It throws
    // while there are no titles, and waitFor takes that as a reason to try again.
    const titles = () =>
      screen.getAllByLabelText('vpnAddDoubleHopLocationLocationItemTitle').map((t) => t.textContent);
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    // The default sort compares code units, the same plain order the locations helper uses, so the
    // shown list must equal its sorted copy.
    expect(titles()).toEqual([...titles()].sort());
    await userEvent.click(screen.getByText('Ireland'));
    expect(cubit.state.selectedFirstLocation?.countryCode).toBe('ie');
    await cubit.fetchAvailableFirstLocations();
    // Choosing the country that already fills the slot acts as a toggle: the click set 'ie', and
    // this second choice brings the slot back to null.
    cubit.selectedFirstLocation(slot('ie'));
    expect(cubit.state.selectedFirstLocation).toBeNull();
  });
});
