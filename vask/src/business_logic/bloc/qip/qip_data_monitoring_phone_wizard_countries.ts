import { debugPrint } from 'platform';
import { CountryNameUtils } from '../../../utils/features/vpn/country_name_utils';
import { describeQipFailure } from './qip_failure';

/** The countries the phone-number wizard offers, in alphabetical order of their codes. */
export const qipPhoneCountryCodes = (
  'ad ae al am ar at au az ba bd be bg bm bn bo br bs bt by bz ca ch cl cn co cr cy cz de dk do dz ec ee eg ' +
  'es fi fr gb ge gh gr gt hk hn hr ht hu id ie il im in is it je jm jo jp ke kg kh kr ky kz la lb li lk lt ' +
  'lu lv ma mc md me mk mm mn mo mt mx my ng ni nl no np nz pa pe pg ph pk pl pr pt py ro rs ru sa se sg si ' +
  'sk th tr tt tw ua uk us uy uz ve vn za'
).split(' ');

/** One country of the picker; the code takes no part in equality. */
export class DataMonitoringPhoneNumberItem {
  constructor(
    readonly country: string,
    readonly countryCode: string,
    readonly countryFlag: string,
    readonly countryPhonePrefix: string,
  ) {}

  static of(code: string): DataMonitoringPhoneNumberItem {
    return new DataMonitoringPhoneNumberItem(
      CountryNameUtils.getCountryName(code),
      code,
      CountryNameUtils.resolveFlagsPathsForCountries(code),
      CountryNameUtils.getCountryPhonePrefix(code),
    );
  }

  equals(other: DataMonitoringPhoneNumberItem | null): boolean {
    return (
      other !== null &&
      other.country === this.country &&
      other.countryFlag === this.countryFlag &&
      other.countryPhonePrefix === this.countryPhonePrefix
    );
  }
}

const configQipPriorityCountryCodeSplitPattern = /[:_\-\s|]+/;

/**
 * The country code a configured priority names: its first piece, so "fr", " fr_FR " and "fr|be" all
 * give "fr". Taken as written: a priority written "FR" is an entry of its own, not the listed "fr".
 */
export function extractPriorityCountryCode(configured: string | null | undefined): string | null {
  try {
    if (configured == null) return null;
    const trimmed = configured.trim();
    if (trimmed === '') return null;
    const first = trimmed
      .split(configQipPriorityCountryCodeSplitPattern)
      .find((piece) => piece.trim() !== '');
    return first ?? null;
  } catch (error) {
    debugPrint(
      `Qip _resolveCountryCodeExtractionFromConfigPriorityCountryCode error: ${describeQipFailure(error)}`,
    );
    return null;
  }
}

/** The picker's countries: the priority country first and once, the others by English name. */
export function resolvePhoneNumberItems(priority: string | null): DataMonitoringPhoneNumberItem[] {
  const items = resolvePriorityOrderedCountryCodes(priority).map((c) => DataMonitoringPhoneNumberItem.of(c));
  return resolveSortedPhoneNumberItems(items, priority !== null);
}

/** The offered codes, the priority one first and once. */
function resolvePriorityOrderedCountryCodes(priority: string | null): readonly string[] {
  return priority === null
    ? qipPhoneCountryCodes
    : [priority, ...qipPhoneCountryCodes.filter((c) => c !== priority)];
}

/** By English name, the priority country kept in front. */
function resolveSortedPhoneNumberItems(
  items: readonly DataMonitoringPhoneNumberItem[],
  hasPriority: boolean,
): DataMonitoringPhoneNumberItem[] {
  const byName = (a: DataMonitoringPhoneNumberItem, b: DataMonitoringPhoneNumberItem) =>
    a.country < b.country ? -1 : a.country > b.country ? 1 : 0;
  const [first, ...rest] = items;
  if (!hasPriority || first === undefined) return [...items].sort(byName);
  return [first, ...rest.sort(byName)];
}

/** The preselected country: the priority, else the device's region, else the first of the list. */
export function resolveDefaultPhoneNumberItem(
  items: readonly DataMonitoringPhoneNumberItem[],
  priority: string | null,
  deviceRegion: string | null,
): DataMonitoringPhoneNumberItem | null {
  const code = priority ?? deviceRegion;
  return items.find((i) => i.countryCode === code) ?? items[0] ?? null;
}
