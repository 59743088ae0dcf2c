/*
 * Renders the list page and the summary card over a real BlockedContentCubit whose repository is a
 * small object of canned promises. A helper loads the week's first page before rendering, because
 * no profile holder is provided and the page then sends no first request itself; it returns the
 * cubit and a log of the requests. The tests cover the details sheet, the loading shape, a kept
 * search query, the period switch, and the drawn sizes, colours and dividers.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockedWebsite, TopBlockedAppAndWebsites, type ParentalPeriodType } from 'vexon';
import { BlockedContentCubit } from '../../../../business_logic/cubits/blocked_content/blocked_content_cubit';
import { blockedWebsitesPageSize } from '../../../../business_logic/cubits/blocked_content/blocked_content_state';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { BlockedWebsitesCard } from './blocked_websites_card';
import { BlockedWebsitesListPage } from './blocked_websites_list_page';

/** The list page with a week of blocked sites already loaded; the month is asked for on demand. */
async function openListPage(lastBlockedAt: Date | null = null, pageSize = 1) {
  // Logs every list request as period and page, such as "sevenDays 1", so a test can tell exactly
  // what was asked and in which order.
  const asked: string[] = [];
  const cubit = new BlockedContentCubit(
    {
      getTopBlockedAppAndWebsites: () => Promise.resolve(new TopBlockedAppAndWebsites([], [])),
      getBlockedWebsites: (page: number, period: ParentalPeriodType) => {
        asked.push(`${period} ${page}`);
        // The host tells which period was answered, so month.example on screen proves that new
        // data arrived and not just a new button label.
        const host = period === 'sevenDays' ? 'week.example' : 'month.example';
        // Only the first site has the bare host and the others get a number in front: a pageSize
        // of 3 gives week.example, 1.week.example and 2.week.example.
        return Promise.resolve(
          Array.from(
            { length: pageSize },
            (_, i) => new BlockedWebsite(i === 0 ? host : `${i}.${host}`, 3, null, lastBlockedAt),
          ),
        );
      },
    },
    () => 'p1',
  );
  // Does the page's first load in its place: without a ProfileInfoCubit the page finds no profile
  // and skips its own request.
  await cubit.getBlockedWebsites(1, 'sevenDays', 'p1');
  await renderWithApp(
    <BlockedWebsitesListPage />,
    [valueProvider(BlockedContentCubit, cubit)],
    AppRouter.appNav,
  );
  await screen.findByText('week.example');
  return { cubit, asked };
}

describe('BlockedWebsitesListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("writes a website's last blocking time in the app's language, whatever the browser's", async () => {
    // With the browser set to German the month would read "Dezember" if its language were used, so
    // the English text below shows that the app's language decides.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    await openListPage(new Date(2026, 11, 3, 14, 5));
    fireEvent.click(screen.getByRole('button', { name: /week\.example/ }));
    expect(await screen.findByText('2:05 PM, 3 December')).toBeTruthy();
    expect(screen.getByText('3 times')).toBeTruthy();
    // Outside automation mode neither the page nor its sheet carries an automation key.
    expect(document.querySelectorAll('[data-testid*="lockedWebsite"]')).toHaveLength(0);
  });

  it('names the shape it shows while the first page loads', async () => {
    const cubit = new BlockedContentCubit(
      {
        getTopBlockedAppAndWebsites: () => Promise.resolve(new TopBlockedAppAndWebsites([], [])),
        // Never settles, which keeps the cubit loading for the whole test.
        getBlockedWebsites: () => new Promise<BlockedWebsite[]>(() => {}),
      },
      () => 'p1',
    );
    // Not awaited, as it would wait forever; called before rendering so that the page finds the
    // cubit already loading.
    void cubit.getBlockedWebsites(1, 'sevenDays', 'p1');
    await renderWithApp(
      <BlockedWebsitesListPage />,
      [valueProvider(BlockedContentCubit, cubit)],
      AppRouter.appNav,
    );
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('opens its search field on the query the list is filtered by', async () => {
    const { cubit } = await openListPage();
    cubit.setBlockedWebsitesQuery('week');
    // Takes the first page down but keeps the cubit, so the next page has to build its field from
    // the query held there. The page's cleanup resets the list state only while the root context
    // is still mounted, and here the whole tree goes at once.
    cleanup();
    await renderWithApp(
      <BlockedWebsitesListPage />,
      [valueProvider(BlockedContentCubit, cubit)],
      AppRouter.appNav,
    );
    await screen.findByText('week.example');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('week');
  });

  it('lets the parent switch the listing period from the app bar button', async () => {
    const { cubit, asked } = await openListPage();
    fireEvent.click(screen.getByRole('button', { name: 'Past 7 days' }));
    fireEvent.click(await screen.findByText('30 days'));
    fireEvent.click(await screen.findByRole('button', { name: 'Apply' }));
    await screen.findByText('month.example');
    expect(cubit.state.selectedPeriodTypeForListing).toBe('thirtyDays');
    // Both entries are first pages: the switch starts the new period at page 1 and does not ask
    // for the week again.
    expect(asked).toEqual(['sevenDays 1', 'thirtyDays 1']);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Past 30 days' })).toBeTruthy());
  });
});

