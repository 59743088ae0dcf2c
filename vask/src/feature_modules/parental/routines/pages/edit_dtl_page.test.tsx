/*
 * Covers how the daily-limit pages look and react while the limit is paused or an update runs.
 * Updates are made straight on the cubits the fixture returns, and the tests then wait for the
 * page to follow. Colours are compared with an earlier reading instead of a fixed value, so a
 * palette change does not break them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderEditor } from './edit_dtl_fixture';

/** The style of a text button's label. */
const labelStyle = (button: HTMLElement) => within(button).getByText('Clear').getAttribute('style');

describe('EditDtlPage', () => {
  it('draws the change row’s chevron in the row’s colour, neutral while inert and primary once a day is picked', async () => {
    const { statistics } = await renderEditor();
    // A precondition: day rows ignore taps while the limit is off, so the click on Monday below
    // would select nothing.
    expect(statistics.state.profileStatistics?.timeSpentToday.dailyTimeLimitEnabled).toBe(true);
    const row = await screen.findByRole('button', { name: /Limit$/ });
    // Queried afresh at each call, so the second check sees the icon as it is after the rerender.
    const chevron = () => row.querySelector('[data-asset] svg')!;
    expect(chevron().getAttribute('stroke')).toBe('currentColor');
    // Read before any day is picked, as the colour to differ from.
    const inert = row.style.color;
    await act(async () => fireEvent.click(screen.getByText('Monday')));
    await waitFor(() => expect(row.style.color).not.toBe(inert));
    expect(chevron().getAttribute('stroke')).toBe('currentColor');
  });

  it('greys the day rows’ Clear buttons while the limit is paused', async () => {
    const { statistics } = await renderEditor();
    const clear = () => screen.getAllByRole('button', { name: 'Clear' })[0]!;
    // The style is taken while the limit is still on, to compare with the paused one.
    const active = labelStyle(await waitFor(clear));
    await act(async () => statistics.setTimeLimitStatus(false, 'child-1'));
    await waitFor(() =>
      expect(statistics.state.profileStatistics?.timeSpentToday.dailyTimeLimitEnabled).toBe(false),
    );
    await waitFor(() => expect(labelStyle(clear())).not.toBe(active));
    // The button stays in the row while paused; it loses its handler, not its place.
    expect(clear()).toHaveProperty('disabled', true);
  });

  it.each([
    ['editor', 'Pause'],
    ['change', 'Clear'],
  ] as const)(
    'on the %s page, ignores its app-bar button %s while a limit update runs',
    async (page, button) => {
      const { host, settings } = await renderEditor(page);
      // Keeps the update from finishing, so the page stays in its loading state for the checks
      // below.
      host.delay('vexon', 'cloudRequest', 60_000);
      // Not awaited, because the promise would stay open for the whole delay.
      void settings.setDtlSettings([1], 7200, 'child-1');
      await waitFor(() => expect(settings.state.updateDtlSettingsStatus).toBe('loading'));
      const appBarButton = screen.getAllByRole('button', { name: button })[0]!;

      // user-event refuses to click where pointer-events is none, also when an ancestor sets it,
      // and the rejection is the proof. fireEvent makes no such check and would click through.
      await expect(userEvent.click(appBarButton)).rejects.toThrow(/pointer-events/);
    },
  );
});
