/*
 * Converts between selected locations and rows of the recent table, and decides which entry the
 * stored active options refer to. The functions touch no database: the store reads the rows,
 * passes them through here and writes back what it gets.
 */
import { VpnRecentConnectionLocationEntity } from '../../../services/database/vpn/entities/vpn_recent_connection_location_entity';
import { resolveCountryCode } from '../../../models/vpn/vpn_country_code';
import { isBlank, VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';

/**
 * A new location arriving when this many rows are stored pushes out the oldest one.
 */
export const maxRecentLocations = 6;

/**
 * Sorts a copy, so the caller's array keeps its order: time stamps 100, 300, 200 come out as 300,
 * 200, 100.
 */
export const newestFirst = (rows: readonly VpnRecentConnectionLocationEntity[]) =>
  [...rows].sort((a, b) => b.creationTimestamp - a.creationTimestamp);

/**
 * A null id stands for a new row; passing the id of an existing row updates it with a new time
 * stamp instead of adding a duplicate.
 */
export function recentRowOf(
  location: VpnSelectedLocation,
  creationTimestamp: number,
  id: number | null = null,
): VpnRecentConnectionLocationEntity {
  return new VpnRecentConnectionLocationEntity({ ...fieldsOf(location), id, creationTimestamp });
}

function fieldsOf(location: VpnSelectedLocation) {
  return {
    isCitySource: location.isCitySource,
    sourceRequestCode: location.sourceRequestCode,
    sourceDisplayString: location.sourceDisplayString,
    sourceCountryCode: location.sourceCountryCode,
    destinationRequestCode: location.destinationRequestCode,
    destinationDisplayString: location.destinationDisplayString,
    destinationCountryCode: location.destinationCountryCode,
  };
}

/** As stored; a location read back is never a custom hop. */
export function selectedLocationOf(
  row: VpnRecentConnectionLocationEntity,
  normalise = false,
): VpnSelectedLocation {
  // A code that `resolveCountryCode` cannot resolve is kept as it is, so normalising never loses
  // one.
  const code = (c: string) => (normalise ? (resolveCountryCode(c) ?? c) : c);
  return new VpnSelectedLocation({
    isCustomHop: false,
    isCitySource: row.isCitySource,
    sourceRequestCode: row.sourceRequestCode,
    sourceCountryCode: code(row.sourceCountryCode),
    destinationRequestCode: row.destinationRequestCode,
    destinationCountryCode: code(row.destinationCountryCode),
    sourceDisplayString: row.sourceDisplayString,
    destinationDisplayString: row.destinationDisplayString,
  });
}

/**
 * Whether a recent entry is the one the stored active options point to (key K to D). Older
 * installations named a location by request codes only, so while that flag stands, and for a city,
 * the request codes and the city flag decide.
 */
export function resolveSelectedLocationExtractionFromRecentLocations(
  entry: VpnSelectedLocation,
  key: string,
  destination: string | null,
  isSelectedCity: boolean,
  isOlderForm: boolean,
): boolean {
  // The city flag is needed because a country takes the request code of its first city. Both
  // entries can match the same code, and only `isCitySource` tells them apart.
  if (entry.isCitySource || isOlderForm) {
    return (
      entry.sourceRequestCode === key &&
      entry.destinationRequestCode === destination &&
      entry.isCitySource === isSelectedCity
    );
  }
  // With both parts filled they are compared as request codes. Otherwise they are taken as country
  // codes without regard to case: "DE" with an empty destination matches an entry from "de" whose
  // destination country is empty, while a null destination matches nothing.
  if (!isBlank(key) && !isBlank(destination)) {
    return entry.sourceRequestCode === key && entry.destinationRequestCode === destination;
  }
  return (
    destination !== null &&
    entry.sourceCountryCode.toLowerCase() === key.toLowerCase() &&
    entry.destinationCountryCode.toLowerCase() === destination.toLowerCase()
  );
}

/** Rows whose country codes still say "gb", rewritten with "uk"; the id and time stamp stay. */
export function ukMigratedRows(
  rows: readonly VpnRecentConnectionLocationEntity[],
): VpnRecentConnectionLocationEntity[] {
  // Other codes come back unchanged, which lets the filter find the affected rows by comparison. A
  // row from "GB" to "fr" becomes "uk" to "fr"; a row already saying "uk" is dropped, so a
  // repeated run writes nothing.
  const fix = (code: string) => (code.toLowerCase() === 'gb' ? 'uk' : code);
  return rows
    .filter(
      (r) =>
        fix(r.sourceCountryCode) !== r.sourceCountryCode ||
        fix(r.destinationCountryCode) !== r.destinationCountryCode,
    )
    .map(
      (r) =>
        new VpnRecentConnectionLocationEntity({
          id: r.id,
          creationTimestamp: r.creationTimestamp,
          isCitySource: r.isCitySource,
          sourceRequestCode: r.sourceRequestCode,
          sourceDisplayString: r.sourceDisplayString,
          sourceCountryCode: fix(r.sourceCountryCode),
          destinationRequestCode: r.destinationRequestCode,
          destinationDisplayString: r.destinationDisplayString,
          destinationCountryCode: fix(r.destinationCountryCode),
        }),
    );
}
