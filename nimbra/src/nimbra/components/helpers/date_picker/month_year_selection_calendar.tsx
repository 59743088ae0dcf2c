/*
 * Offers a list of months and a list of years side by side, under a heading that shows the current
 * pair. The selection is state of this component, seeded from props at mount; each tap updates it
 * and reports to the parent. The lists depend on each other: the chosen year decides which months
 * are disabled, and a year tap may also change the month. A month tap therefore reports the month
 * alone, a year tap both values.
 */
import { useRef, useState } from 'react';
import { useNimbra } from '../../../themes/theme_scope';
import { isMonthOutOfRange, monthForPickedYear, type CalendarBounds } from './calendar_math';
import { MonthYearItem, MonthYearList, MonthYearSelector } from './calendar_parts';

export interface MonthYearSelectionCalendarProps extends CalendarBounds {
  /**
   * Total height in pixels with the heading included, 360 when absent; the lists scroll within
   * what the heading leaves.
   */
  readonly height?: number;
  /**
   * The names must differ from each other, because a row's month number is found by its name.
   */
  readonly months: readonly string[];
  readonly years: readonly number[];
  readonly selectedMonth: number;
  readonly selectedYear: number;
  readonly onMonthSelected: (month: number) => void;
  readonly onMonthYearSelected: (month: number, year: number) => void;
  readonly onHeaderTap: () => void;
}

/** Month and year side by side in two scrolling lists. */
export function MonthYearSelectionCalendar(props: MonthYearSelectionCalendarProps) {
  const nimbra = useNimbra();
  const [selectedMonth, setSelectedMonth] = useState(props.selectedMonth);
  const [selectedYear, setSelectedYear] = useState(props.selectedYear);
  const monthList = useRef<HTMLDivElement>(null);
  const yearList = useRef<HTMLDivElement>(null);
  const height = props.height ?? 360;
  // Stands after the hooks, which React needs in the same order on every render. With no names or
  // a month outside the list, an empty box keeps the height; month 0 would otherwise read index
  // -1.
  if (props.months.length === 0 || selectedMonth < 1 || selectedMonth > props.months.length) {
    return <div style={{ height }} />;
  }
  const monthName = props.months[selectedMonth - 1]!;
  return (
    <div
      data-testid="month_year_calendar"
      style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ padding: 16 }}>
        <MonthYearSelector
          testId="month_year_selector_calendar"
          text={`${monthName} ${selectedYear}`}
          isExpanded
          onTap={props.onHeaderTap}
        />
      </div>
      <div style={{ display: 'flex', flex: 1, minHeight: 0, width: '100%' }}>
        <MonthYearList
          scrollRef={monthList}
          items={props.months}
          selectedItem={monthName}
          itemBuilder={(name) => {
            // Turns the name back into a number counted from 1: index 2 is month 3, and a name
            // that is not found gives 0.
            const month = props.months.indexOf(name) + 1;
            // Uses the year picked here, not the one from props, so the disabled months follow a
            // year tap at once.
            const disabled = month === 0 || isMonthOutOfRange(selectedYear, month, props);
            return (
              <MonthYearItem
                text={name}
                isMonth
                isSelected={month === selectedMonth}
                isDisabled={disabled}
                onTap={() => {
                  setSelectedMonth(month);
                  props.onMonthSelected(month);
                }}
              />
            );
          }}
        />
        <div style={{ width: 1, background: nimbra.border.defaultColor.toCss() }} />
        <MonthYearList
          scrollRef={yearList}
          items={props.years}
          selectedItem={selectedYear}
          itemBuilder={(year) => (
            <MonthYearItem
              text={String(year)}
              isMonth={false}
              isSelected={year === selectedYear}
              isDisabled={false}
              onTap={() => {
                // Worked out from the month picked so far and the new year. The result may be
                // another month, so it goes to both the state and the parent to keep them equal.
                const month = monthForPickedYear(year, selectedMonth, props);
                setSelectedYear(year);
                setSelectedMonth(month);
                props.onMonthYearSelected(month, year);
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
