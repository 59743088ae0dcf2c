/*
 * Checks through rendered text how the breach list pages its tiles and how a tile words a single
 * breach. The list tests need only a number of breaches, so theirs are nearly empty; the tile
 * tests build one detailed breach and vary its type, collection flag and actions. Both look
 * elements up by test id or visible text.
 */
import { useState } from 'react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QipBreachDetails, QipBreachIssue, QipExposedData, QipInfo, QipIssueAction } from 'vexon';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { BreachTile, BreachesList } from './qip_breaches_list';

/**
 * Number-based ids and titles keep the breaches distinct. The action list is empty because these
 * tests count tiles and do not read them.
 */
function breaches(count: number): QipBreachIssue[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new QipBreachIssue(
        null,
        null,
        null,
        `b${i}`,
        'BREACH',
        null,
        null,
        new QipBreachDetails(null, `Breach ${i}`, null, null, 1, false),
        [],
        'breach',
      ),
  );
}

/**
 * The space at the end of the pattern matters: it matches a tile's id, which goes on with the
 * title, but not the ids of its parts, such as `qipBreachTileDate`. The query form returns an
 * empty list for no tiles instead of throwing.
 */
const tiles = () => screen.queryAllByTestId(/^qipBreachTile /);
const footer = () => screen.queryByTestId('qipBreachesFooter');

describe('breach list', () => {
  // A page holds ten, so exactly 10 breaches need no footer and the eleventh brings it in.
  it.each([
    [0, 0, null],
    [10, 10, null],
    [11, 10, 'Showing 10 of 11 breaches'],
    [25, 10, 'Showing 10 of 25 breaches'],
  ])('of %d breaches shows %d at first, footer %j', async (count, shown, text) => {
    await renderWithApp(
      <BreachesList breaches={breaches(count)} sort="newest" hasFilters={false} onFilter={() => {}} />,
    );
    // The header counts the whole list, including breaches that are not drawn yet.
    expect(screen.getByText(`${count} data breaches`)).toBeTruthy();
    expect(tiles()).toHaveLength(shown);
    expect(footer()?.textContent ?? null).toBe(text);
  });

  it.each([
    [false, 'newest', 'Newest', false],
    [true, 'oldest', 'Oldest', true],
  ] as const)(
    'with filters %s names the sort %s and shows the badge: %s',
    async (filtered, sort, title, badge) => {
      // A counter, not a flag, so that a tap reported twice would fail as well.
      let opened = 0;
      await renderWithApp(
        <BreachesList
          breaches={breaches(3)}
          sort={sort}
          hasFilters={filtered}
          onFilter={() => (opened += 1)}
        />,
      );
      // The kit's list header: the count, then the sort and filter entry with the kit's badge.
      const entry = within(screen.getByTestId('qipBreachesListHeader')).getByRole('button');
      expect(entry.textContent).toBe(title);
      expect(within(entry).queryByTestId('filters_badge') !== null).toBe(badge);
      await userEvent.click(entry);
      expect(opened).toBe(1);
    },
  );

  // One tap raises the limit from 10 to 20. Fifteen breaches then fit without a footer, and going
  // back to 25 shows 20 again, where a reset limit would show 10. The last tap ends at 25, as
  // there are no more to draw.
  it('shows a page more per tap until all are shown, and keeps its pages for another list', async () => {
    await renderWithApp(<SwitchingList />);
    // Looked up anew for each tap, since the footer goes away and comes back as the list changes.
    const more = () => screen.getByText('Show more');
    await userEvent.click(more());
    expect(tiles()).toHaveLength(20);
    expect(footer()?.textContent).toBe('Showing 20 of 25 breaches');
    await userEvent.click(screen.getByText('fewer'));
    expect(tiles()).toHaveLength(15);
    expect(footer()).toBeNull();
    await userEvent.click(screen.getByText('more'));
    expect(tiles()).toHaveLength(20);
    await userEvent.click(more());
    expect(tiles()).toHaveLength(25);
    expect(footer()).toBeNull();
    expect(screen.queryByText('Show more')).toBeNull();
  });
});

