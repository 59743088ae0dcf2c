/*
 * Drives the pill and its sheet the way a user does: open the sheet, tap items or end a scroll,
 * then press OK or dismiss, and compare the framed items and the reported duration. The theme is
 * loaded once and shared by the tests that render. Animation frames are faked only in the group
 * about moving wheels; the other tests can look at the framed item straight after a tap, because
 * the draft changes at the tap and does not wait for the scroll.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { englishKitTexts } from '../../testing/english_kit_texts';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import type { Duration } from '../../utils/general/date_time_extensions';
import { durationOf } from './duration_options';
import { timeSelectorText, VaskTimeSelector } from './vask_time_selector';
import { VaskTimeSelectorHoursMinutes } from './vask_time_selector_hours_minutes';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

const hm = (h: number, m: number) => durationOf(h, m);

/**
 * The value stays fixed after rendering: nothing feeds a reported duration back, so the tests read
 * the result from the returned mock and not from the pill's text.
 */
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
/**
 * Gives the whole label of the framed item, unit included, or undefined when no item is framed.
 */
const chosen = (id: string) =>
  wheel(id)
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * The label must match in full, and only the chosen value carries a unit: an unchosen 30 is found
 * as '30', a chosen one as '30 min'. The full match also keeps '3' from finding 13 or 23.
 */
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
    // 24 h equals the maximum, so its label wins over the hours pattern. The comparison is exact,
    // down to the trailing space of '2 hours '.
    expect(timeSelectorText(value, hm(24, 0), 'No limit', englishKitTexts)).toBe(text);
  });
});