describe('BlockedWebsitesCard', () => {
  it.each([
    [4, 'View All'],
    [2, 'See Details'],
  ])(
    'with %i top sites shows its period pill and ends in the row "%s" with its chevron',
    async (count, action) => {
      const sites = Array.from(
        { length: count },
        (_, i) => new BlockedWebsite(`site-${i}.example`, i, null, null),
      );
      const cubit = new BlockedContentCubit(
        {
          getTopBlockedAppAndWebsites: () => Promise.resolve(new TopBlockedAppAndWebsites(sites, [])),
          getBlockedWebsites: () => Promise.resolve([]),
        },
        () => 'p1',
      );
      // The card loads nothing when it mounts, so the top list has to be in the cubit before
      // rendering.
      await cubit.getTopBlockedAppsAndWebsites('sevenDays', 'p1');
      await renderWithApp(<BlockedWebsitesCard />, [valueProvider(BlockedContentCubit, cubit)]);
      const row = screen.getByRole('button', { name: action });
      expect(row.querySelector('[data-asset*="chevron_right"]')).not.toBeNull();
      // The period is the kit's selection pill: the label and its chevron.
      const pill = screen.getByRole('button', { name: 'Past 7 days' });
      expect(pill.textContent).toBe('Past 7 days');
      expect(pill.querySelector('[data-asset*="chevron_down"]')).not.toBeNull();
    },
  );

  it('draws "See more" at 17, the website icon in the neutral colour and "Add exception" at 14 semi-bold', async () => {
    // A full page: there may be more.
    await openListPage(null, blockedWebsitesPageSize);
    expect(screen.getByText('See more').style.fontSize).toBe('17px');
    // The caret limits the match to the first row. The other rows have names such as
    // 1.week.example, which contain the same text, and getByRole fails on more than one match.
    const row = screen.getByRole('button', { name: /^week\.example/ });
    expect(row.querySelector('[data-asset*="internet"]')?.innerHTML).toContain('var(--Neutral-neutral_100)');
    fireEvent.click(row);
    const add = await screen.findByText('Add exception');
    expect([add.style.fontSize, add.style.fontWeight]).toEqual(['14px', '600']);
  });

  it("draws each website as the kit's list row: the host at 17 regular, a divider under all but the last", async () => {
    await openListPage(null, 3);
    const rows = screen.getAllByTestId('list_tile_row');
    expect(rows).toHaveLength(3);
    const host = screen.getByText('week.example');
    expect([host.style.fontSize, host.style.fontWeight]).toEqual(['17px', '400']);
    // Looks only at direct children of the row's parent, so that each row is credited with its own
    // divider and no other.
    const dividers = rows.map(
      (row) => row.parentElement?.querySelector(':scope > [role="separator"]') ?? null,
    );
    expect(dividers.map((divider) => divider !== null)).toEqual([true, true, false]);
  });
});
