/** The kinds of nodes the vault screens show, with their type keys. */
export const ItemType = {
  websitePassword: 'website_password',
  folder: 'folder',
  note: 'note',
  creditCard: 'credit_card',
  identity: 'identity',
} as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

const byKey: ReadonlyMap<string, ItemType> = new Map(Object.values(ItemType).map((type) => [type, type]));

/** The type of a key in any letter case; null for a key of a type the vault screens do not show. */
export function itemTypeOf(key: string): ItemType | null {
  return byKey.get(key.toLowerCase()) ?? null;
}

export function mapStringToItemType(key: string): ItemType {
  const type = itemTypeOf(key);
  if (type === null) throw new Error(`Unknown item type: ${key}`);
  return type;
}
