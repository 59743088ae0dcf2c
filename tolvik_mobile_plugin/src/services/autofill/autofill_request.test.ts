/*
 * Checks who may receive a fill: autofillRequesterOf turns pending feature data into a requester,
 * and urlFiltersMatchRequester compares an entry's address filters with it. The matching cases run
 * with the shipped suffix list first, then with an empty one. Typed addresses pass through
 * ItemUtils.urlToUrlFilter before they are compared, so that step is covered too.
 */
import { describe, expect, it } from 'vitest';
import { emptyPublicSuffixList } from '../../utils/helper/public_suffix_list_utils';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';
import { ItemUtils } from '../../utils/item_utils';
import { autofillRequesterOf, urlFiltersMatchRequester } from './autofill_request';

const suffixList = shippedPublicSuffixList();

describe('autofillRequesterOf', () => {
  it('reads a fill request and nothing else', () => {
    // The domain comes back trimmed, the absent package name becomes empty text, and the request's
    // type is not carried over.
    expect(autofillRequesterOf({ feature: 'autofill', web_domain: ' shop.example ', type: 'x' })).toEqual({
      webDomain: 'shop.example',
      packageName: '',
    });
    expect(autofillRequesterOf({ feature: 'capture_data', web_domain: 'shop.example' })).toBeNull();
    expect(autofillRequesterOf(null)).toBeNull();
  });
});

describe('urlFiltersMatchRequester', () => {
  // Each helper leaves the other name empty, because the matcher looks at packageName only when
  // webDomain is empty.
  const page = (webDomain: string) => ({ webDomain, packageName: '' });
  const app = (packageName: string) => ({ webDomain: '', packageName });

  it.each([
    [['www.shop.example'], page('login.shop.example'), true],
    [['shop.example:8443'], page('https://shop.example/path'), true],
    [['user@shop.example'], page('shop.example'), true],
    [['shop.example'], page('shopexample.com'), false],
    [['bank.com'], page('bank.co'), false],
    [['bank.co'], page('bank.com'), false],
    [['shop.example'], page('shop.example.attacker.test'), false],
    [['notshop.example'], page('shop.example'), false],
    [['a.github.io'], page('b.github.io'), false],
    [[null, ''], page('shop.example'), false],
    [['com.shop.app'], app('com.shop.app'), true],
    [['androidapp://com.shop.app'], app('COM.SHOP.APP'), true],
    [['com.shop.app.evil'], app('com.shop.app'), false],
    [['https://www.com.shop.app'], app('com.shop.app'), true],
    [['https://www.com.shop.app.evil'], app('com.shop.app'), false],
    // A login captured from an app fills that app alone, not a site named like its package.
    [['androidapp://com.shop.app'], page('shop.app'), false],
    [['shop.example'], page(''), false],
  ])('%j for %j: %s', (filters, requester, expected) => {
    expect(urlFiltersMatchRequester(filters, requester, suffixList)).toBe(expected);
  });

  // An address typed by hand is stored as its url filter: an app's stays the app's.
  it.each([
    [' androidapp://com.shop.app ', app('com.shop.app'), true],
    ['androidapp://com.shop.app', page('shop.app'), false],
    ['AndroidApp://com.shop.app', page('www.shop.app'), false],
    ['shop.app', page('shop.app'), true],
  ])('%j typed by hand, for %j: %s', (typed, requester, expected) => {
    expect(urlFiltersMatchRequester([ItemUtils.urlToUrlFilter(typed)], requester, suffixList)).toBe(expected);
  });

  // Without the list no two hosts share a registrable domain: nothing of one site goes to another.
  it.each([
    [['shop.example'], page('shop.example'), true],
    [['www.shop.example'], page('login.shop.example'), false],
    [['bank.co.uk'], page('evil.co.uk'), false],
  ])('without the suffix list, %j for %j: %s', (filters, requester, expected) => {
    expect(urlFiltersMatchRequester(filters, requester, emptyPublicSuffixList)).toBe(expected);
  });
});
