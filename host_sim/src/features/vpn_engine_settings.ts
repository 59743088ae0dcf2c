import { isJsonObject, type JsonObject, type JsonValue } from '../json_value';
import { StateReader } from './state_reader';

/**
 * The engine's own copy of the app's VPN settings, kept from the blocks the app pushes, so that it can
 * act without the app: connect on an unsecured Wi-Fi network with the options of the last connection.
 */
export interface VpnEngineSettings {
  readonly unsecuredWifiProtection: boolean;
  readonly agreementEnabled: boolean;
  /** Null until a block carried them. */
  readonly activeOptions: JsonObject | null;
  readonly defaultOptions: JsonObject | null;
  /** The changes the app made since the last connection; null once merged or dropped. */
  readonly draftOptions: JsonObject | null;
}

export const initialVpnEngineSettings: VpnEngineSettings = {
  unsecuredWifiProtection: false,
  agreementEnabled: true,
  activeOptions: null,
  defaultOptions: null,
  draftOptions: null,
};

/** The members each kind of block carries; a carried member that is null takes its default. */
const carriedMembers: Readonly<Record<string, readonly string[]>> = {
  All: [
    'isUnsecuredWifiProtectionActive',
    'hasAgreementEnabled',
    'defaultConnectionOptions',
    'draftConnectionOptions',
    'activeConnectionOptions',
  ],
  Vpn_Unsecured_Wifi_Protection: ['isUnsecuredWifiProtectionActive'],
  Vpn_Product_Agreement: ['hasAgreementEnabled'],
  Vpn_Active_Connection_Options: ['activeConnectionOptions'],
  Vpn_Draft_Connection_Options: ['draftConnectionOptions'],
};

function optionsOf(value: JsonValue | undefined): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** The copy after one block of `updateType`; the members the kind does not carry stay. */
export function applyVpnSettingsBlock(
  settings: VpnEngineSettings,
  updateType: string,
  settingsJson: JsonValue,
): VpnEngineSettings {
  const block = isJsonObject(settingsJson) ? settingsJson : {};
  const carried = new Set(carriedMembers[updateType] ?? []);
  const bool = (key: string, fallback: boolean) => {
    const value = block[key];
    return typeof value === 'boolean' ? value : fallback;
  };
  return {
    unsecuredWifiProtection: carried.has('isUnsecuredWifiProtectionActive')
      ? bool('isUnsecuredWifiProtectionActive', initialVpnEngineSettings.unsecuredWifiProtection)
      : settings.unsecuredWifiProtection,
    agreementEnabled: carried.has('hasAgreementEnabled')
      ? bool('hasAgreementEnabled', initialVpnEngineSettings.agreementEnabled)
      : settings.agreementEnabled,
    activeOptions: carried.has('activeConnectionOptions')
      ? optionsOf(block['activeConnectionOptions'])
      : settings.activeOptions,
    defaultOptions: carried.has('defaultConnectionOptions')
      ? optionsOf(block['defaultConnectionOptions'])
      : settings.defaultOptions,
    draftOptions: carried.has('draftConnectionOptions')
      ? optionsOf(block['draftConnectionOptions'])
      : settings.draftOptions,
  };
}

/** The options the engine connects with on its own: the last connection's, else the defaults. */
export function ownConnectionOptions(settings: VpnEngineSettings): JsonObject {
  return (
    settings.activeOptions ??
    settings.defaultOptions ?? { selectedLocation: null, selectedProtocol: 'Automatic' }
  );
}

/**
 * The settings once the engine took the app's pending changes into its active options, as the app
 * does at its next connection: the draft's values, the active options' location. Unchanged without
 * a draft.
 */
export function mergeDraftIntoActive(settings: VpnEngineSettings): VpnEngineSettings {
  const draft = settings.draftOptions;
  if (draft === null) return settings;
  const active = settings.activeOptions;
  const base = ownConnectionOptions(settings);
  return {
    ...settings,
    activeOptions: { ...base, ...draft, selectedLocation: active?.['selectedLocation'] ?? null },
    draftOptions: null,
  };
}

export function readVpnEngineSettings(json: JsonValue, what: string): VpnEngineSettings {
  const r = new StateReader(json, what);
  const options = (key: string) => {
    const value = r.value(key);
    if (value !== null && optionsOf(value) === null) throw new TypeError(`${what}.${key} must be an object`);
    return optionsOf(value);
  };
  return {
    unsecuredWifiProtection: r.bool('unsecuredWifiProtection'),
    agreementEnabled: r.bool('agreementEnabled'),
    activeOptions: options('activeOptions'),
    defaultOptions: options('defaultOptions'),
    draftOptions: options('draftOptions'),
  };
}
