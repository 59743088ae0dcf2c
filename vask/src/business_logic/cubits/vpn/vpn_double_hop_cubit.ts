/*
 * Keeps the list of double-hop VPN pairs and runs the form that adds a custom one. Pairs are read
 * from the database, which is filled with the predefined ones when it is empty, and turned into
 * sorted display items. To add a pair, the caller fetches candidates for a slot, selects two
 * countries and submits; the cubit validates, writes the row and emits the new custom list. Call
 * getAlreadyAddedDoubleHops(true) before submitting, since the limit counts the list in the state.
 * Views and the VPN holder are reached through VpnDoubleHopEffects.
 */
import { Cubit, debugPrint } from 'platform';
import { VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import type { VpnCountryCitiesItem } from '../../../models/vpn/vpn_location_items';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnDoubleHopEntity } from '../../../services/database/vpn/entities/vpn_double_hop_entity';
import { CountryNameUtils } from '../../../utils/features/vpn/country_name_utils';
import { VpnContinentsHelper } from './vpn_continents_helper';
import { VpnDoubleHopState } from './vpn_double_hop_state';

/** At most this many pairs of the user's own besides the predefined ones. */
export const maxCustomDoubleHops = 5;

/** A pair given in the program. */
interface VpnDoubleHop {
  readonly isCustom: boolean;
  /**
   * City and country code joined by "^.^", such as Montreal^.^ca. Inserting and deleting match
   * stored pairs on the two request codes, not on the country codes.
   */
  readonly sourceRequestCode: string;
  readonly sourceDisplayString?: string | null;
  readonly sourceCountryCode: string;
  readonly destinationRequestCode: string;
  readonly destinationDisplayString?: string | null;
  readonly destinationCountryCode: string;
}

const predefinedPair = (
  sourceRequestCode: string,
  sourceCountryCode: string,
  destinationRequestCode: string,
  destinationCountryCode: string,
): VpnDoubleHop => ({
  isCustom: false,
  sourceRequestCode,
  sourceCountryCode,
  destinationRequestCode,
  destinationCountryCode,
});

/**
 * Written in this order when the table is empty; the displayed list is sorted by name instead.
 */
const predefinedDoubleHops: readonly VpnDoubleHop[] = [
  predefinedPair('Montreal^.^ca', 'ca', 'Atlanta^.^us', 'us'),
  predefinedPair('Dublin^.^ie', 'ie', 'London^.^uk', 'uk'),
  predefinedPair('Vienna^.^at', 'at', 'Frankfurt^.^de', 'de'),
  predefinedPair('Madrid^.^es', 'es', 'Paris^.^fr', 'fr'),
  predefinedPair('Amsterdam^.^nl', 'nl', 'Brussels^.^be', 'be'),
  predefinedPair('Auckland^.^nz', 'nz', 'Sydney^.^au', 'au'),
  predefinedPair('Seoul^.^kr', 'kr', 'Tokyo^.^jp', 'jp'),
];

/** What the double-hop holder needs of the views and of the VPN holder. */
export interface VpnDoubleHopEffects {
  /** The VPN holder's countries with their cities; empty without a mounted view. */
  getLocations(): readonly VpnCountryCitiesItem[];
  /** The country's name in the user's language, trimmed and lower-cased, for searching. */
  localizeCountryName(countryCode: string, fallback: string | null): string;
  showVpnSuccessDoubleHopToast(pair: VpnSelectedLocation, isAddAction: boolean): void;
  /** The VPN holder reloads its recent locations. */
  triggerGetRecentLocations(): void;
}

/**
 * Compares by UTF-16 code units, so the order does not depend on the user's language.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * Source and destination name run together, so pairs from one source follow by destination:
 * "CanadaJapan" comes before "CanadaUnited States".
 */
const sortKey = (pair: VpnSelectedLocation) =>
  (pair.sourceDisplayString ?? '') + (pair.destinationDisplayString ?? '');
/**
 * Sorts the given array in place, so pass a fresh one, as both callers do with the result of map;
 * an array held in a state must not be passed.
 */
const sortedPairs = (pairs: VpnSelectedLocation[]) => pairs.sort((a, b) => byText(sortKey(a), sortKey(b)));

