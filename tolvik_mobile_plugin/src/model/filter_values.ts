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
  readonly sharedWithMeFilter: boolean;
  readonly sharedWithLinkFilter: boolean;
  readonly sharedWithTrustedUsersFilter: boolean;
  readonly sharedInGroupsFilter: boolean;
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

/** How one node is shared: one mark for each share switch. */
export interface ItemShareInfo {
  readonly sharedWithMe: boolean;
  readonly sharedWithLink: boolean;
  readonly sharedWithTrustedUsers: boolean;
  readonly sharedInGroups: boolean;
}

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

/** Each share switch with the mark of a node it lets through. */
const shareSwitches = [
  ['sharedWithMeFilter', 'sharedWithMe'],
  ['sharedWithLinkFilter', 'sharedWithLink'],
  ['sharedWithTrustedUsersFilter', 'sharedWithTrustedUsers'],
  ['sharedInGroupsFilter', 'sharedInGroups'],
] as const;

export class FilterValues {
  constructor(
    readonly typeFilterValues: TypeFilterValues,
    readonly shareFilterValues: ShareFilterValues,
    readonly inReview: boolean,
  ) {}

  static withValues({ inReview = false }: { inReview?: boolean } = {}): FilterValues {
    return new FilterValues(
      { creditCards: true, folders: true, accounts: true, identities: true, notes: true },
      {
        sharedWithMeFilter: false,
        sharedWithLinkFilter: false,
        sharedWithTrustedUsersFilter: false,
        sharedInGroupsFilter: false,
      },
      inReview,
    );
  }

  copyWith(changes: Partial<TypeFilterValues> & { inReview?: boolean } = {}): FilterValues {
    const { inReview = this.inReview, ...types } = changes;
    return new FilterValues({ ...this.typeFilterValues, ...types }, this.shareFilterValues, inReview);
  }

  /** The share switches are set directly by the filter sheet. */
  withShareFilters(shareFilterValues: ShareFilterValues): FilterValues {
    return new FilterValues(this.typeFilterValues, shareFilterValues, this.inReview);
  }

  get needsFiltering(): boolean {
    if (Object.values(this.typeFilterValues).some((on) => !on)) return true;
    if (!shareSwitches.some(([name]) => this.shareFilterValues[name])) return this.inReview;
    return true;
  }

  matchesFilters(type: ItemType, info: ItemShareInfo, { hasReviewReason = false } = {}): boolean {
    if (!this.typeFilterValues[typeSwitchOf(type)]) return false;
    const active = shareSwitches.filter(([name]) => this.shareFilterValues[name]);
    const sharePasses = active.length === 0 || active.some(([, mark]) => info[mark]);
    return sharePasses && hasReviewReason === this.inReview;
  }
}
