import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QipBreachDetails, QipBreachIssue } from 'vexon';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { BreachesList } from './qip_breaches_list';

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

const tiles = () => screen.queryAllByRole('region', { name: /^qipBreachTile / });
const footer = () => screen.queryByLabelText('qipBreachesFooter');

describe('breach list', () => {
  it.each([
    [0, 0, null],
    [10, 10, null],
    [11, 10, 'Showing 10 of 11 breaches'],
    [25, 10, 'Showing 10 of 25 breaches'],
  ])('of %d breaches shows %d at first, footer %j', async (count, shown, text) => {
    await renderWithApp(
      <BreachesList breaches={breaches(count)} sort="newest" hasFilters={false} onFilter={() => {}} />,
    );
    expect(screen.getByLabelText('qipBreachesCount').textContent).toBe(`${count} data breaches`);
    expect(tiles()).toHaveLength(shown);
    expect(footer()?.textContent ?? null).toBe(text);
  });

  it('shows a page more per tap until all are shown, and keeps its pages for another list', async () => {
    await renderWithApp(<SwitchingList />);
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
