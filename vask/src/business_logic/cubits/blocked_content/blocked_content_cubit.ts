/*
 * Feeds two views of the websites blocked for a child profile: a preview of up to three sites and
 * a paged, searchable list. Each load makes its profile the current one and takes a note before
 * asking the repository, and the reply reaches the state only while that note has not ended.
 * Choosing a period shows what is cached for it, or starts a load when nothing is cached and a
 * profile is open. List pages are added to the period's cache, and the shown list is rebuilt from
 * that cache and the query.
 */
import { AnswerContext, Cubit } from 'platform';
import type { BlockedWebsite, ParentalPeriodType } from 'vexon';
import type { ParentalSettingsRepository } from '../../../repository/parental/parental_settings_repository';
import { BlockedContentState, blockedWebsitesPageSize } from './blocked_content_state';

type Repository = Pick<ParentalSettingsRepository, 'getTopBlockedAppAndWebsites' | 'getBlockedWebsites'>;

/** The open profile's id when a screen is mounted to ask through, else null. */
export type CurrentProfileId = () => string | null;

/**
 * These two periods have caches of their own; the two period setters return without an emit for
 * any other value.
 */
const isListedPeriod = (period: ParentalPeriodType) => period === 'sevenDays' || period === 'thirtyDays';

/** The first three of the reply, most hits first; equal counts keep their order. */
export function topThree(websites: readonly BlockedWebsite[]): BlockedWebsite[] {
  // The slice is a copy, so sorting it leaves the reply's own order alone. Hits of 2, 9, 5, 7 give
  // 9, 5, 2, since the fourth entry is cut before the sort.
  return websites.slice(0, 3).sort((a, b) => b.hits - a.hits);
}

/** Case-sensitive substring, the query as typed; a blank query keeps everything. */
export function filterByQuery(websites: readonly BlockedWebsite[], query: string | null): BlockedWebsite[] {
  // The trim serves the blank test alone: " ads" is searched for with its leading space.
  if (query === null || query.trim() === '') return [...websites];
  return websites.filter((website) => website.hostname.includes(query));
}

/**
 * Null means that no reply is cached for the period or that it is not a listed one; an empty array
 * is a reply without sites.
 */
function topCacheOf(state: BlockedContentState, period: ParentalPeriodType) {
  if (period === 'sevenDays') return state.last7DaysTopBlockedWebsites;
  if (period === 'thirtyDays') return state.last30DaysTopBlockedWebsites;
  return null;
}

function canDisplayMore(state: BlockedContentState, period: ParentalPeriodType): boolean {
  if (!isListedPeriod(period)) return false;
  // Four cached sites give true and three give false, because the preview already shows three. A
  // period without a cache counts as zero.
  return (topCacheOf(state, period) ?? []).length > 3;
}

/** The websites parental control blocked on a child's devices, cached per period. */
export class BlockedContentCubit extends Cubit<BlockedContentState> {
  /** Pages asked for and not answered yet, so that a second "See more" does not load one twice. */
  readonly #pagesInFlight = new Set<string>();
  /** The child whose sites are shown; a reply for another, or from before a reset, is dropped. */
  readonly #profile = new AnswerContext<string | null>(null);

  constructor(
    private readonly repository: Repository,
    private readonly currentProfileId: CurrentProfileId,
  ) {
    super(BlockedContentState.initial());
  }

  async getTopBlockedAppsAndWebsites(period: ParentalPeriodType, profileId: string): Promise<void> {
    this.#profile.switchTo(profileId);
    // Taken after the switch, so that the note belongs to this profile. It is tested after the
    // await, since the profile may change or a reset may come while the request runs.
    const noted = this.#profile.note();
    this.emit(
      this.state.copyWith({ topBlockedWebsitesStatus: 'loading', selectedPeriodTypePreview: period }),
    );
    try {
      const reply = await this.repository.getTopBlockedAppAndWebsites(period, profileId);
      if (noted.ended) return;
      const websites = reply.topBlockedWebsites;
      const cached = this.state.copyWith(
        period === 'sevenDays'
          ? { last7DaysTopBlockedWebsites: websites }
          : { last30DaysTopBlockedWebsites: websites },
      );
      // The flag is worked out from the new copy, because this.state does not hold the reply until
      // this emit.
      this.emit(
        cached.copyWith({
          topBlockedWebsitesStatus: 'success',
          topBlockedWebsitesToBeDisplayed: topThree(websites),
          canDisplayMoreBlockedWebsites: canDisplayMore(cached, period),
        }),
      );
    } catch {
      // A failure from an ended note must not put the error status on what is shown now.
      if (noted.ended) return;
      this.emit(this.state.copyWith({ topBlockedWebsitesStatus: 'error' }));
    }
  }

