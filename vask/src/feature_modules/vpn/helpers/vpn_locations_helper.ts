/*
 * Turns country codes into names in the user's language and orders or titles locations by them.
 * The sorting methods compare translated names, not codes, so the order changes with the locale.
 * They sort copies and leave the caller's lists as they were.
 */
import type { VpnCountryCitiesItem, VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import { isBlank, type VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { CountryLocalizationsUtils } from '../../../utils/features/vpn/country_name_utils';

/**
 * Compares with the plain operators, not by the rules of a language, so an accented capital comes
 * after Z: 'Österreich' sorts behind 'Zypern'.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Titles and orders of the VPN's locations in the user's language (plain code-unit order). */
export const VpnLocationsHelper = {
  translated(locale: string, code: string | null | undefined, fallback = ''): string {
    return CountryLocalizationsUtils.getTranslatedCountryName(locale, code, fallback);
  },

  resolveSortedLocationsList(locale: string, items: readonly VpnCountryCitiesItem[]): VpnCountryCitiesItem[] {
    const name = (item: VpnCountryCitiesItem) => VpnLocationsHelper.translated(locale, item.countryCode);
    return [...items].sort((a, b) => byText(name(a), name(b)));
  },

  resolveSortedDoubleHopSelectionLocationsList(
    locale: string,
    items: readonly VpnLocationItem[],
  ): VpnLocationItem[] {
    const name = (item: VpnLocationItem) => VpnLocationsHelper.translated(locale, item.countryCode);
    return [...items].sort((a, b) => byText(name(a), name(b)));
  },

  resolveSortedDoubleHopList(locale: string, pairs: readonly VpnSelectedLocation[]): VpnSelectedLocation[] {
    // Joins both names, so pairs are ordered by source first and then by destination:
    // 'IrelandJapan' comes before 'IrelandSpain'.
    const key = (p: VpnSelectedLocation) =>
      VpnLocationsHelper.translated(locale, p.sourceCountryCode) +
      VpnLocationsHelper.translated(locale, p.destinationCountryCode);
    return [...pairs].sort((a, b) => byText(key(a), key(b)));
  },

  /** The title of a chosen or recent location. */
  resolveTitleForLocation(locale: string, location: VpnSelectedLocation, automaticLabel: string): string {
    // Pairs are tested first, since the checks below look only at the source and would title a
    // pair by its first country.
    if (!isBlank(location.sourceRequestCode) && !isBlank(location.destinationRequestCode)) {
      return `${VpnLocationsHelper.translated(locale, location.sourceCountryCode)} - ${VpnLocationsHelper.translated(locale, location.destinationCountryCode)}`;
    }
    // A blank source means automatic, even if a destination is set.
    if (isBlank(location.sourceRequestCode)) return automaticLabel;
    if (!location.isCitySource) return VpnLocationsHelper.translated(locale, location.sourceCountryCode);
    return location.sourceDisplayString ?? '';
  },
};
