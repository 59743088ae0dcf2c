/*
 * Holds the immutable state of the double-hop list and of the form that adds a pair. Changes go
 * through copyWith, which builds a new state from the old fields and the given ones; the reset
 * methods are fixed sets of such changes, which VpnDoubleHopCubit chains before it emits. Passing
 * null for a slot clears it, while a field left out keeps its value.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';

export type VpnAddDoubleHopStatus =
  | 'undetermined'
  | 'loading'
  | 'success'
  | 'errorSelectBothLocations'
  | 'errorSelectOneMoreLocation'
  | 'errorReachedLimit'
  /** The pair could not be read against or written to the table; the slots stay for another try. */
  | 'errorSaveFailed';

export type FetchDoubleHopLocationsStatus = 'initial' | 'success' | 'error';

export interface VpnDoubleHopFields {
  /**
   * True until a submit finds the slot empty; the next selection sets it back.
   */
  readonly isFirstLocationValid: boolean;
  readonly isSecondLocationValid: boolean;
  /**
   * Set by a selection that leaves both slots filled with countries whose continents differ;
   * clearing a slot turns it off.
   */
  readonly selectedLocationsAreFromDifferentContinents: boolean;
  readonly addDoubleHopStatus: VpnAddDoubleHopStatus;
  readonly fetchLocationsStatus: FetchDoubleHopLocationsStatus;
  readonly selectedFirstLocation: VpnLocationItem | null;
  readonly selectedSecondLocation: VpnLocationItem | null;
  /** Candidates for the slot being chosen. */
  readonly availableLocations: readonly VpnLocationItem[];
  /** Every country of the VPN's list, by name. */
  readonly allAvailableLocations: readonly VpnLocationItem[];
  /** The pairs, sorted by name. */
  readonly addedDoubleHops: readonly VpnSelectedLocation[];
  /**
   * The outcome of the last filterByText call; it does not follow later changes of
   * addedDoubleHops.
   */
  readonly filteredDoubleHops: readonly VpnSelectedLocation[];
}

export class VpnDoubleHopState extends Equatable implements VpnDoubleHopFields {
  /**
   * The "!" marks are needed because Object.assign fills the fields in the constructor, which
   * TypeScript does not see. A new field has to be added to VpnDoubleHopFields, here and in
   * initial.
   */
  readonly isFirstLocationValid!: boolean;
  readonly isSecondLocationValid!: boolean;
  readonly selectedLocationsAreFromDifferentContinents!: boolean;
  readonly addDoubleHopStatus!: VpnAddDoubleHopStatus;
  readonly fetchLocationsStatus!: FetchDoubleHopLocationsStatus;
  readonly selectedFirstLocation!: VpnLocationItem | null;
  readonly selectedSecondLocation!: VpnLocationItem | null;
  readonly availableLocations!: readonly VpnLocationItem[];
  readonly allAvailableLocations!: readonly VpnLocationItem[];
  readonly addedDoubleHops!: readonly VpnSelectedLocation[];
  readonly filteredDoubleHops!: readonly VpnSelectedLocation[];

  constructor(fields: VpnDoubleHopFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): VpnDoubleHopState {
    return new VpnDoubleHopState({
      isFirstLocationValid: true,
      isSecondLocationValid: true,
      selectedLocationsAreFromDifferentContinents: false,
      addDoubleHopStatus: 'undetermined',
      fetchLocationsStatus: 'initial',
      selectedFirstLocation: null,
      selectedSecondLocation: null,
      availableLocations: [],
      allAvailableLocations: [],
      addedDoubleHops: [],
      filteredDoubleHops: [],
    });
  }

  copyWith(changes: Changes<VpnDoubleHopFields>): VpnDoubleHopState {
    return new VpnDoubleHopState(copyFields<VpnDoubleHopFields>(this, changes));
  }

  /** The initial state with the candidate list kept for the next visit. */
  copyWithResetAll(): VpnDoubleHopState {
    return VpnDoubleHopState.initial().copyWith({ allAvailableLocations: this.allAvailableLocations });
  }

  /**
   * Touches only what a submit has marked; slots, lists and fetchLocationsStatus stay, so it can
   * be applied while the user is choosing.
   */
  resetAllErrors(): VpnDoubleHopState {
    return this.copyWith({
      isFirstLocationValid: true,
      isSecondLocationValid: true,
      addDoubleHopStatus: 'undetermined',
    });
  }

  /**
   * Leaves the continent flag alone, so the caller has to set it, as the cubit's selection does in
   * the same emit.
   */
  resetSelectedFirstLocation(): VpnDoubleHopState {
    return this.copyWith({ selectedFirstLocation: null });
  }

  resetSelectedSecondLocation(): VpnDoubleHopState {
    return this.copyWith({ selectedSecondLocation: null });
  }

  resetAvailableDoubleHops(): VpnDoubleHopState {
    return this.copyWith({ addedDoubleHops: [] });
  }

  /**
   * Does not touch addDoubleHopStatus; the cubit sets it to "success" in the same step after
   * storing a pair.
   */
  resetSelectedLocations(): VpnDoubleHopState {
    return this.copyWith({
      selectedFirstLocation: null,
      selectedSecondLocation: null,
      isFirstLocationValid: true,
      isSecondLocationValid: true,
      selectedLocationsAreFromDifferentContinents: false,
    });
  }

  /** Every field, in the order they are declared. */
  get props(): readonly unknown[] {
    // Reads the values off the object itself, so a newly added field is covered without a change
    // here.
    return Object.values(this);
  }

  override toString(): string {
    // Gives the number of pairs rather than their content, for example "status: success, pairs: 1"
    // after a first custom pair.
    return `VpnAddDoubleHopState{status: ${this.addDoubleHopStatus}, pairs: ${this.addedDoubleHops.length}}`;
  }
}
