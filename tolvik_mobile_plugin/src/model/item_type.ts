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

export function mapStringToItemType(key: string): ItemType {
  const type = byKey.get(key);
  if (type === undefined) throw new Error(`Unknown item type: ${key}`);
  return type;
}
