import type { ItemType } from '../model/item_type';
import type { Secret } from '../model/secret';

const text = (data: Record<string, unknown> | null, name: string): string => {
  const value = data?.[name];
  return typeof value === 'string' ? value : '';
};

export const ItemUtils = {
  /** The part of an address that the tree filters by: the authority as written, without scheme or path. */
  urlToUrlFilter(url: string): string {
    if (url === '') return '';
    const withoutScheme = url.trim().replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, '');
    return withoutScheme.split(/[/?#]/, 1)[0] ?? '';
  },

  /** The subtitle of an item in the lists. */
  getItemDescriptionFromSecret(type: ItemType, secret: Secret): string {
    const data = secret.data;
    switch (type) {
      case 'website_password':
        return text(data, 'website_password_username');
      case 'credit_card': {
        const digits = text(data, 'credit_card_number').replace(/\D/g, '');
        return digits === '' ? '' : `•••• ${digits.slice(-4)}`;
      }
      case 'identity': {
        const name = [text(data, 'identity_first_name'), text(data, 'identity_last_name')]
          .filter(Boolean)
          .join(' ');
        return name !== '' ? name : text(data, 'identity_company');
      }
      case 'note':
        return text(data, 'note_notes');
      default:
        return '';
    }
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
