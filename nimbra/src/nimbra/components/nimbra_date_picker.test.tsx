/*
 * Drives the date picker through its box, arrows and calendars, and checks what it shows, what it
 * reports and how it scrolls. The clock is frozen at the initial date, and the allowed range runs
 * from that moment to the same moment a year later, so both ends of the range are within reach of
 * a few clicks. Most tests open the card by clicking the box, then find days by their data-date
 * attribute and headers by test id.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNimbraTheme } from '../testing/render_in_nimbra_theme';
import { withScrollIntoViewSpy } from '../testing/scroll_into_view_spy';
import { NimbraModes } from '../themes/nimbra_modes';
import { NimbraDatePicker } from './nimbra_date_picker';

/**
 * Months count from 0 in this constructor, so this is 10 March 2025 at 14:30. The time of day
 * matters: midnight of that day lies before the start of the range.
 */
const now = new Date(2025, 2, 10, 14, 30);
const lastDate = new Date(2026, 2, 10, 14, 30);

beforeEach(() => {
  // Set before each render so the component sees the frozen date from its first pass. Only the
  // date and timeouts are faked; animation frames stay real.
  vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

function renderPicker(locale = 'en_US') {
  const onDateSelected = vi.fn();
  renderInNimbraTheme(
    <NimbraDatePicker
      label="Expires on"
      initialDate={now}
      firstDate={now}
      lastDate={lastDate}
      onDateSelected={onDateSelected}
      previousMonthLabel="previous month"
      nextMonthLabel="next month"
    />,
    { locale },
  );
  const box = screen.getByRole('textbox') as HTMLInputElement;
  return { onDateSelected, box };
}

/**
 * The key has a month counted from 1 and no leading zeros, as in 2025-4-5. The cast hides a null
 * when that day is not drawn, so clicking a missing day fails the test.
 */
const day = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLButtonElement;
const header = (id: string) => screen.getByTestId(id).textContent;

describe('NimbraDatePicker', () => {
  // The value drops leading zeros while the hint shows two-digit places, so the two are checked
  // separately.
  it.each([
    ['en_US', '3/10/2025', 'MM/DD/YYYY'],
    ['de_DE', '10.3.2025', 'DD.MM.YYYY'],
  ])('in %s shows the initial date as %s with the hint %s', (locale, text, hint) => {
    const { box } = renderPicker(locale);
    expect(box.value).toBe(text);
    expect(box.placeholder).toBe(hint);
  });

  it('picks a day once, closes the card and reopens it at the picked month', () => {
    const { onDateSelected, box } = renderPicker();
    fireEvent.click(box);
    fireEvent.click(screen.getByRole('button', { name: 'next month' }));
    fireEvent.click(day('2025-4-5'));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    // The reported date is local midnight of 5 April, month index 3, without the 14:30 of the
    // initial date.
    expect(onDateSelected.mock.calls[0]![0]).toEqual(new Date(2025, 3, 5));
    expect(box.value).toBe('4/5/2025');
    expect(screen.queryByTestId('calendar_card')).toBeNull();
    fireEvent.click(box);
    // The card was removed when it closed, so the month shown now comes from the picker's own
    // selection.
    expect(header('month_year_selector')).toBe('April 2025');
    expect(day('2025-4-5').getAttribute('aria-selected')).toBe('true');
  });

  it('disables today when the range starts now, and the back arrow in the first month', () => {
    const { box, onDateSelected } = renderPicker();
    fireEvent.click(box);
    fireEvent.click(day('2025-3-10'));
    // The day is still drawn and can be clicked, so the check is that the click reports nothing.
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(day('2025-3-11').getAttribute('aria-disabled')).toBe('false');
    const back = screen.getByRole('button', { name: 'previous month' }) as HTMLButtonElement;
    expect(back.disabled).toBe(true);
  });

  it('stops the forward arrow in the month of the last date', () => {
    const { box } = renderPicker();
    fireEvent.click(box);
    const forward = screen.getByRole('button', { name: 'next month' }) as HTMLButtonElement;
    // Twelve steps lead from March 2025 exactly to March 2026, so the arrow has to stay usable
    // until the last of them.
    for (let i = 0; i < 12; i++) fireEvent.click(forward);
    expect(header('month_year_selector')).toBe('March 2026');
    expect(forward.disabled).toBe(true);
  });

  it('pulls the month into range when the last year is picked, and keeps the view when reopened', () => {
    const { box } = renderPicker();
    fireEvent.click(box);
    fireEvent.click(screen.getByTestId('month_year_selector'));
    const calendar = screen.getByTestId('month_year_calendar');
    // The order matters: November is valid while the year is 2025, and only picking 2026 puts it
    // past the last date, 10 March 2026.
    fireEvent.click(within(calendar).getByRole('button', { name: 'November' }));
    fireEvent.click(within(calendar).getByRole('button', { name: '2026' }));
    expect(header('month_year_selector_calendar')).toBe('March 2026');
    expect(within(calendar).getByRole('button', { name: 'April' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // The first click closes the card and the second opens it again. The month-and-year view
    // survives because its flag lives in the picker, outside the card.
    fireEvent.click(box);
    fireEvent.click(box);
    expect(screen.getByTestId('month_year_calendar')).toBeDefined();
    fireEvent.click(screen.getByTestId('month_year_selector_calendar'));
    expect(header('month_year_selector')).toBe('March 2026');
  });

  it('gives both month-and-year lists a thumb 6 thick, inset 5 and rounded 12, in the scroll bar colour', () => {
    renderPicker();
    fireEvent.click(screen.getByRole('textbox'));
    fireEvent.click(screen.getByTestId('month_year_selector'));
    const lists = screen
      .getByTestId('month_year_calendar')
      .querySelectorAll<HTMLElement>('[data-month-year-list]');
    expect(lists).toHaveLength(2);
    for (const list of lists) {
      // The standard thin bar would override the drawn one.
      expect(list.style.scrollbarWidth).toBe('');
      expect(list.style.getPropertyValue('--month-year-thumb')).toBe(NimbraModes.light.ui.scrollbar.toCss());
    }
    // Styles of scroll bar parts can't be read from an element here, so the rule text is checked
    // instead. A 16 wide bar less a 5 transparent border on each side leaves a thumb of 6.
    const sheet = document.head.textContent ?? '';
    expect(sheet).toContain('[data-month-year-list]::-webkit-scrollbar { width: 16px; }');
    expect(sheet).toContain(
      'border: 5px solid transparent; background-clip: padding-box; border-radius: 12px;',
    );
  });

  it('scrolls its scroller to show a new day calendar a tenth of the way down', () => {
    withScrollIntoViewSpy((scrolled) => {
      renderInNimbraTheme(
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 600 }}>
          <NimbraDatePicker
            label="Expires on"
            initialDate={now}
            firstDate={now}
            lastDate={lastDate}
            onDateSelected={vi.fn()}
            previousMonthLabel="previous month"
            nextMonthLabel="next month"
          />
        </div>,
      );
      // The test DOM does no layout and would report a height of 0. It must be set before the
      // click, which mounts the calendar that measures it; a tenth of 600 gives the 60px margin.
      Object.defineProperty(screen.getByTestId('scroller'), 'clientHeight', { value: 600 });
      fireEvent.click(screen.getByRole('textbox'));
      const calendar = screen.getByTestId('day_calendar');
      expect(calendar.style.scrollMarginTop).toBe('60px');
      expect(scrolled).toHaveBeenCalledWith({ block: 'start', behavior: 'smooth' });
      // The recorded this value shows which element was scrolled: the calendar itself, not the
      // card or the scroller.
      expect(scrolled.mock.contexts[0]).toBe(calendar);
    });
  });
});
