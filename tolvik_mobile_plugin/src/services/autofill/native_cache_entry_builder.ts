/*
 * Turns a vault item and its secret into one entry for the native cache. contentOf maps the
 * secret's fields to a flat record of texts, which is sealed as JSON under the caller's cache key.
 * The secret id, name, type and an account's urls stay readable outside the seal.
 */
import { base64 } from '@scure/base';
import type { Item } from '../../model/datastore/item';
import type { Secret } from '../../model/secret';
import { CryptoLibrary } from '../crypto/crypto_library';
import type { NativeCacheEntry, NativeCacheItemType } from './native_cache_entry';

/**
 * A missing or non-text value becomes empty text, so no content field is dropped by
 * JSON.stringify.
 */
function field(secret: Secret, key: string): string {
  const value = secret.data?.[key];
  return typeof value === 'string' ? value : '';
}

function contentOf(type: NativeCacheItemType, name: string, secret: Secret): Record<string, string> {
  if (type === 'website_password') {
    return {
      name,
      username: field(secret, 'website_password_username'),
      password: field(secret, 'website_password_password'),
    };
  }
  const month = field(secret, 'expiration_month');
  const year = field(secret, 'expiration_year');
  return {
    name,
    card_number: field(secret, 'credit_card_number'),
    card_expiry_month: month,
    card_expiry_year: year,
    card_cvv: field(secret, 'credit_card_cvc'),
    card_holder_name: field(secret, 'credit_card_name'),
    card_expiry_date: month + year,
  };
}

/** The entry of an account or card, its content sealed under the cache key. */
export async function buildNativeCacheEntry(
  item: Item,
  type: NativeCacheItemType,
  secret: Secret,
  cacheKey: Uint8Array,
): Promise<NativeCacheEntry> {
  const name = item.name ?? '';
  const sealed = await CryptoLibrary.encryptData(JSON.stringify(contentOf(type, name, secret)), cacheKey);
  // Both parts are nullable, and an entry without its nonce could not be opened again.
  if (sealed.text === null || sealed.nonce === null) throw new Error('Sealing a cache entry gave nothing');
  const entry = {
    secret_id: secret.secretId ?? item.secretId ?? '',
    name,
    type,
    content_text: base64.encode(sealed.text),
    content_nonce: base64.encode(sealed.nonce),
  };
  if (type === 'credit_card') return entry;
  // Null filters are dropped, while empty strings pass through.
  const urls = (item.urlfilter ?? []).filter((url): url is string => typeof url === 'string');
  return { ...entry, urls };
}
