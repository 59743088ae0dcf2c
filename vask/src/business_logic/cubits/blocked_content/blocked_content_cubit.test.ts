/*
 * Tests how the cubit loads, pages, caches and filters blocked websites when replies come late,
 * twice or out of order. The repository is a fake that records each request in `asked` and holds
 * page replies until answerAll releases them, so a test starts a load without awaiting it,
 * releases the replies, and only then awaits the load. Awaiting first would hang, as nothing would
 * answer. The last cases call the pure helpers for filtering and ranking directly.
 */
import { heldReply, type HeldReply } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import { BlockedWebsite, TopBlockedAppAndWebsites, type ParentalPeriodType } from 'vexon';
import { BlockedContentCubit, filterByQuery, topThree } from './blocked_content_cubit';

const site = (hostname: string, hits = 1) => new BlockedWebsite(hostname, hits, null, null);
/**
 * `from` shifts the numbering so that pages do not overlap: sites(4, 15) gives site-15 to site-18,
 * following the site-0 to site-14 of sites(15).
 */
const sites = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => site(`site-${from + i}.example`));

function setUp(pages: readonly (readonly BlockedWebsite[])[], profileId: string | null = 'p1') {
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  const repository = {
    getTopBlockedAppAndWebsites: (period: ParentalPeriodType) => {
      asked.push(`top ${period}`);
      // The top list answers at once, unlike the pages, so its tests need no answerAll.
      return Promise.resolve(
        new TopBlockedAppAndWebsites([site('a', 1), site('b', 9), site('c', 5), site('d', 20)], []),
      );
    },
    getBlockedWebsites: (page: number, period: ParentalPeriodType) => {
      asked.push(`page ${page} ${period}`);
      // Each reply waits until the test lets it through, so requests can overlap.
      return new Promise<readonly BlockedWebsite[]>((resolve) =>
        pending.push(() => resolve(pages[page - 1] ?? [])),
      );
    },
  };
  const cubit = new BlockedContentCubit(repository, () => profileId);
  // Releases the waiting replies in the order they were asked for, then yields twice so that
  // promise continuations can run. A request made after the loop has ended waits for another call.
  const answerAll = async () => {
    while (pending.length > 0) pending.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { cubit, asked, answerAll };
}

describe('BlockedContentCubit', () => {
  // The same race is run on both lists: a reply for one child arrives after the page has moved to
  // another.
  it.each(['sites', 'top sites'] as const)(
    "shows none of the first child's %s on the second child's page, and asks for the second's",
    async (list) => {
      const replies: { profile: string; reply: HeldReply<readonly BlockedWebsite[]> }[] = [];
      // Each request gets its own held reply, stored in request order, so the test chooses when
      // each child's answer lands.
      const ask = (profile: string) => {
        const reply = heldReply<readonly BlockedWebsite[]>();
        replies.push({ profile, reply });
        return reply.promise;
      };
      const cubit = new BlockedContentCubit(
        {
          getBlockedWebsites: (_page, _period, profile) => ask(profile),
          getTopBlockedAppAndWebsites: (_period, profile) =>
            ask(profile).then((sites) => new TopBlockedAppAndWebsites(sites, [])),
        },
        () => null,
      );
      const load = (profile: string) =>
        list === 'sites'
          ? cubit.getBlockedWebsites(1, 'sevenDays', profile)
          : cubit.getTopBlockedAppsAndWebsites('sevenDays', profile);
      const shown = () =>
        (list === 'sites'
          ? cubit.state.blockedWebsitesToBeDisplayed
          : cubit.state.topBlockedWebsitesToBeDisplayed
        ).map((w) => w.hostname);
      const first = load('anna');
      // The reset comes while anna's request is still open. Ben's load must then send its own
      // request instead of being taken for a repeat of hers.
      cubit.resetState();
      const second = load('ben');
      expect(replies.map((r) => r.profile)).toEqual(['anna', 'ben']);
      replies[0]!.reply.resolve([site('anna.example')]);
      await first;
      // Anna's reply has been fully handled by now, and it must leave the list empty rather than
      // fill ben's page.
      expect(shown()).toEqual([]);
      replies[1]!.reply.resolve([site('ben.example')]);
      await second;
      expect(shown()).toEqual(['ben.example']);
    },
  );

  it('shows the first three of the reply by hits and offers more when the reply has more', async () => {
    const { cubit } = setUp([]);
    await cubit.getTopBlockedAppsAndWebsites('sevenDays', 'p1');
    // The cut comes before the sort: a, b and c are taken from the reply, then ordered by hits as
    // 9, 5, 1. So d is left out although its 20 hits are the highest, and shows only through the
    // offer of more.
    expect(cubit.state.topBlockedWebsitesToBeDisplayed.map((w) => w.hostname)).toEqual(['b', 'c', 'a']);
    expect(cubit.state.canDisplayMoreBlockedWebsites).toBe(true);
  });

  it('switches the card to 30 days with one request and back to 7 days from the cache', async () => {
    const { cubit, asked } = setUp([]);
    await cubit.getTopBlockedAppsAndWebsites('sevenDays', 'p1');
    await cubit.setSelectedPeriodPreview('thirtyDays');
    await cubit.setSelectedPeriodPreview('sevenDays');
    // Two entries for three selections: returning to seven days sent no further request.
    expect(asked).toEqual(['top sevenDays', 'top thirtyDays']);
    expect(cubit.state.selectedPeriodTypeForListing).toBe('sevenDays');
  });

  // A page of 15 leaves paging on, while a following page of 4 or 0 ends it; 15 + 4 gives the 19.
  it.each([
    ['a second page of 4 appends them and ends paging', [sites(15), sites(4, 15)], 19, false],
    ['an empty second page keeps the 15 and ends paging', [sites(15), []], 15, false],
  ])('%s', async (_case, pages, shown, more) => {
    const { cubit, answerAll } = setUp(pages);
    const first = cubit.getBlockedWebsites(1, 'sevenDays', 'p1');
    await answerAll();
    await first;
    expect(cubit.state.canLoadMorePagesForLast7DaysBlockedWebsites).toBe(true);
    const second = cubit.getBlockedWebsites(2, 'sevenDays', 'p1');
    await answerAll();
    await second;
    expect(cubit.state.blockedWebsitesToBeDisplayed).toHaveLength(shown);
    expect(cubit.state.canLoadMorePagesForLast7DaysBlockedWebsites).toBe(more);
  });

  it('loads a page once when "See more" is tapped again while it loads', async () => {
    const { cubit, asked, answerAll } = setUp([sites(15), sites(15, 15), sites(3, 30)]);
    const first = cubit.getBlockedWebsites(1, 'sevenDays', 'p1');
    await answerAll();
    await first;
    const tap = () =>
      cubit.getBlockedWebsites(cubit.state.pageForListingLast7DaysBlockedWebsites + 1, 'sevenDays', 'p1');
    // Both taps read the page number before any reply can raise it, so both ask for page 2. Only
    // one request may go out, or the 15 sites would be added twice.
    const taps = [tap(), tap()];
    await answerAll();
    await Promise.all(taps);
    expect(asked.filter((call) => call === 'page 2 sevenDays')).toHaveLength(1);
    expect(cubit.state.blockedWebsitesToBeDisplayed).toHaveLength(30);
    const hosts = cubit.state.blockedWebsitesToBeDisplayed.map((w) => w.hostname);
    // The length alone would not show a page added twice in place of another; distinct host names
    // do.
    expect(new Set(hosts).size).toBe(hosts.length);
  });

  it('does not append a page again that arrives after it was already added', async () => {
    const { cubit, answerAll } = setUp([sites(15), sites(15, 15)]);
    const first = cubit.getBlockedWebsites(1, 'sevenDays', 'p1');
    await answerAll();
    await first;
    // Page 1 is loaded already, so this reply brings the same 15 sites; the list must not grow to
    // 30.
    const again = cubit.getBlockedWebsites(1, 'sevenDays', 'p1');
    await answerAll();
    await again;
    expect(cubit.state.blockedWebsitesToBeDisplayed).toHaveLength(15);
  });

  it('keeps isFirstListLoading after an empty first page', async () => {
    const { cubit, answerAll } = setUp([[]]);
    const first = cubit.getBlockedWebsites(1, 'sevenDays', 'p1');
    await answerAll();
    await first;
    // The flag stays true although the request has finished, so it does not tell an empty result
    // from a pending one.
    expect(cubit.state.isFirstListLoading).toBe(true);
    expect(cubit.state.blockedWebsitesToBeDisplayed).toEqual([]);
  });

  it('does not keep a query typed before any page of the period arrived', () => {
    const { cubit } = setUp([]);
    // No page has been asked for here, so there is no list the query could apply to and it is
    // dropped.
    cubit.setBlockedWebsitesQuery('tube');
    expect(cubit.state.blockedWebsitesQuery).toBeNull();
  });

  // 'tube' matches inside 'youtube.com' too, and 'Tube' matches nothing. No host name contains
  // three spaces, yet that query keeps the whole list: a blank query means no filter.
  it.each([
    ['tube', ['youtube.com', 'tube.example']],
    ['Tube', []],
    ['   ', ['youtube.com', 'news.example', 'tube.example']],
  ])('the query %j keeps %j (case-sensitive, untrimmed)', (query, expected) => {
    const list = [site('youtube.com'), site('news.example'), site('tube.example')];
    expect(filterByQuery(list, query).map((w) => w.hostname)).toEqual(expected);
  });

  // z leads with 3 hits; x and y tie at 2 and stay as they came, so the order does not jump
  // between loads of the same reply.
  it('keeps equal hit counts in reply order', () => {
    expect(topThree([site('x', 2), site('y', 2), site('z', 3)]).map((w) => w.hostname)).toEqual([
      'z',
      'x',
      'y',
    ]);
  });
});
