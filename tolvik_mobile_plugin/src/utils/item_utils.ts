import type { Datastore } from '../model/datastore/datastore';
import { pmServiceLocator } from '../module/pm_service_locator';
import { isAppAddress } from '../services/autofill/autofill_request';
import type { Item } from '../model/datastore/item';
import type { ItemType } from '../model/item_type';
import type { Secret } from '../model/secret';
import { parseUrl } from './helper/url_helper';
import { splitUri } from './helper/uri_parts';

const text = (data: Record<string, unknown> | null, name: string): string => {
  const value = data?.[name];
  return typeof value === 'string' ? value : '';
};

/** The root's items, then each top-level folder's; deeper folders are never visited. */
function treeItems(datastore: Datastore | null): { readonly item: Item; readonly folderId: string | null }[] {
  const root = datastore?.data;
  if (!root) return [];
  const own = (root.items ?? []).flatMap((item) => (item ? [{ item, folderId: null }] : []));
  const nested = (root.folders ?? []).flatMap((folder) =>
    (folder?.items ?? []).flatMap((item) => (item ? [{ item, folderId: folder?.id ?? '' }] : [])),
  );
  return [...own, ...nested];
}

const cardDigitBeforeFour = /[0-9](?=.{4})/g;
const cardGroups = /(\d{1,4})(?=(\d{4})+(?!\d))/g;

export const ItemUtils = {
  /**
   * The url filter stored with an account: "https://", "www." and the address's authority; an app's
   * address stays as it is, since read as a site's it would fill the site named like its package.
   */
  urlToUrlFilter(url: string): string {
    if (url === '') return url;
    if (isAppAddress(url)) return url.trim();
    const authority = parseUrl(url).authority;
    let filter = authority === '' ? url : authority;
    if (!filter.startsWith('http://') && !filter.startsWith('https://')) filter = `https://${filter}`;
    const host = (splitUri(filter).authority.split(':')[0] ?? '').replace(/^.*@/, '');
    return host === '' || host.startsWith('www.') ? filter : filter.replace(host, `www.${host}`);
  },

  /** The subtitle shown under an item in the lists. */
  getItemDescriptionFromSecret(type: ItemType, secret: Secret): string | null {
    const data = secret.data;
    switch (type) {
      case 'website_password':
        return text(data, 'website_password_username');
      case 'credit_card': {
        const number = data?.credit_card_number;
        return ItemUtils.maskCreditCardNumber(typeof number === 'string' ? number : null);
      }
      case 'identity': {
        const last = text(data, 'identity_last_name');
        const company = text(data, 'identity_company');
        return (
          text(data, 'identity_first_name') +
          (last === '' ? '' : ` ${last}`) +
          (company === '' ? '' : ` ${company}`)
        );
      }
      case 'note':
      case 'folder': {
        const notes = data?.note_notes;
        return typeof notes === 'string' ? notes : null;
      }
    }
  },

  /** Every digit with at least four characters after it becomes "*". */
  maskCreditCardNumber(number: string | null): string | null {
    return number === null ? null : number.replace(cardDigitBeforeFour, '*');
  },

  /** Groups of four counted from the right; obscured, the groups between the first and last read "°°°°". */
  formatCreditCardNumber(number: string, obscured = false): string {
    if (number.length < 4) return number;
    const grouped = number.replace(cardGroups, '$1 ');
    if (!obscured) return grouped;
    const groups = grouped.split(' ');
    return groups.map((group, i) => (i === 0 || i === groups.length - 1 ? group : '°°°°')).join(' ');
  },

  /** The url filters of the first item holding the secret, the root's items before the folders'. */
  getUrlFiltersForSecret(secretId: string | null, datastore: Datastore | null): string[] {
    if (datastore === null || secretId === null || secretId === '') return [];
    const found = treeItems(datastore).find(({ item }) => item.secretId === secretId)?.item;
    return (found?.urlfilter ?? []).filter((url): url is string => typeof url === 'string');
  },

  /**
   * The folder ids between the root and the item holding the secret: empty for a root item or
   * one not found, the top-level folder's id otherwise. Without a datastore, the vault the module's
   * navigator context last loaded is searched.
   */
  getRelativePathForSecret(secretId: string, datastore: Datastore | null = null): Promise<string[]> {
    const tree =
      datastore ?? pmServiceLocator.current()?.navContextProvider.mountedContext?.vaultDatastore ?? null;
    const found = treeItems(tree).find(({ item }) => item.secretId === secretId);
    return Promise.resolve(found === undefined || found.folderId === null ? [] : [found.folderId]);
  },
};

/** The url filters of an account's addresses ("website_password_url"); none gives an empty list. */
export function urlFiltersOf(
  data: Record<string, unknown> | null,
  toFilter: (url: string) => string,
): string[] {
  const urls = data?.website_password_url;
  return Array.isArray(urls) ? urls.flatMap((url) => (typeof url === 'string' ? [toFilter(url)] : [])) : [];
}
