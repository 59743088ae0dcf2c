/** One account or payment card as the native autofill service keeps it; the content is sealed. */
export interface NativeCacheEntry {
  readonly secret_id: string;
  readonly name: string;
  readonly type: 'website_password' | 'credit_card';
  readonly content_text: string;
  readonly content_nonce: string;
  /** Accounts only. */
  readonly urls?: readonly string[];
}

export type NativeCacheItemType = NativeCacheEntry['type'];

export function isNativeCacheItemType(type: string | null): type is NativeCacheItemType {
  return type === 'website_password' || type === 'credit_card';
}
