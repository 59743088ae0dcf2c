/*
 * Exercises VpnDoubleHopCubit on an in-memory database, with plain functions in place of the views
 * and the VPN holder. setUp gives each test a fresh repository, cubit and toast log, so nothing
 * carries over between them. The tests go through loading and searching the pairs, offering
 * candidates, choosing slots, and submitting or deleting a pair. They check the emitted state, and
 * several also read the rows back through the repository.
 */
import { describe, expect, it, vi } from 'vitest';
import { VpnCountryCitiesItem, VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { VpnDoubleHopEntity } from '../../../services/database/vpn/entities/vpn_double_hop_entity';
import { VpnDoubleHopCubit } from './vpn_double_hop_cubit';

const country = (code: string, name: string) =>
  new VpnCountryCitiesItem(
    name,
    [new VpnLocationItem('City', '', `City^.^${code}`, code)],
    '',
    code,
    `City^.^${code}`,
  );

/**
 * uk stands before jp here, so the order ie, jp, uk expected further down shows that candidates
 * are sorted by name.
 */
const countries = [
  country('ca', 'Canada'),
  country('us', 'United States'),
  country('ie', 'Ireland'),
  country('uk', 'United Kingdom'),
  country('jp', 'Japan'),
];

async function setUp() {
  const data = new VpnDataRepository(await openInMemoryVaskDatabase(), () => {});
  const toasts: string[] = [];
  const cubit = new VpnDoubleHopCubit(data, {
    getLocations: () => countries,
    // Lower-cases as the effects contract asks, because filterByText compares with a lower-cased
    // query.
    localizeCountryName: (_code, fallback) => (fallback ?? '').toLowerCase(),
    // A toast is logged as source code and add flag, so "ie-true" is an added pair from Ireland
    // and "ie-false" a deleted one.
    showVpnSuccessDoubleHopToast: (pair, isAdd) =>
      void toasts.push(`${pair.sourceCountryCode}-${String(isAdd)}`),
    triggerGetRecentLocations: () => {},
  });
  return { data, cubit, toasts };
}

const item = (code: string) => countries.find((c) => c.countryCode === code);
/**
 * Builds a new object on each call, so choosing the same country twice is matched by value rather
 * than by identity.
 */
const slot = (code: string) => {
  const c = item(code);
  if (c === undefined) throw new Error(code);
  return new VpnLocationItem(c.country, c.countryFlag, c.countryRequestCode, c.countryCode);
};

describe('VpnDoubleHopCubit', () => {
  it('writes the seven predefined pairs on first use and lists them by name', async () => {
    const { cubit, data } = await setUp();
    await cubit.getAlreadyAddedDoubleHops(false);
    // The rows come back in the order they were written, unlike the sorted list in the state
    // below.
    expect((await data.getVpnDoubleHops()).map((r) => r.sourceCountryCode)).toEqual([
      'ca',
      'ie',
      'at',
      'es',
      'nl',
      'nz',
      'kr',
    ]);
    expect(cubit.state.addedDoubleHops.map((p) => p.sourceDisplayString)).toEqual([
      'Austria',
      'Canada',
      'Ireland',
      'Netherlands',
      'New Zealand',
      'South Korea',
      'Spain',
    ]);
    // Trimmed and lower-cased to "ire", which is found in "ireland" alone, so just the Dublin to
    // London pair is left.
    cubit.filterByText(' IRE ');
    expect(cubit.state.filteredDoubleHops.map((p) => p.destinationCountryCode)).toEqual(['uk']);
  });

  it('keeps a stored direction and the country itself out of the second slot', async () => {
    const { cubit } = await setUp();
    await cubit.getAlreadyAddedDoubleHops(false);
    cubit.selectedFirstLocation(slot('ca'));
    await cubit.fetchAvailableSecondLocations();
    // ca is left out as the chosen country and us because ca to us is among the predefined pairs;
    // the rest come by name.
    expect(cubit.state.availableLocations.map((l) => l.countryCode)).toEqual(['ie', 'jp', 'uk']);
    cubit.resetState();
    cubit.selectedFirstLocation(slot('us'));
    await cubit.fetchAvailableSecondLocations();
    // The stored row runs from ca to us, so the opposite direction stays open.
    expect(cubit.state.availableLocations.map((l) => l.countryCode)).toContain('ca');
  });

  it.each([
    ['ie', 'uk', false],
    ['ie', 'jp', true],
  ])('flags %s and %s as on different continents: %s', async (first, second, differ) => {
    const { cubit } = await setUp();
    cubit.selectedFirstLocation(slot(first));
    cubit.selectedSecondLocation(slot(second));
    expect(cubit.state.selectedLocationsAreFromDifferentContinents).toBe(differ);
    // Choosing the filled slot's own item again empties it, and the continent flag falls with it.
    cubit.selectedSecondLocation(slot(second));
    expect(cubit.state.selectedSecondLocation).toBeNull();
    expect(cubit.state.selectedLocationsAreFromDifferentContinents).toBe(false);
  });

  it('refuses a sixth custom pair and an incomplete one', async () => {
    const { cubit, data, toasts } = await setUp();
    await cubit.submittedDoubleHop();
    expect(cubit.state.addDoubleHopStatus).toBe('errorSelectBothLocations');
    // Five distinct request-code pairs go straight into the table. As it is then no longer empty,
    // the load below adds no predefined rows, which is why five rows are expected at the end.
    for (let i = 0; i < 5; i++) {
      await data.saveVpnDoubleHop(
        new VpnDoubleHopEntity({
          isCustom: true,
          sourceRequestCode: `A${i}^.^ie`,
          sourceCountryCode: 'ie',
          destinationRequestCode: `B${i}^.^jp`,
          destinationCountryCode: 'jp',
        }),
      );
    }
    // The limit is checked against the list in the state, so the stored rows must be loaded before
    // submitting.
    await cubit.getAlreadyAddedDoubleHops(true);
    cubit.selectedFirstLocation(slot('ca'));
    await cubit.submittedDoubleHop();
    expect(cubit.state.addDoubleHopStatus).toBe('errorSelectOneMoreLocation');
    cubit.selectedSecondLocation(slot('jp'));
    await cubit.submittedDoubleHop();
    expect(cubit.state.addDoubleHopStatus).toBe('errorReachedLimit');
    expect(await data.getVpnDoubleHops()).toHaveLength(5);
    expect(toasts).toEqual([]);
  });

  it('stores a new custom pair and deletes it again', async () => {
    const { cubit, data, toasts } = await setUp();
    await cubit.getAlreadyAddedDoubleHops(true);
    cubit.selectedFirstLocation(slot('ie'));
    cubit.selectedSecondLocation(slot('jp'));
    await cubit.submittedDoubleHop();
    expect(cubit.state.addDoubleHopStatus).toBe('success');
    // The seven predefined rows are in the table too, but the custom-only load and the submit keep
    // them out of this list.
    expect(cubit.state.addedDoubleHops).toHaveLength(1);
    const [pair] = cubit.state.addedDoubleHops;
    if (pair === undefined) throw new Error('no pair');
    await cubit.deleteDoubleHop(pair);
    expect(cubit.state.addedDoubleHops).toEqual([]);
    expect((await data.getVpnDoubleHops()).filter((r) => r.isCustom)).toEqual([]);
    expect(toasts).toEqual(['ie-true', 'ie-false']);
  });

  it.each(['getVpnDoubleHops', 'saveVpnDoubleHop'] as const)(
    'ends a submit whose %s fails in the save error, keeping the slots',
    async (failing) => {
      const { cubit, data, toasts } = await setUp();
      await cubit.getAlreadyAddedDoubleHops(true);
      cubit.selectedFirstLocation(slot('ie'));
      cubit.selectedSecondLocation(slot('jp'));
      // Mocked only after the load, so that the predefined rows are in place and just the submit
      // meets the failure.
      vi.spyOn(data, failing).mockRejectedValue(new Error('disk I/O error'));
      await expect(cubit.submittedDoubleHop()).resolves.toBeUndefined();
      expect(cubit.state.addDoubleHopStatus).toBe('errorSaveFailed');
      expect([
        cubit.state.selectedFirstLocation?.countryCode,
        cubit.state.selectedSecondLocation?.countryCode,
      ]).toEqual(['ie', 'jp']);
      expect(cubit.state.addedDoubleHops).toEqual([]);
      expect(toasts).toEqual([]);
      // The real methods are needed again to read the table; with getVpnDoubleHops still mocked
      // the check below would reject.
      vi.restoreAllMocks();
      expect((await data.getVpnDoubleHops()).filter((r) => r.isCustom)).toEqual([]);
    },
  );
});