/**
 * The display names are looked up from the country codes here, not taken from the row.
 */
function pairOf(row: VpnDoubleHopEntity): VpnSelectedLocation {
  return new VpnSelectedLocation({
    isCustomHop: row.isCustom,
    isCitySource: false,
    sourceRequestCode: row.sourceRequestCode,
    sourceCountryCode: row.sourceCountryCode,
    destinationRequestCode: row.destinationRequestCode,
    destinationCountryCode: row.destinationCountryCode,
    sourceDisplayString: CountryNameUtils.getCountryName(row.sourceCountryCode),
    destinationDisplayString: CountryNameUtils.getCountryName(row.destinationCountryCode),
  });
}

/** The predefined and custom double hops, and the page that adds one. */
export class VpnDoubleHopCubit extends Cubit<VpnDoubleHopState> {
  constructor(
    private readonly dataRepository: VpnDataRepository,
    private readonly effects: VpnDoubleHopEffects,
  ) {
    super(VpnDoubleHopState.initial());
  }

  /**
   * An empty table is filled first, even when onlyCustom is set, so a first call with true stores
   * seven rows and lists none. filteredDoubleHops is left as it was; filterByText has to run again
   * to follow the new list. A failing read or write rejects to the caller.
   */
  async getAlreadyAddedDoubleHops(onlyCustom: boolean): Promise<void> {
    let rows = await this.dataRepository.getVpnDoubleHops();
    if (rows.length === 0) rows = await this.#insertPredefinedDoubleHopsToDb();
    const kept = rows.filter((row) => !onlyCustom || row.isCustom);
    this.emit(
      kept.length === 0
        ? this.state.resetAvailableDoubleHops()
        : this.state.copyWith({ addedDoubleHops: sortedPairs(kept.map(pairOf)) }),
    );
  }

