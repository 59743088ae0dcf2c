/*
 * Handles the VPN events about locations and publishes each outcome as a changed copy of the bloc
 * state. A fetch groups the engine's flat list into `locationsList`; the search and the
 * availability check of a single location then work on that list and do not ask the engine again.
 * A chosen location is written to the recent table before it reaches the state, and the restore
 * reads the same table to bring back the selection and the other entries. Errors in fetching,
 * saving and restoring are logged and leave the former list and selection in place.
 */
import { debugPrint } from 'platform';
import { resolveLocation } from '../../../models/vpn/vpn_country_code';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { CountryLocalizationsUtils } from '../../../utils/features/vpn/country_name_utils';
import { type FetchFilteredLocations } from './vpn_event';
import { message, type Emit, type VpnHandlerContext } from './vpn_handler_context';
import {
  checkIsDoubleHopConnectionLocation,
  filterVpnLocations,
  groupVpnLocations,
  resolveConnectionLocationsEquality,
  getUnfoldedLocationsFromState,
} from './vpn_locations_builder';
import { VpnRecentLocationsStore } from './vpn_recent_locations_store';

/** The engine's locations, the search in them, the selected location and the recent ones. */
export class VpnLocationsHandlers {
  readonly #recentLocations: VpnRecentLocationsStore;

  constructor(private readonly ctx: VpnHandlerContext) {
    this.#recentLocations = new VpnRecentLocationsStore(ctx.deps.dataRepository);
  }

  /**
   * Reads through to the context at each use, so a copy made after an await starts from the state
   * of that moment.
   */
  private get state() {
    return this.ctx.state;
  }

  async onFetchLocations(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ fetchLocationsStatus: 'loading' }));
    try {
      const locations = (await this.ctx.deps.vpnRepository.locations()).map(resolveLocation);
      emit(
        this.state.copyWith({ locationsList: groupVpnLocations(locations), fetchLocationsStatus: 'success' }),
      );
    } catch (error) {
      debugPrint(`VpnBloc fetching locations failed: ${message(error)}`);
      emit(this.state.copyWith({ fetchLocationsStatus: 'error' }));
    }
  }

  onFetchFilteredLocations(event: FetchFilteredLocations, emit: Emit): void {
    const found = filterVpnLocations(this.state.locationsList, event.searchText, (c) =>
      CountryLocalizationsUtils.getTranslatedCountryName(
        this.ctx.deps.delegate.getLocaleName(),
        c.countryCode,
        c.country,
      ),
    );
    emit(this.state.copyWith({ filteredCountriesList: found.countries, filteredCitiesList: found.cities }));
  }

  /**
   * Names count as well as codes: a selection with the right request code but a different display
   * string is treated as no longer available.
   */
  async onCheckIsSelectedLocationAvailable(emit: Emit): Promise<void> {
    const selected = this.state.selectedConnectionLocation;
    if (selected === null) return;
    if (checkIsDoubleHopConnectionLocation(selected)) {
      const hops = await this.ctx.deps.delegate.getDoubleHopList();
      if (!hops.some((hop) => resolveConnectionLocationsEquality(hop, selected))) {
        this.ctx.deps.delegate.triggerResetVpnInfoEvent();
        emit(
          this.state.copyWith({ selectedConnectionLocation: this.ctx.resolveAutomaticVpnSelectedLocation() }),
        );
      }
      return;
    }
    // Needs a loaded `locationsList`: with an empty list nothing matches and the selection is
    // reset.
    const available = getUnfoldedLocationsFromState(this.state.locationsList);
    if (!available.some((location) => resolveConnectionLocationsEquality(location, selected))) {
      emit(this.state.resetSelectedConnectionLocation());
    }
  }

  async onSaveSelectedLocation(location: VpnSelectedLocation, emit: Emit): Promise<void> {
    const { dateTimeProvider, storage } = this.ctx.deps;
    try {
      // The answer leaves out `location` itself, so the selected location does not appear among
      // the recent ones too. The state changes only once all three writes have gone through.
      const recent = await this.#recentLocations.save(location, dateTimeProvider.clock.now());
      await storage.saveIsSelectedLocationCity(location.isCitySource);
      await storage.saveIsV1SelectedLocationExclusivelyIdentifiedByRequestCode();
      emit(this.state.copyWith({ selectedConnectionLocation: location, recentConnectionLocations: recent }));
    } catch (error) {
      debugPrint(`VpnBloc saving the selected location failed: ${message(error)}`);
    }
  }

  async onGetRecentConnectionLocations(emit: Emit): Promise<void> {
    const { storage } = this.ctx.deps;
    // Noted before the first await, so a session that ends during the migration is noticed as
    // well.
    const noted = this.ctx.session.note();
    // Has its own try so that a failed migration does not prevent the restore below.
    try {
      await this.#recentLocations.migrateUkCountryCodeInRecentLocations();
    } catch (error) {
      debugPrint(`Error during UK country code migration: ${message(error)}`);
    }
    try {
      const restored = await this.#recentLocations.restore(
        (await storage.getIsSelectedLocationCity()) ?? false,
        (await storage.getIsV1SelectedLocationExclusivelyIdentifiedByRequestCode()) ?? true,
      );
      if (noted.ended) return;
      // Null differs from a result whose `selected` is null: here the state stays untouched, there
      // the recent list is still shown.
      if (restored === null) {
        debugPrint('VpnBloc no recent location matches the stored active options');
        return;
      }
      emit(
        this.state.copyWith({
          selectedConnectionLocation: restored.selected ?? undefined,
          recentConnectionLocations: restored.recent,
        }),
      );
    } catch (error) {
      debugPrint(`VpnBloc restoring the recent locations failed: ${message(error)}`);
    }
  }
}
