/*
 * Holds an immutable snapshot of the preview and the paged list, with separate caches, page
 * numbers and load-more flags for the 7-day and 30-day periods. A snapshot starts from the initial
 * values and is replaced by a changed copy, never edited in place. The key list of initialFields
 * drives both reading the fields out and copying them, so it decides what a copy carries over and
 * what props contains. The period lookups choose between the paired fields, so that callers need
 * not know their names.
 */
import { Equatable } from 'platform';
import type { BlockedWebsite, ParentalPeriodType } from 'vexon';

export type BlockedContentStatus = 'initial' | 'loading' | 'success' | 'error';

/**
 * A page of exactly this length is taken as a sign that more may follow; a shorter one ends the
 * list.
 */
export const blockedWebsitesPageSize = 15;

interface Fields {
  readonly topBlockedWebsitesStatus: BlockedContentStatus;
  /**
   * Null until a reply is stored, whereas an empty array is a stored reply without sites. The
   * cubit relies on the difference to decide whether to load.
   */
  readonly last7DaysTopBlockedWebsites: readonly BlockedWebsite[] | null;
  readonly last30DaysTopBlockedWebsites: readonly BlockedWebsite[] | null;
  readonly topBlockedWebsitesToBeDisplayed: readonly BlockedWebsite[];
  readonly selectedPeriodTypePreview: ParentalPeriodType;
  /**
   * The cached pages of the listed period after the query filter, so it can be shorter than the
   * cache.
   */
  readonly blockedWebsitesToBeDisplayed: readonly BlockedWebsite[];
  readonly blockedWebsitesStatus: BlockedContentStatus;
  readonly last7DaysBlockedWebsites: readonly BlockedWebsite[] | null;
  readonly last30DaysBlockedWebsites: readonly BlockedWebsite[] | null;
  readonly selectedPeriodTypeForListing: ParentalPeriodType;
  readonly blockedWebsitesQuery: string | null;
  /**
   * The last page added to the cache, and also 1 while nothing is loaded. The number alone
   * therefore does not prove that page 1 has arrived.
   */
  readonly pageForListingLast30DaysBlockedWebsites: number;
  readonly pageForListingLast7DaysBlockedWebsites: number;
  readonly canLoadMorePagesForLast30DaysBlockedWebsites: boolean;
  readonly canLoadMorePagesForLast7DaysBlockedWebsites: boolean;
  /**
   * Starts as true and turns false once a page with sites is added to a cache.
   */
  readonly isFirstListLoading: boolean;
  readonly canDisplayMoreBlockedWebsites: boolean;
}

/**
 * Besides the starting values, this gives the keys that the fields getter and copyWith loop over.
 * A field without an entry here would be lost in each copy.
 */
const initialFields: Fields = {
  topBlockedWebsitesStatus: 'initial',
  last7DaysTopBlockedWebsites: null,
  last30DaysTopBlockedWebsites: null,
  topBlockedWebsitesToBeDisplayed: [],
  selectedPeriodTypePreview: 'sevenDays',
  blockedWebsitesToBeDisplayed: [],
  blockedWebsitesStatus: 'initial',
  last7DaysBlockedWebsites: null,
  last30DaysBlockedWebsites: null,
  selectedPeriodTypeForListing: 'sevenDays',
  blockedWebsitesQuery: null,
  pageForListingLast30DaysBlockedWebsites: 1,
  pageForListingLast7DaysBlockedWebsites: 1,
  canLoadMorePagesForLast30DaysBlockedWebsites: true,
  canLoadMorePagesForLast7DaysBlockedWebsites: true,
  isFirstListLoading: true,
  canDisplayMoreBlockedWebsites: false,
};

/**
 * Null is accepted for each field, but copyWith treats it like an absent value.
 */
type Changes = { readonly [K in keyof Fields]?: Fields[K] | null };

