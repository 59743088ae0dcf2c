import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { englishKitTexts } from '../../testing/english_kit_texts';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import type { Duration } from '../../utils/general/date_time_extensions';
import { durationOf } from './duration_options';
import { timeSelectorText, VaskTimeSelector } from './vask_time_selector';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

const hm = (h: number, m: number) => durationOf(h, m);

function renderPill(value: Duration | undefined, max = hm(24, 0)) {
  const onChanged = vi.fn();
  renderWithKit(
    <VaskTimeSelector
      value={value}
      minDuration={hm(0, 30)}
      maxDuration={max}
      maxDurationLabel="No limit"
      onChanged={onChanged}
    />,
    config,
  );
  return onChanged;
}

const wheel = (id: string) => within(screen.getByTestId(id));
const chosen = (id: string) =>
  wheel(id)
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;
const pick = (id: string, label: string) => fireEvent.click(wheel(id).getByText(label));

describe('timeSelectorText', () => {
  it.each([
    [undefined, 'Select time'],
    [hm(24, 0), 'No limit'],
    [hm(1, 30), '1 hour, 30 minutes'],
    [hm(0, 30), '30 minutes'],
    [hm(2, 0), '2 hours '],
    [hm(3, 30), '3 hours 30 minutes'],
  ])('for %o shows %j', (value, text) => {
    expect(timeSelectorText(value, hm(24, 0), 'No limit', englishKitTexts)).toBe(text);
  });
});

describe('VaskTimeSelector', () => {
  it('opens at 0 hours and 30 minutes without a value, offering hours 0 to 24', () => {
    renderPill(undefined);
    act(() => fireEvent.click(screen.getByText('Select time')));
    expect(chosen('hours_wheel')).toBe('0 hours');
    expect(chosen('minutes_wheel')).toBe('30 min');
    expect(wheel('hours_wheel').getAllByRole('option')).toHaveLength(25);
    expect(wheel('minutes_wheel').getAllByRole('option')).toHaveLength(1);
  });

  it('reports the chosen duration once on OK and closes', async () => {
    const onChanged = renderPill(hm(1, 0));
    act(() => fireEvent.click(screen.getByText('1 hour, 0 minutes')));
    pick('hours_wheel', '3');
    pick('minutes_wheel', '30');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(hm(3, 30));
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moves 0 minutes to 30 when the hour goes back to 0', () => {
    renderPill(hm(1, 0));
    act(() => fireEvent.click(screen.getByText('1 hour, 0 minutes')));
    pick('hours_wheel', '0');
    expect(chosen('minutes_wheel')).toBe('30 min');
  });

  it('offers only 0 minutes at the maximum hour, so the maximum is the largest choice', () => {
    const onChanged = renderPill(hm(23, 30));
    act(() => fireEvent.click(screen.getByText('23 hours 30 minutes')));
    pick('hours_wheel', '24');
    expect(
      wheel('minutes_wheel')
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['0 min']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith(hm(24, 0));
  });

  it.each([
    // maximum, minutes offered at hour 0, what OK confirms after picking the first
    [hm(0, 30), ['0', '30'], hm(0, 0)],
    [hm(0, 20), ['0'], hm(0, 0)],
  ])('offers the 0-minute step at hour 0 when the maximum is %o', (max, offered, first) => {
    const onChanged = renderPill(undefined, max);
    act(() => fireEvent.click(screen.getByText('Select time')));
    expect(
      wheel('minutes_wheel')
        .getAllByRole('option')
        .map((o) => o.textContent?.replace(' min', '')),
    ).toEqual(offered);
    pick('minutes_wheel', offered[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith(first);
  });

  it('leaves the caller’s value alone when the sheet is dismissed', async () => {
    const onChanged = renderPill(hm(2, 0));
    act(() => fireEvent.click(screen.getByText('2 hours')));
    pick('hours_wheel', '5');
    const barrier = document.querySelector('[data-modal-barrier]')!;
    fireEvent.click(barrier);
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