  async setSelectedPeriodPreview(period: ParentalPeriodType): Promise<void> {
    if (!isListedPeriod(period)) return;
    // The list's period follows the preview's. With no cache for the period the flag becomes false
    // here, until a reply sets it again.
    this.emit(
      this.state.copyWith({
        selectedPeriodTypePreview: period,
        selectedPeriodTypeForListing: period,
        canDisplayMoreBlockedWebsites: canDisplayMore(this.state, period),
      }),
    );
    const cache = topCacheOf(this.state, period);
    // An empty cached reply is not null, so it is shown as it is and not requested again.
    if (cache !== null) {
      this.emit(
        this.state.copyWith({
          selectedPeriodTypePreview: period,
          topBlockedWebsitesToBeDisplayed: topThree(cache),
        }),
      );
      return;
    }
    const profileId = this.currentProfileId();
    if (profileId !== null && profileId.trim() !== '')
      await this.getTopBlockedAppsAndWebsites(period, profileId);
  }

  async getBlockedWebsites(page: number, period: ParentalPeriodType, profileId: string): Promise<void> {
    this.#profile.switchTo(profileId);
    const noted = this.#profile.note();
    const key = `${profileId}:${period}:${page}`;
    // A repeat of a request still under way ends here without an emit; the reply to the first call
    // serves both.
    if (this.#pagesInFlight.has(key)) return;
    this.#pagesInFlight.add(key);
    this.emit(this.state.copyWith({ blockedWebsitesStatus: 'loading' }));
    try {
      const websites = await this.repository.getBlockedWebsites(page, period, profileId);
      if (noted.ended) return;
      this.#applyPage(page, period, websites);
    } catch {
      if (noted.ended) return;
      this.emit(this.state.copyWith({ blockedWebsitesStatus: 'error' }));
    } finally {
      // This also runs after the returns inside try and catch, so a page that failed or was
      // dropped can be asked for again.
      this.#pagesInFlight.delete(key);
    }
  }

  #applyPage(page: number, period: ParentalPeriodType, websites: readonly BlockedWebsite[]): void {
    const state = this.state;
    const seven = period === 'sevenDays';
    // The page number is 1 even before a load, so the duplicate test further down also needs a
    // non-empty cache; without that, the first page would be dropped because 1 <= 1.
    const cache = state.pagesOf(period);
    // An empty page marks the end of the list: the cache and the page number stay, and loading
    // more is switched off for this period.
    if (websites.length === 0) {
      this.emit(
        state.copyWith({
          blockedWebsitesStatus: 'success',
          ...(seven
            ? { canLoadMorePagesForLast7DaysBlockedWebsites: false }
            : { canLoadMorePagesForLast30DaysBlockedWebsites: false }),
          blockedWebsitesToBeDisplayed: filterByQuery(cache ?? [], state.blockedWebsitesQuery),
        }),
      );
      return;
    }
    // A page that is already in the cache (a late duplicate) is not appended again.
    if (cache !== null && cache.length > 0 && page <= state.pageNumberOf(period)) {
      this.emit(state.copyWith({ blockedWebsitesStatus: 'success' }));
      return;
    }
    const pages = [...(cache ?? []), ...websites];
    // Fifteen sites mean there may be another page, fourteen mean this was the last. With exactly
    // 30 sites, page 2 is still full and the empty page 3 ends the list.
    const full = websites.length === blockedWebsitesPageSize;
    this.emit(
      state.copyWith({
        isFirstListLoading: false,
        blockedWebsitesStatus: 'success',
        blockedWebsitesToBeDisplayed: filterByQuery(pages, state.blockedWebsitesQuery),
        ...(seven
          ? {
              last7DaysBlockedWebsites: pages,
              pageForListingLast7DaysBlockedWebsites: page,
              canLoadMorePagesForLast7DaysBlockedWebsites: full,
            }
          : {
              last30DaysBlockedWebsites: pages,
              pageForListingLast30DaysBlockedWebsites: page,
              canLoadMorePagesForLast30DaysBlockedWebsites: full,
            }),
      }),
    );
  }

  async setSelectedPeriodListing(period: ParentalPeriodType): Promise<void> {
    if (!isListedPeriod(period)) return;
    const cache = this.state.pagesOf(period);
    if (cache !== null) {
      this.emit(
        this.state.copyWith({
          selectedPeriodTypeForListing: period,
          blockedWebsitesToBeDisplayed: filterByQuery(cache, this.state.blockedWebsitesQuery),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ selectedPeriodTypeForListing: period, isFirstListLoading: true }));
    const profileId = this.currentProfileId();
    if (profileId !== null && profileId.trim() !== '')
      await this.getBlockedWebsites(this.state.pageNumberOf(period), period, profileId);
  }

  setBlockedWebsitesQuery(query: string): void {
    const cache = this.state.pagesOf(this.state.selectedPeriodTypeForListing);
    // With no pages cached for the listed period the state stays as it was, the query included.
    if (cache === null) return;
    // The filter runs on the whole cache and not on the shown list, so a shorter query brings
    // sites back.
    this.emit(
      this.state.copyWith({
        blockedWebsitesQuery: query,
        blockedWebsitesToBeDisplayed: filterByQuery(cache, query),
      }),
    );
  }

  resetListRelatedState(): void {
    this.emit(this.state.copyAndResetListRelatedState(this.state.selectedPeriodTypePreview));
  }

  resetState(): void {
    // Ending the context drops the replies still under way, so that they cannot fill the fresh
    // state. Clearing the keys lets the same pages be requested again at once.
    this.#profile.end(null);
    this.#pagesInFlight.clear();
    this.emit(BlockedContentState.initial());
  }
}