/** The websites blocked for a child profile: the card's top three and the list page's pages. */
export class BlockedContentState extends Equatable implements Fields {
  /**
   * The declare keyword gives these members a type and no initialiser; their values are put on the
   * instance by Object.assign in the constructor.
   */
  declare readonly topBlockedWebsitesStatus: BlockedContentStatus;
  declare readonly last7DaysTopBlockedWebsites: readonly BlockedWebsite[] | null;
  declare readonly last30DaysTopBlockedWebsites: readonly BlockedWebsite[] | null;
  declare readonly topBlockedWebsitesToBeDisplayed: readonly BlockedWebsite[];
  declare readonly selectedPeriodTypePreview: ParentalPeriodType;
  declare readonly blockedWebsitesToBeDisplayed: readonly BlockedWebsite[];
  declare readonly blockedWebsitesStatus: BlockedContentStatus;
  declare readonly last7DaysBlockedWebsites: readonly BlockedWebsite[] | null;
  declare readonly last30DaysBlockedWebsites: readonly BlockedWebsite[] | null;
  declare readonly selectedPeriodTypeForListing: ParentalPeriodType;
  declare readonly blockedWebsitesQuery: string | null;
  declare readonly pageForListingLast30DaysBlockedWebsites: number;
  declare readonly pageForListingLast7DaysBlockedWebsites: number;
  declare readonly canLoadMorePagesForLast30DaysBlockedWebsites: boolean;
  declare readonly canLoadMorePagesForLast7DaysBlockedWebsites: boolean;
  declare readonly isFirstListLoading: boolean;
  declare readonly canDisplayMoreBlockedWebsites: boolean;

  /**
   * Private, so that a new state comes from initial() or from a copy of an existing one.
   */
  private constructor(fields: Fields) {
    super();
    // A shallow copy: the arrays are shared between successive states, so they must be replaced
    // and not changed in place.
    Object.assign(this, fields);
  }

  static initial(): BlockedContentState {
    return new BlockedContentState(initialFields);
  }

  private get fields(): Fields {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(initialFields) as (keyof Fields)[]) out[key] = this[key];
    return out as unknown as Fields;
  }

  /**
   * The values follow the key order of initialFields, so two states line up position by position
   * when compared.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  copyWith(changes: Changes): BlockedContentState {
    const next: Record<string, unknown> = { ...this.fields };
    for (const key of Object.keys(initialFields) as (keyof Fields)[]) {
      const given = changes[key];
      // False, 0 and the empty string get through; null and undefined keep the old value. An
      // emptied query is therefore stored, while a cache cannot be set back to null this way.
      if (given !== undefined && given !== null) next[key] = given;
    }
    return new BlockedContentState(next as unknown as Fields);
  }

  /** The card's data stays; the list starts again from page 1 for `period`. */
  copyAndResetListRelatedState(period: ParentalPeriodType): BlockedContentState {
    // The initial values come first and the preview's fields are laid over them. Whatever is not
    // named below, such as the query, the list caches and the page numbers, starts afresh.
    return new BlockedContentState({
      ...initialFields,
      topBlockedWebsitesStatus: this.topBlockedWebsitesStatus,
      last7DaysTopBlockedWebsites: this.last7DaysTopBlockedWebsites,
      last30DaysTopBlockedWebsites: this.last30DaysTopBlockedWebsites,
      topBlockedWebsitesToBeDisplayed: this.topBlockedWebsitesToBeDisplayed,
      selectedPeriodTypePreview: this.selectedPeriodTypePreview,
      canDisplayMoreBlockedWebsites: this.canDisplayMoreBlockedWebsites,
      selectedPeriodTypeForListing: period,
    });
  }

  /**
   * Any period other than sevenDays reads the 30-day side, here and in the two lookups below.
   */
  pagesOf(period: ParentalPeriodType): readonly BlockedWebsite[] | null {
    return period === 'sevenDays' ? this.last7DaysBlockedWebsites : this.last30DaysBlockedWebsites;
  }

  /**
   * Gives the last page added, not the next one to ask for: after pages 1 and 2 it is 2.
   */
  pageNumberOf(period: ParentalPeriodType): number {
    return period === 'sevenDays'
      ? this.pageForListingLast7DaysBlockedWebsites
      : this.pageForListingLast30DaysBlockedWebsites;
  }

  /**
   * True before the first load, and false once a page arrives with fewer sites than the page size.
   */
  canLoadMoreOf(period: ParentalPeriodType): boolean {
    return period === 'sevenDays'
      ? this.canLoadMorePagesForLast7DaysBlockedWebsites
      : this.canLoadMorePagesForLast30DaysBlockedWebsites;
  }
}
