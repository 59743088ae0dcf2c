/*
 * Checks that outdated language and country subtags are replaced while current ones pass through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from 'vexon';
import { withPreferredSubtags } from './locale_subtags';

describe('withPreferredSubtags', () => {
  // Both parts are mapped independently: "my" stays while "BU" becomes "MM". A null country stays
  // absent, so the result has no underscore.
  it.each([
    ['iw', null, 'he'],
    ['in', 'ID', 'id_ID'],
    ['ji', null, 'yi'],
    ['jw', null, 'jv'],
    ['mo', null, 'ro'],
    ['drw', null, 'prs'],
    ['de', 'DD', 'de_DE'],
    ['my', 'BU', 'my_MM'],
    ['fr', 'FX', 'fr_FR'],
    ['pt', 'TP', 'pt_TL'],
    ['ar', 'YD', 'ar_YE'],
    ['fr', 'ZR', 'fr_CD'],
    ['pt', 'BR', 'pt_BR'],
    // Intl.Locale would turn these into "sr_Latn" and "zh_TW"; the catalogue keeps them.
    ['sh', null, 'sh'],
    ['zh', 'TW', 'zh_TW'],
  ])('%s_%s becomes %s', (language, country, expected) => {
    expect(withPreferredSubtags(new Locale(language, country)).toString()).toBe(expected);
  });
});
