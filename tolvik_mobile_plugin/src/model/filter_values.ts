import type { ItemType } from './item_type';

export interface TypeFilterValues {
  readonly creditCards: boolean;
  readonly folders: boolean;
  readonly accounts: boolean;
  readonly identities: boolean;
  readonly notes: boolean;
}

/** Each switch on restricts a list to nodes shared that way. */
export interface ShareFilterValues {
  readonly sharedWithMe: boolean;
  readonly sharedWithLink: boolean;
  readonly sharedWithTrustedUsers: boolean;
  readonly sharedInGroups: boolean;
}

export const TypeFilterValues = {
  /** One type switch on for a known type key, all five on for any other key (the empty text too). */
  fromItemType(key: string): TypeFilterValues {
    const only = (name: keyof TypeFilterValues): TypeFilterValues => ({
      creditCards: name === 'creditCards',
      folders: name === 'folders',
      accounts: name === 'accounts',
      identities: name === 'identities',
      notes: name === 'notes',
    });
    switch (key) {
      case 'credit_card':
        return only('creditCards');
      case 'website_password':
        return only('accounts');
      case 'identity':
        return only('identities');
      case 'note':
        return only('notes');
      case 'folder':
        return only('folders');
      default:
        return { creditCards: true, folders: true, accounts: true, identities: true, notes: true };
    }
  },
};

/** How one node is shared, under the names of the share switches. */
export type ItemShareInfo = ShareFilterValues;

const typeSwitchOf = (type: ItemType): keyof TypeFilterValues => {
  switch (type) {
    case 'credit_card':
      return 'creditCards';
    case 'folder':
      return 'folders';
    case 'identity':
      return 'identities';
    case 'note':
      return 'notes';
    default:
      return 'accounts';
  }
};

const shareSwitches = ['sharedWithMe', 'sharedWithLink', 'sharedWithTrustedUsers', 'sharedInGroups'] as const;

export class FilterValues {
  constructor(
    readonly typeFilters: TypeFilterValues,
    readonly shareFilters: ShareFilterValues,
    readonly inReview: boolean,
  ) {}

  static withValues({ inReview = false }: { inReview?: boolean } = {}): FilterValues {
    return new FilterValues(
      { creditCards: true, folders: true, accounts: true, identities: true, notes: true },
      { sharedWithMe: false, sharedWithLink: false, sharedWithTrustedUsers: false, sharedInGroups: false },
      inReview,
    );
  }

  copyWith(changes: Partial<TypeFilterValues> & { inReview?: boolean } = {}): FilterValues {
    const { inReview = this.inReview, ...types } = changes;
    return new FilterValues({ ...this.typeFilters, ...types }, this.shareFilters, inReview);
  }

  /** The share switches are set directly by the filter sheet. */
  withShareFilters(shareFilters: ShareFilterValues): FilterValues {
    return new FilterValues(this.typeFilters, shareFilters, this.inReview);
  }

  get needsFiltering(): boolean {
    if (Object.values(this.typeFilters).some((on) => !on)) return true;
    if (!shareSwitches.some((name) => this.shareFilters[name])) return this.inReview;
    return true;
  }

  matchesFilters(type: ItemType, info: ItemShareInfo, { hasReviewReason = false } = {}): boolean {
    if (!this.typeFilters[typeSwitchOf(type)]) return false;
    const active = shareSwitches.filter((name) => this.shareFilters[name]);
    const sharePasses = active.length === 0 || active.some((name) => info[name]);
    return sharePasses && hasReviewReason === this.inReview;
  }
}
