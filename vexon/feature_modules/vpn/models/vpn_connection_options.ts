/*
 * Holds the full set of options sent with a connection request, as an immutable value object.
 * Callers start from defaults, derive variants with copyWith, and toJson produces the map that
 * goes to the engine. Equality runs over props. Every option appears in the interface, the class,
 * the constructor, #fields, props and toJson, so adding one means touching them all.
 */
import { Equatable } from 'platform';
import { vpnProtocolTypeWire, type VpnProtocolType } from './vpn_protocol_type';

/**
 * The named form of the constructor's argument. With twelve options, many of them booleans, names
 * keep two flags from being swapped unnoticed, as could happen with positional arguments.
 */
export interface VpnConnectionOptionsFields {
  /** One entry, source to destination; null lets the engine choose. */
  readonly selectedLocation: ReadonlyMap<string, string | null> | null;
  readonly selectedProtocol: VpnProtocolType;
  readonly killSwitch: boolean;
  /**
   * Null and an empty list are different values here, and both reach the wire as they are: null as
   * null, [] as [].
   */
  readonly splitTunnelingWebsites: readonly string[] | null;
  readonly splitTunnelingApps: readonly string[] | null;
  readonly adBlocker: boolean;
  readonly antiTracker: boolean;
  readonly whitelistedAdsDomains: readonly string[] | null;
  readonly whitelistedTrackersDomains: readonly string[] | null;
  readonly essentialServices: boolean;
  readonly localNetwork: boolean;
  /** Web protection inside the tunnel. */
  readonly security: boolean;
}

/** The options of one connection; the app writes them, the engine never sends them back. */
export class VpnConnectionOptions extends Equatable implements VpnConnectionOptionsFields {
  readonly selectedLocation: ReadonlyMap<string, string | null> | null;
  readonly selectedProtocol: VpnProtocolType;
  readonly killSwitch: boolean;
  readonly splitTunnelingWebsites: readonly string[] | null;
  readonly splitTunnelingApps: readonly string[] | null;
  readonly adBlocker: boolean;
  readonly antiTracker: boolean;
  readonly whitelistedAdsDomains: readonly string[] | null;
  readonly whitelistedTrackersDomains: readonly string[] | null;
  readonly essentialServices: boolean;
  readonly localNetwork: boolean;
  readonly security: boolean;

  /**
   * Lists and the location map are kept by reference, not copied, so a caller that changes its own
   * array afterwards changes these options too. Copies are made only on the way out, in toJson.
   */
  constructor(f: VpnConnectionOptionsFields) {
    super();
    this.selectedLocation = f.selectedLocation;
    this.selectedProtocol = f.selectedProtocol;
    this.killSwitch = f.killSwitch;
    this.splitTunnelingWebsites = f.splitTunnelingWebsites;
    this.splitTunnelingApps = f.splitTunnelingApps;
    this.adBlocker = f.adBlocker;
    this.antiTracker = f.antiTracker;
    this.whitelistedAdsDomains = f.whitelistedAdsDomains;
    this.whitelistedTrackersDomains = f.whitelistedTrackersDomains;
    this.essentialServices = f.essentialServices;
    this.localNetwork = f.localNetwork;
    this.security = f.security;
  }

  /** The defaults, with the given security value. */
  static defaults(security: boolean): VpnConnectionOptions {
    // Not everything starts switched off: essentialServices and localNetwork are true. Security
    // has no default of its own, so the caller has to decide it.
    return new VpnConnectionOptions({
      selectedLocation: null,
      selectedProtocol: 'automatic',
      killSwitch: false,
      splitTunnelingWebsites: null,
      splitTunnelingApps: null,
      adBlocker: false,
      antiTracker: false,
      whitelistedAdsDomains: null,
      whitelistedTrackersDomains: null,
      essentialServices: true,
      localNetwork: true,
      security,
    });
  }

  /**
   * A key present in changes wins even when its value is null, so copyWith({ selectedLocation:
   * null }) clears the location, while copyWith({ killSwitch: true }) leaves the location alone.
   * Leave a key out to keep its value; an explicit undefined would overwrite it. The receiver
   * stays unchanged.
   */
  copyWith(changes: Partial<VpnConnectionOptionsFields>): VpnConnectionOptions {
    return new VpnConnectionOptions({ ...this.#fields(), ...changes });
  }

  /**
   * The return type makes the compiler refuse this object when a required option is missing, so
   * copyWith can't silently drop one. No such check covers props and toJson.
   */
  #fields(): VpnConnectionOptionsFields {
    return {
      selectedLocation: this.selectedLocation,
      selectedProtocol: this.selectedProtocol,
      killSwitch: this.killSwitch,
      splitTunnelingWebsites: this.splitTunnelingWebsites,
      splitTunnelingApps: this.splitTunnelingApps,
      adBlocker: this.adBlocker,
      antiTracker: this.antiTracker,
      whitelistedAdsDomains: this.whitelistedAdsDomains,
      whitelistedTrackersDomains: this.whitelistedTrackersDomains,
      essentialServices: this.essentialServices,
      localNetwork: this.localNetwork,
      security: this.security,
    };
  }

  /** Every key, in this order; absent values as null. */
  get props(): readonly unknown[] {
    // An option left out of this list would not count in comparisons, and two options objects
    // differing only in it would be equal.
    return [
      this.selectedLocation,
      this.selectedProtocol,
      this.killSwitch,
      this.splitTunnelingWebsites,
      this.splitTunnelingApps,
      this.adBlocker,
      this.antiTracker,
      this.whitelistedAdsDomains,
      this.whitelistedTrackersDomains,
      this.essentialServices,
      this.localNetwork,
      this.security,
    ];
  }

  toJson(): Record<string, unknown> {
    // A Map's entries aren't properties, so the location is turned into a plain object: the entry
    // A → null becomes { A: null }. A null location stays null, distinct from an empty object.
    return {
      selectedLocation: this.selectedLocation === null ? null : Object.fromEntries(this.selectedLocation),
      selectedProtocol: vpnProtocolTypeWire[this.selectedProtocol],
      killSwitch: this.killSwitch,
      splitTunnelingWebsites: listOrNull(this.splitTunnelingWebsites),
      splitTunnelingApps: listOrNull(this.splitTunnelingApps),
      adBlocker: this.adBlocker,
      antiTracker: this.antiTracker,
      whitelistedAdsDomains: listOrNull(this.whitelistedAdsDomains),
      whitelistedTrackersDomains: listOrNull(this.whitelistedTrackersDomains),
      essentialServices: this.essentialServices,
      localNetwork: this.localNetwork,
      security: this.security,
    };
  }
}

/**
 * Copies the list so that the receiver of the JSON can't alter the options through it. Being a
 * const below the class, it can be used once the module has finished loading, which holds for
 * toJson but would not for a static initializer.
 */
const listOrNull = (list: readonly string[] | null) => (list === null ? null : [...list]);
