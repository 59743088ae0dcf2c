import type { QipIdentity, QipNamesIdentityInfo, QipPiiInfo } from 'vexon';

/** The kinds of monitored personal data, in the order the screens list them. */
export const qipPiiTypes = [
  'emails',
  'phones',
  'names',
  'address',
  'city',
  'nationalId',
  'socialSecurityNumber',
] as const;

export type QipPiiType = (typeof qipPiiTypes)[number];

const keys: Readonly<Record<QipPiiType, string>> = {
  emails: 'emails',
  phones: 'phones',
  names: 'names',
  address: 'address',
  city: 'city',
  nationalId: 'nid_6',
  socialSecurityNumber: 'ssn_4',
};

export const QipPiiType = {
  /** The text the engine's allowed metadata, additional information and add calls use. */
  key(type: QipPiiType): string {
    return keys[type];
  },
  /** Exact key only: "nid_6" is the national id, "nationalId" and "NID_6" are nothing. */
  fromString(text: string): QipPiiType | null {
    return qipPiiTypes.find((type) => keys[type] === text) ?? null;
  },
};

/** One kind of personal data the identity may hold: the items it holds and how many more it may add. */
export class QipPiiItem {
  constructor(
    readonly type: QipPiiType,
    readonly value: readonly QipPiiInfo[],
    readonly limit: number,
  ) {}

  equals(other: QipPiiItem): boolean {
    return (
      this.type === other.type &&
      this.limit === other.limit &&
      this.value.length === other.value.length &&
      this.value.every((info, i) => {
        const twin = other.value[i];
        return twin !== undefined && info.equals(twin);
      })
    );
  }

  toString(): string {
    return `QipPiiItem{type: QipPiiType.${this.type}, value: [${this.value.length} item(s)], limit: ${this.limit}}`;
  }
}

/**
 * The personal-data kinds to show: those the configuration names (every kind when it names none) that
 * the engine allows, each with the items the identity holds.
 */
export function resolvePiiItemsInfo(
  identity: QipIdentity,
  configuredKinds: readonly string[] | null,
): QipPiiItem[] {
  const kinds = configuredKinds ?? qipPiiTypes.map((type) => keys[type]);
  const allowed = identity.allowedMetadata;
  if (identity.additionalInfo === null || allowed === null || kinds.length === 0) return [];
  const items: QipPiiItem[] = [];
  for (const type of qipPiiTypes) {
    const key = keys[type];
    const limit = allowed[key];
    if (!kinds.includes(key) || limit === undefined) continue;
    items.push(new QipPiiItem(type, identity.piiInfosOf(key), limit));
  }
  return items;
}

/** Whether anything at all may still be added: an address, a number, the name or further data. */
export function resolveShouldShowAddDataButton(
  identity: QipIdentity,
  fullName: QipNamesIdentityInfo | null,
  piiItems: readonly QipPiiItem[] | null,
): boolean {
  const room = (field: { readonly limit: number; readonly value: readonly unknown[] } | null) =>
    field === null ? 1 : field.limit - field.value.length;
  const further =
    piiItems === null || piiItems.length === 0 ? 1 : piiItems.reduce((sum, item) => sum + item.limit, 0);
  return room(identity.emails) + room(identity.phones) + (fullName === null ? 1 : 0) + further >= 1;
}