describe('VaskTimeSelector', () => {
  it('opens at 0 hours and 30 minutes without a value, offering hours 0 to 24', () => {
    renderPill(undefined);
    act(() => fireEvent.click(screen.getByText('Select time')));
    expect(chosen('hours_wheel')).toBe('0 hours');
    expect(chosen('minutes_wheel')).toBe('30 min');
    // Hours 0 to 24 make 25 items, while hour 0 offers only the 30-minute step.
    expect(wheel('hours_wheel').getAllByRole('option')).toHaveLength(25);
    expect(wheel('minutes_wheel').getAllByRole('option')).toHaveLength(1);
  });

  it('reports the chosen duration once on OK and closes', async () => {
    const onChanged = renderPill(hm(1, 0));
    act(() => fireEvent.click(screen.getByText('1 hour, 0 minutes')));
    pick('hours_wheel', '3');
    pick('minutes_wheel', '30');
    // Picks change only the sheet's own draft; the caller hears nothing before OK.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(hm(3, 30));
    // Flushes pending promises and the React updates they cause before the dialog is looked for.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('a wheel sent to an item', () => {
    // The scrolling element itself, the one the wheel's controller is attached to, so its
    // scrollTop and inline style show what the controller wrote.
    const listbox = (id: string) => screen.getByTestId(id).querySelector<HTMLElement>('[role="listbox"]')!;
    // The browser tells of a scroll's end a frame or more after the position it ends on.
    const scrollEnds = (id: string) => act(() => void listbox(id).dispatchEvent(new Event('scrollend')));
    const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    const open = (value: Duration, text: string) => {
      const onChanged = renderPill(value);
      act(() => fireEvent.click(screen.getByText(text)));
      return onChanged;
    };

    // Only the frame functions are faked, so a test steps the wheel's move by hand while timeouts
    // and promises keep running for real.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => void vi.useRealTimers());

    it('moves over 300 ms, easing in and out, and ends exactly on the item', () => {
      open(hm(0, 30), '30 minutes');
      const minutes = listbox('minutes_wheel');
      expect(minutes.scrollTop).toBe(0);
      // From hour 0 (30 minutes only) to hour 1 (0 or 30): 30 minutes is now the second item.
      pick('hours_wheel', '1');
      // Snapping goes off in the call that starts the move, before any frame has run, and the
      // re-render after the pick leaves it off because React rewrites only style values that
      // changed.
      expect(minutes.style.scrollSnapType).toBe('none');
      // Slow at first, fast in the middle, slow at the end: past halfway soon after half the time.
      frames(50);
      expect(minutes.scrollTop).toBeLessThan(38 * 0.1);
      frames(116);
      // One item is 38 px, so the wheel must stand between 22.8 and 34.2 px here.
      expect(minutes.scrollTop).toBeGreaterThan(38 * 0.6);
      expect(minutes.scrollTop).toBeLessThan(38 * 0.9);
      // 400 ms in all: the 300 ms count from the first frame, which only records the start time,
      // so the move ends a little after 300.
      frames(234);
      // The last frame writes the target itself and not a value from the curve, hence an exact
      // comparison.
      expect(minutes.scrollTop).toBe(38);
      expect(minutes.style.scrollSnapType).toBe('y mandatory');
    });

    it.each([
      // what moves the minutes wheel from 0 to 30 minutes, what OK then confirms
      ['an item tapped', () => pick('minutes_wheel', '30'), hm(1, 30)],
      ['an hour picked', () => pick('hours_wheel', '0'), hm(0, 30)],
    ])('keeps %s chosen through the scroll ends of its move', (_, tap, confirmed) => {
      const onChanged = open(hm(1, 0), '1 hour, 0 minutes');
      expect(chosen('minutes_wheel')).toBe('0 min');
      tap();
      // Mid-way the wheel rests nearer the item it left; its scroll's end must not pick that one.
      frames(100);
      scrollEnds('minutes_wheel');
      expect(chosen('minutes_wheel')).toBe('30 min');
      // The move is over now, so this second scroll end is really evaluated; it finds the chosen
      // item at rest and changes nothing.
      frames(400);
      scrollEnds('minutes_wheel');
      expect(chosen('minutes_wheel')).toBe('30 min');
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(onChanged).toHaveBeenCalledWith(confirmed);
    });

    it('a second move sets out from where the first had got and still ends on its item', () => {
      open(hm(1, 0), '1 hour, 0 minutes');
      const minutes = listbox('minutes_wheel');
      pick('minutes_wheel', '30');
      frames(100);
      // Starting a move cancels the pending frame of the one before; otherwise both would go on
      // writing scrollTop, one towards 38 and one towards 0.
      pick('minutes_wheel', '0');
      frames(400);
      expect(minutes.scrollTop).toBe(0);
      // The value to restore was read when the element was attached, so an interrupted move cannot
      // leave 'none' behind as the normal setting.
      expect(minutes.style.scrollSnapType).toBe('y mandatory');
      scrollEnds('minutes_wheel');
      expect(chosen('minutes_wheel')).toBe('0 min');
    });
  });

  it('picks the item a scroll by hand comes to rest on', () => {
    renderPill(hm(1, 0));
    act(() => fireEvent.click(screen.getByText('1 hour, 0 minutes')));
    const hours = screen.getByTestId('hours_wheel').querySelector<HTMLElement>('[role="listbox"]')!;
    // 124 px lie 10 px past item 3; 124 / 38 = 3.26 rounds to 3.
    hours.scrollTop = 3 * 38 + 10;
    act(() => void hours.dispatchEvent(new Event('scrollend')));
    expect(chosen('hours_wheel')).toBe('3 hours');
  });

  it('confirms a value off the half-hour steps as it is, framing the step it falls in', () => {
    const onChanged = renderPill(hm(1, 45));
    act(() => fireEvent.click(screen.getByText('1 hour, 45 minutes')));
    // The framed item is the 30-minute step; no item reads 45 as chosen.
    expect(chosen('minutes_wheel')).toBe('30');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Opening the sheet does not round the value: the step decides only which item is framed, and
    // the draft still holds 45 minutes.
    expect(onChanged).toHaveBeenCalledWith(hm(1, 45));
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
    // The chosen 30 is not offered at hour 24, so the draft has already fallen back to 0, which
    // therefore reads with its unit.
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
    // The sheet starts at 30 minutes in both cases, so the unit is stripped from '30 min' for the
    // comparison, and 0 can be picked below by its bare label.
    expect(
      wheel('minutes_wheel')
        .getAllByRole('option')
        .map((o) => o.textContent?.replace(' min', '')),
    ).toEqual(offered);
    pick('minutes_wheel', offered[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith(first);
  });

  it('frames no minute while the chosen minutes are not offered, and a scroll resting on one picks it', () => {
    const onChanged = vi.fn();
    renderWithKit(
      <VaskTimeSelectorHoursMinutes
        onChanged={onChanged}
        initialValue={hm(0, 0)}
        minDuration={hm(0, 30)}
        maxDuration={hm(24, 0)}
        minutesStep={30}
      />,
      config,
    );
    // 0 minutes fall in the 0-minute step, which hour 0 does not offer here, so the selected index
    // is -1.
    expect(chosen('minutes_wheel')).toBeUndefined();
    const minutes = screen.getByTestId('minutes_wheel').querySelector<HTMLElement>('[role="listbox"]')!;
    // The wheel rests at scroll 0, item 0. That differs from -1, so the scroll end counts as a
    // pick even though the wheel has not moved.
    act(() => void minutes.dispatchEvent(new Event('scrollend')));
    expect(chosen('minutes_wheel')).toBe('30 min');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith(hm(0, 30));
  });

  it('lays its minutes wheel out on the step it is given', () => {
    const onChanged = vi.fn();
    renderWithKit(
      <VaskTimeSelectorHoursMinutes
        onChanged={onChanged}
        initialValue={hm(1, 15)}
        minDuration={hm(0, 30)}
        maxDuration={hm(24, 0)}
        minutesStep={15}
      />,
      config,
    );
    // A function, because the items must be read again after the hour changes.
    const offered = () =>
      wheel('minutes_wheel')
        .getAllByRole('option')
        .map((o) => o.textContent);
    expect(offered()).toEqual(['0', '15 min', '30', '45']);
    pick('minutes_wheel', '45');
    pick('hours_wheel', '0');
    // At hour 0 the items start at floor(30 / 15) = 2, the 30-minute step. The chosen 45 is still
    // offered and stays, moving from index 3 to index 1.
    expect(offered()).toEqual(['30', '45 min']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith(hm(0, 45));
  });

  it('leaves the caller’s value alone when the sheet is dismissed', async () => {
    const onChanged = renderPill(hm(2, 0));
    // The pill's text ends in a space; Testing Library trims it before matching.
    act(() => fireEvent.click(screen.getByText('2 hours')));
    pick('hours_wheel', '5');
    const barrier = document.querySelector('[data-modal-barrier]')!;
    fireEvent.click(barrier);
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The picked 5 hours lived only in the sheet's draft and went with it.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
