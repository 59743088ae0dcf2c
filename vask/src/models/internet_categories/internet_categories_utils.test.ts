/*
 * Checks the category catalogue through the English texts: its size, order, names, icons and the
 * fallback entry for unmatched traffic. The catalogue is built once when the module loads and
 * shared by the tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { InternetCategoriesUtils } from './internet_categories_utils';

const texts = new AppLocalizationsEn();
const catalogue = InternetCategoriesUtils.resolveTrafficCategoriesConfig(texts);
/**
 * The ids of the last four rows, in table order. The order test compares them as a list, so their
 * sequence matters here.
 */
const others = ['app_misc', 'app_others', 'N/A', 'unknown'];

describe('internet categories', () => {
  it('lists the 47 known categories in catalogue order, social networks before search engines', () => {
    const ids = catalogue.map((entry) => entry.id);
    expect(ids).toHaveLength(47);
    // Catches a repeated id, which the length check alone would let through.
    expect(new Set(ids).size).toBe(47);
    expect(ids.slice(0, 5)).toEqual(['ads', 'advice', 'blogs', 'business', 'computersandsoftware']);
    // Positions 32 and 33 counted from zero; inserting a category before them shifts this slice.
    expect(ids.slice(32, 34)).toEqual(['socialnetworks', 'searchengines']);
    expect(ids.slice(-4)).toEqual(others);
  });

  it.each([
    ['ads', 'Advertising', 'assets/icons/content_filtering/ads_network'],
    ['socialnetworks', 'Social Networks', 'assets/icons/content_filtering/socialnetwork'],
    [
      'computersandsoftware',
      'Computers and Software',
      'assets/icons/content_filtering/computers_and_software',
    ],
    ['webproxy', 'Web Proxy', 'assets/icons/content_filtering/web_proxy'],
    ...others.map((id) => [id, 'Others', 'assets/icons/content_filtering/misc']),
  ])('names %s "%s" with the icon %s', (id, name, icon) => {
    const entry = catalogue.find((item) => item.id === id);
    expect(entry?.name).toBe(name);
    expect(entry?.icon).toBe(icon);
  });

  it('has no entry for an id the table lacks, such as an upper-case variant', () => {
    expect(catalogue.find((entry) => entry.id === 'ADS')).toBeUndefined();
  });

  it('gives each category its localized name, the last four sharing the others text', () => {
    expect(InternetCategoriesUtils.mapCategoryToName('drugs', texts)).toBe('Drugs / Medicine');
    // Takes the table's key `notAvailable`, not the id `N/A` that the catalogue entry carries.
    expect(InternetCategoriesUtils.mapCategoryToName('notAvailable', texts)).toBe(texts.others);
  });

  it('files traffic of no known category under "app_others"', () => {
    const entry = InternetCategoriesUtils.createOthersCategoryConfig(texts);
    // The same three values as the catalogue's own `app_others` entry.
    expect([entry.id, entry.name, entry.icon]).toEqual([
      'app_others',
      'Others',
      'assets/icons/content_filtering/misc',
    ]);
  });
});