  #getDefaultDoubleHops(): VpnDoubleHopEntity[] {
    return predefinedDoubleHops.map((pair) => new VpnDoubleHopEntity(pair));
  }

  /** One after another, in the table's order. */
  async #insertPredefinedDoubleHopsToDb(): Promise<VpnDoubleHopEntity[]> {
    const rows = this.#getDefaultDoubleHops();
    for (const row of rows) await this.dataRepository.saveVpnDoubleHop(row);
    return rows;
  }

  filterByText(text: string): void {
    // Blank text becomes an empty query, which every name contains, so all pairs are listed.
    const query = text.trim().toLowerCase();
    const name = (code: string, fallback: string | null) => this.effects.localizeCountryName(code, fallback);
    this.emit(
      this.state.copyWith({
        filteredDoubleHops: this.state.addedDoubleHops.filter(
          (pair) =>
            name(pair.sourceCountryCode, pair.sourceDisplayString).includes(query) ||
            name(pair.destinationCountryCode, pair.destinationDisplayString).includes(query),
        ),
      }),
    );
  }

  #fetchLocations(): void {
    // Once filled, the list is reused and the effects are not asked again, even after resetState,
    // which keeps it.
    if (this.state.allAvailableLocations.length > 0) return;
    const countries = this.effects.getLocations();
    if (countries.length === 0) {
      // allAvailableLocations stays empty, so the next fetch asks again, for instance once a view
      // is mounted.
      this.emit(this.state.copyWith({ fetchLocationsStatus: 'error' }));
      return;
    }
    const all = countries
      .map((c) => new VpnLocationItem(c.country, c.countryFlag, c.countryRequestCode, c.countryCode))
      .sort((a, b) => byText(a.location, b.location));
    this.emit(this.state.copyWith({ allAvailableLocations: all, fetchLocationsStatus: 'success' }));
  }

  async fetchAvailableSecondLocations(): Promise<void> {
    await this.#fetchAvailable(this.state.selectedFirstLocation, 'source');
  }

  /**
   * The candidates for one slot depend on the country in the other: here the chosen second country
   * is looked for among the destinations of the stored rows.
   */
  async fetchAvailableFirstLocations(): Promise<void> {
    await this.#fetchAvailable(this.state.selectedSecondLocation, 'destination');
  }

  /** A country never pairs with itself, nor a second time in the same direction. */
  async #fetchAvailable(other: VpnLocationItem | null, otherSide: 'source' | 'destination'): Promise<void> {
    // Has to come first, because both branches below build the candidates from
    // allAvailableLocations.
    this.#fetchLocations();
    if (other === null) {
      this.emit(this.state.copyWith({ availableLocations: this.state.allAvailableLocations }));
      return;
    }
    const rows = await this.dataRepository.getVpnDoubleHops();
    // With ca chosen as source and ca to us stored, the set holds ca and us. With us as source
    // that row does not match, so ca stays available.
    const excluded = new Set([
      other.countryCode,
      ...rows
        .filter(
          (row) =>
            (otherSide === 'source' ? row.sourceCountryCode : row.destinationCountryCode) ===
            other.countryCode,
        )
        .map((row) => (otherSide === 'source' ? row.destinationCountryCode : row.sourceCountryCode)),
    ]);
    this.emit(
      this.state.copyWith({
        availableLocations: this.state.allAvailableLocations.filter(
          (item) => !excluded.has(item.countryCode),
        ),
      }),
    );
  }

  selectedFirstLocation(item: VpnLocationItem): void {
    this.#select(item, 'first');
  }

  selectedSecondLocation(item: VpnLocationItem): void {
    this.#select(item, 'second');
  }

  #select(item: VpnLocationItem, slot: 'first' | 'second'): void {
    const chosen = slot === 'first' ? this.state.selectedFirstLocation : this.state.selectedSecondLocation;
    const other = slot === 'first' ? this.state.selectedSecondLocation : this.state.selectedFirstLocation;
    // Selecting the item that is already in the slot clears the slot.
    const cleared = chosen?.equals(item) === true;
    // Codes outside the continent table give null, so two of them count as the same continent,
    // while one beside a known country counts as different.
    const differ =
      !cleared &&
      other !== null &&
      VpnContinentsHelper.getContinent(item.countryCode) !==
        VpnContinentsHelper.getContinent(other.countryCode);
    // A new choice withdraws the marks and status of the last submit, since they described the
    // earlier slots.
    const errorsReset = this.state.resetAllErrors();
    const slotted = cleared
      ? slot === 'first'
        ? errorsReset.resetSelectedFirstLocation()
        : errorsReset.resetSelectedSecondLocation()
      : errorsReset.copyWith(
          slot === 'first' ? { selectedFirstLocation: item } : { selectedSecondLocation: item },
        );
    // The flag goes out in the same emit as the slot, so listeners do not see a new choice with
    // the old flag.
    this.emit(slotted.copyWith({ selectedLocationsAreFromDifferentContinents: differ }));
  }

  async submittedDoubleHop(): Promise<void> {
    const { selectedFirstLocation: first, selectedSecondLocation: second } = this.state;
    // Missing slots are reported before the limit, so with nothing selected the limit is not
    // mentioned even when five pairs exist. With both slots filled and five pairs listed, 5 >= 5
    // refuses the sixth.
    const status =
      first === null && second === null
        ? 'errorSelectBothLocations'
        : first === null || second === null
          ? 'errorSelectOneMoreLocation'
          : this.state.addedDoubleHops.length >= maxCustomDoubleHops
            ? 'errorReachedLimit'
            : 'undetermined';
    this.emit(
      this.state.copyWith({
        isFirstLocationValid: first !== null,
        isSecondLocationValid: second !== null,
        addDoubleHopStatus: status,
      }),
    );
    // The null checks repeat what the status already implies, because TypeScript cannot narrow
    // first and second from it.
    if (status === 'undetermined' && first !== null && second !== null)
      await this.#storeDoubleHop(first, second);
  }

  async #storeDoubleHop(first: VpnLocationItem, second: VpnLocationItem): Promise<void> {
    this.emit(this.state.copyWith({ addDoubleHopStatus: 'loading' }));
    let saved: { row: VpnDoubleHopEntity; rows: readonly VpnDoubleHopEntity[] } | null;
    // Covers the read as well as the write, so neither failure rejects out of submittedDoubleHop.
    try {
      saved = await this.#insertUnlessStored(first, second);
    } catch (error) {
      debugPrint(`VpnDoubleHopCubit submittedDoubleHop failed: ${String(error)}`);
      this.emit(this.state.copyWith({ addDoubleHopStatus: 'errorSaveFailed' }));
      return;
    }
    // The pair exists already and nothing was written, so the status goes back without a toast and
    // the slots stay filled.
    if (saved === null) {
      this.emit(this.state.copyWith({ addDoubleHopStatus: 'undetermined' }));
      return;
    }
    const { row, rows } = saved;
    // rows was read before the insert, so the new row is put in by hand and appears once.
    // Predefined rows are dropped, which leaves the list the limit is counted on.
    const custom = [row, ...rows].filter((r) => r.isCustom).map(pairOf);
    this.emit(
      this.state
        .resetSelectedLocations()
        .copyWith({ addDoubleHopStatus: 'success', addedDoubleHops: sortedPairs(custom) }),
    );
    this.#showAddDoubleHopSuccess(row);
  }

  #showAddDoubleHopSuccess(row: VpnDoubleHopEntity): void {
    this.effects.showVpnSuccessDoubleHopToast(pairOf(row), true);
  }

  /** The new row and the rows before it; none when the pair is stored already. */
  async #insertUnlessStored(
    first: VpnLocationItem,
    second: VpnLocationItem,
  ): Promise<{ row: VpnDoubleHopEntity; rows: readonly VpnDoubleHopEntity[] } | null> {
    const rows = await this.dataRepository.getVpnDoubleHops();
    // Direction counts: with Dublin to London stored, London to Dublin is still a new pair.
    if (
      rows.some(
        (r) => r.sourceRequestCode === first.requestCode && r.destinationRequestCode === second.requestCode,
      )
    ) {
      return null;
    }
    const row = new VpnDoubleHopEntity({
      isCustom: true,
      sourceRequestCode: first.requestCode,
      sourceCountryCode: first.countryCode,
      destinationRequestCode: second.requestCode,
      destinationCountryCode: second.countryCode,
    });
    await this.dataRepository.saveVpnDoubleHop(row);
    return { row, rows };
  }

  async deleteDoubleHop(pair: VpnSelectedLocation): Promise<void> {
    try {
      const rows = await this.dataRepository.getVpnDoubleHops();
      const codes = [pair.sourceRequestCode, pair.destinationRequestCode] as const;
      if (rows.some((r) => r.sourceRequestCode === codes[0] && r.destinationRequestCode === codes[1])) {
        await this.dataRepository.deleteVpnDoubleHop(...codes);
      }
      // Only the first equal pair is taken out; when none is found, index is -1 and the filter
      // keeps the whole list.
      const index = this.state.addedDoubleHops.findIndex((hop) => hop.equals(pair));
      const remaining = this.state.addedDoubleHops.filter((_hop, i) => i !== index);
      // The recent entry is removed before the VPN holder is told to reload; the other way round
      // it could read the deleted pair again.
      await this.#resolveDeleteDoubleHopeFromRecentLocations(pair);
      this.effects.triggerGetRecentLocations();
      this.effects.showVpnSuccessDoubleHopToast(pair, false);
      this.emit(this.state.resetAllErrors().copyWith({ addedDoubleHops: remaining }));
    } catch (error) {
      // A failure is logged and not rethrown; the emit above is then skipped, so the list in the
      // state stays as it was.
      debugPrint(`VpnDoubleHopCubit deleteDoubleHop failed: ${String(error)}`);
    }
  }

  async #resolveDeleteDoubleHopeFromRecentLocations(pair: VpnSelectedLocation): Promise<void> {
    const recent = await this.dataRepository.getVpnRecentConnectionLocations();
    // isCitySource is taken from the pair itself, so that this flag cannot set a recent entry
    // apart from it.
    if (recent.some((r) => pair.isSameLocation({ ...r, isCitySource: pair.isCitySource }))) {
      await this.dataRepository.deleteVpnRecentConnectionLocation(
        pair.sourceRequestCode,
        pair.destinationRequestCode,
      );
    }
  }

  /**
   * Drops the listed pairs along with the slots, so getAlreadyAddedDoubleHops has to run again
   * before the list is shown or counted.
   */
  resetState(): void {
    this.emit(this.state.copyWithResetAll());
  }
}
