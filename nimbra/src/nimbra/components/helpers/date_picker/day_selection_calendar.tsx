/*
 * Shows one month as a grid of seven columns, with a heading button and two arrows to step through
 * the months. The month on show and the picked date are state of this component, seeded from props
 * at mount and not updated when those props change later. An arrow asks steppedMonth for the month
 * to show, while a tapped day is stored and then reported through onDateSelected. The look of each
 * cell and whether it can be tapped come from dayCellState, worked out anew on each render.
 */
import { useEffect, useState, type RefObject } from 'react';
import { useNimbra } from '../../../themes/theme_scope';
import { useLocaleName } from '../../../utils/locale_scope';
import { NimbraGlyphs } from '../../nimbra_icons';
import { NimbraText } from '../../nimbra_text';
import {
  calendarCells,
  dayCellState,
  dayTextColor,
  isMonthStepDisabled,
  steppedMonth,
  type CalendarBounds,
} from './calendar_math';
import { MonthYearSelector, PrevNextSelector } from './calendar_parts';
import { weekdayInitials } from './date_picker_locale';

export interface DaySelectionCalendarProps extends CalendarBounds {
  /**
   * Supplied by the caller and attached to the outermost element; the mount effect also starts
   * from it to find the scroller.
   */
  readonly measureRef: RefObject<HTMLDivElement | null>;
  /**
   * Index 0 belongs to month 1. A missing name leaves only the year in the heading instead of the
   * word "undefined".
   */
  readonly months: readonly string[];
  readonly selectedDate: Date;
  /**
   * Counted from 1, unlike Date.getMonth(), so March is 3.
   */
  readonly selectedMonth: number;
  readonly selectedYear: number;
  /**
   * Called on each tap of an enabled day, even if that day is already the picked one.
   */
  readonly onDateSelected: (date: Date) => void;
  readonly onHeaderTap: () => void;
  readonly previousMonthLabel: string;
  readonly nextMonthLabel: string;
  /** Today, for the highlight; the clock's current date when absent. */
  readonly now?: Date;
}

/**
 * Comes to 34. A cell has a margin of 2 above and below, so its own minimum height is 34 - 4 = 30.
 */
const minRowHeight = 22 + 12;

/**
 * Starts at the parent, so the element itself is never the answer, and stops at the first ancestor
 * whose computed overflow-y is auto or scroll, even if its content fits at the moment.
 */
function nearestScroller(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  // Falls back to the page's own scroller. That can be missing or not an HTML element; both cases
  // give null, which the caller has to handle.
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/** A month grid with month navigation; the browsed month is this calendar's own. */
export function DaySelectionCalendar(props: DaySelectionCalendarProps) {
  const nimbra = useNimbra();
  const locale = useLocaleName();
  const [selectedDate, setSelectedDate] = useState(props.selectedDate);
  // Kept apart from selectedDate: stepping to another month leaves the picked day alone, and
  // picking a day does not switch the month.
  const [shown, setShown] = useState({ year: props.selectedYear, month: props.selectedMonth });
  // Read on each render, so without props.now the highlight moves to the new day only at the first
  // render after midnight.
  const now = props.now ?? new Date();

  useEffect(() => {
    // Only after the first frame of a new calendar: later month steps keep the scroll.
    const box = props.measureRef.current;
    if (box === null) return;
    // A scroll margin takes no percentage: a tenth of the scroller's height is worked out here.
    const scroller = nearestScroller(box);
    // Must be set before scrollIntoView, which takes the margin into account: in a scroller 600
    // high the calendar comes to rest 60 pixels below the top edge, if there is enough content to
    // scroll.
    if (scroller !== null) box.style.scrollMarginTop = `${scroller.clientHeight * 0.1}px`;
    box.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  }, []);

  const step = (by: 1 | -1) => {
    // An undefined target leaves the shown month as it is.
    const target = steppedMonth(shown.year, shown.month, by, props);
    if (target !== undefined) setShown(target);
  };
  const pick = (date: Date) => {
    // The day is marked here because props.selectedDate is not read again after mount; without
    // this line the grid would keep showing the old day.
    setSelectedDate(date);
    props.onDateSelected(date);
  };
  // The keys are the names that dayTextColor returns, since each cell looks its text colour up by
  // them.
  const colorOf = {
    disabled: nimbra.text.disabled,
    light: nimbra.text.light,
    brand: nimbra.accentBrand.defaultColor,
    defaultColor: nimbra.text.defaultColor,
  };

  return (
    <div ref={props.measureRef} style={{ padding: 16 }} data-testid="day_calendar">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MonthYearSelector
            testId="month_year_selector"
            text={`${props.months[shown.month - 1] ?? ''} ${shown.year}`}
            isExpanded={false}
            onTap={props.onHeaderTap}
          />
        </div>
        <span style={{ width: 16 }} />
        <PrevNextSelector
          label={props.previousMonthLabel}
          icon={NimbraGlyphs.back}
          isDisabled={isMonthStepDisabled(shown.year, shown.month, -1, props)}
          onTap={() => step(-1)}
        />
        <span style={{ width: 12 }} />
        <PrevNextSelector
          label={props.nextMonthLabel}
          icon={NimbraGlyphs.forward}
          isDisabled={isMonthStepDisabled(shown.year, shown.month, 1, props)}
          onTap={() => step(1)}
        />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {weekdayInitials(locale).map((initial, i) => (
          <NimbraText
            key={i}
            text={initial}
            textType="textBodyMedium"
            fontWeight="regular"
            textAlign="center"
            overflow="clip"
            color={nimbra.text.label}
          />
        ))}
      </div>
      <div style={{ height: 8 }} />
      <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {calendarCells(shown.year, shown.month).map((cell) => {
          const state = dayCellState(cell, shown, props, selectedDate, now);
          // Disabled wins over selected: a picked day that is also disabled gets the disabled
          // surface, not the brand colour.
          const background = state.disabled
            ? nimbra.surface.active.toCss()
            : state.selected
              ? nimbra.accentBrand.defaultColor.toCss()
              : 'transparent';
          // With aria-disabled instead of the native attribute the cell can still take focus, so
          // leaving out the click handler is what prevents the pick. The data-date value has no
          // leading zeros: 5 March 2025 gives 2025-3-5.
          return (
            <button
              key={cell.getTime()}
              type="button"
              role="gridcell"
              aria-selected={state.selected}
              aria-disabled={state.disabled}
              data-date={`${cell.getFullYear()}-${cell.getMonth() + 1}-${cell.getDate()}`}
              onClick={state.disabled ? undefined : () => pick(cell)}
              style={{
                margin: 2,
                padding: 4,
                minHeight: minRowHeight - 4,
                aspectRatio: '1',
                border: 'none',
                borderRadius: 8,
                background,
                cursor: state.disabled ? 'default' : 'pointer',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                font: 'inherit',
              }}
            >
              <NimbraText
                text={String(cell.getDate())}
                textType="textBodyLarge"
                fontWeight={state.selected ? 'semiBold' : 'regular'}
                textAlign="center"
                overflow="clip"
                color={colorOf[dayTextColor(state)]}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