/** The list drawn again with another number of breaches, as a search or a filter does. */
function SwitchingList() {
  // The count lives above the list, so React keeps the same list instance and its page state when
  // the number changes. Mounting it anew would start again at the first page.
  const [count, setCount] = useState(25);
  return (
    <>
      <button type="button" onClick={() => setCount(15)}>
        fewer
      </button>
      <button type="button" onClick={() => setCount(25)}>
        more
      </button>
      <BreachesList breaches={breaches(count)} sort="newest" hasFilters={false} onFilter={() => {}} />
    </>
  );
}

/**
 * Builds a breach with one exposed kind of data, which is where the "1 category" in the service
 * text comes from. Months count from 0, so the default date falls in March 2024.
 */
function tileBreach(fields: {
  type: string | null;
  collection: boolean;
  actions: QipIssueAction[];
  occurred?: Date | null;
}): QipBreachIssue {
  return new QipBreachIssue(
    null,
    null,
    null,
    'b1',
    'BREACH',
    null,
    new Map([['email', new QipExposedData(null, null, ['a@b.example'])]]),
    new QipBreachDetails(
      null,
      'ShopLine',
      null,
      fields.occurred ?? new Date(2024, 2, 15),
      5,
      fields.collection,
    ),
    fields.actions,
    fields.type,
  );
}

/**
 * The two actions differ in status alone. A status other than DONE counts as open, so UNKNOWN is
 * enough to make the tile ask for action.
 */
const open = new QipIssueAction('', 'CHANGE_PASSWORD', 'UNKNOWN', new QipInfo('', ''), 'b1', 2);
const done = new QipIssueAction('', 'CHANGE_PASSWORD', 'DONE', new QipInfo('', ''), 'b1', 2);

describe('breach tile', () => {
  // Follows the choices one by one: an infostealer is worded as such whatever the collection flag,
  // and a breach is split by that flag into service and collection. The done action turns the pill
  // from the risk to "Solved" and the call from "Take action" to "Learn more".
  it.each([
    [
      'an open service breach',
      tileBreach({ type: 'breach', collection: false, actions: [open] }),
      [
        'Medium risk',
        'Service breach',
        'ShopLine had a data breach where 1 category of your personal information were exposed.',
        'Take action',
      ],
    ],
    [
      'a solved collection',
      tileBreach({ type: 'breach', collection: true, actions: [done] }),
      [
        'Solved',
        'Data Collection',
        'This data breaches collection was compiled by hackers from various sources and began circulating on the dark web in March 2024. Some of your personal information was included in the collection.',
        'Learn more',
      ],
    ],
    [
      'an infostealer',
      tileBreach({ type: 'infostealer', collection: false, actions: [open] }),
      [
        'Medium risk',
        'Infostealer',
        'Your private details associated with ShopLine have been exposed on the Dark Web by an Infostealer.',
        'Take action',
      ],
    ],
  ])(
    '%s shows its pill, kind, description and call to action',
    async (_name, breach, [pill, type, description, cta]) => {
      await renderWithApp(<BreachTile breach={breach} />);
      // The tile's id carries the breach title. Searching inside it ties each text to this tile.
      const tile = screen.getByTestId('qipBreachTile ShopLine');
      expect(within(tile).getByTestId('qipBreachTileDate').textContent).toBe('Reported on March 2024');
      expect(within(tile).getByTestId('qipBreachTilePill').textContent).toBe(pill);
      expect(within(tile).getByTestId('qipBreachTileType').textContent).toBe(type);
      expect(within(tile).getByTestId('qipBreachTileDescription').textContent).toBe(description);
      expect(within(tile).getByText(cta!)).toBeTruthy();
    },
  );

  // The breach has an open action worth points, so the missing message and call can only come from
  // the flag, not from a sum of 0.
  it('shows neither the points nor the call to action at the top of the details', async () => {
    await renderWithApp(
      <BreachTile
        breach={tileBreach({ type: 'breach', collection: false, actions: [open] })}
        showCallToAction={false}
      />,
    );
    expect(screen.queryByTestId('qipScoreImpactMessage')).toBeNull();
    expect(screen.queryByText('Take action')).toBeNull();
  });

  // A single open action worth 2 gives a sum of 2, shown with two decimals and worded in the
  // singular as still to be gained.
  it('states the points the open actions would add', async () => {
    await renderWithApp(
      <BreachTile breach={tileBreach({ type: 'breach', collection: false, actions: [open] })} />,
    );
    expect(screen.getByTestId('qipScoreImpactMessage').textContent).toBe(
      'Completing this action will increase your Identity Protection Score by 2.00 pts.',
    );
  });
});
