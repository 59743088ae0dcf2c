/*
 * Shows the chosen date in a read-only text box and toggles a calendar card beneath it. The card
 * switches between a day view and a month-and-year view, both fed from one selection state that
 * keeps the picked date apart from the month on display. Choosing a month or year only moves the
 * display; picking a day updates the box, closes the card and tells the caller. The card is
 * unmounted when closed, so whatever must outlast it is kept here.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNimbra } from '../themes/theme_scope';
import { useLocaleName } from '../utils/locale_scope';
import { TextEditingController } from '../utils/text_editing_controller';
import { yearsBetween } from './helpers/date_picker/calendar_math';
import { formatNumericDate, monthNames, numericDateHint } from './helpers/date_picker/date_picker_locale';
import { DaySelectionCalendar } from './helpers/date_picker/day_selection_calendar';
import { MonthYearSelectionCalendar } from './helpers/date_picker/month_year_selection_calendar';
import { NimbraGlyphs } from './nimbra_icons';
import { NimbraTextField } from './nimbra_text_field';

export interface NimbraDatePickerProps {
  readonly label: string;
  /**
   * Read only when the picker mounts: a different value later does not move the selection.
   */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onDateSelected: (date: Date) => void;
  /** The spoken names of the month-step arrows, in the caller's language. */
  readonly previousMonthLabel: string;
  readonly nextMonthLabel: string;
}

/** A read-only date box that unfolds an inline calendar card under it. */
export function NimbraDatePicker(props: NimbraDatePickerProps) {
  const nimbra = useNimbra();
  const locale = useLocaleName();
  // Month counts from 1 here, unlike getMonth, so 5 April gives month 4. Month and year are stored
  // beside the date because they may point to a month the user is browsing while the picked date
  // stays put.
  const [selection, setSelection] = useState(() => ({
    date: props.initialDate,
    month: props.initialDate.getMonth() + 1,
    year: props.initialDate.getFullYear(),
  }));
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  const [isMonthYearMode, setMonthYearMode] = useState(false);
  // The last measured height of the day view, handed to the month-and-year view so that the card
  // can keep its size when they swap. Undefined until a day view has been measured.
  const [calendarHeight, setCalendarHeight] = useState<number | undefined>(undefined);
  const calendarRef = useRef<HTMLDivElement>(null);
  const focusNode = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Created once through the initialiser and kept for the picker's life; later text changes go
  // through its text property.
  const [controller] = useState(
    () => new TextEditingController(formatNumericDate(props.initialDate, locale)),
  );
  const months = useMemo(() => monthNames(locale), [locale]);
  // Dates are compared by identity, so a caller that builds new Date objects on each render makes
  // this list be computed again each time.
  const years = useMemo(
    () => yearsBetween({ firstDate: props.firstDate, lastDate: props.lastDate }),
    [props.firstDate, props.lastDate],
  );

  // A new locale while shown rewrites the box in its form; the selection stays.
  useEffect(() => {
    controller.text = formatNumericDate(selection.date, locale);
  }, [controller, locale, selection.date]);

  // Has no dependency list, so it measures after every render. Only the day view receives
  // calendarRef; while it is not shown there is nothing to measure and the earlier height stays.
  // The comparison with the stored height stops the state update from causing renders without end.
  useEffect(() => {
    const height = calendarRef.current?.getBoundingClientRect().height;
    if (height !== undefined && height > 0 && height !== calendarHeight) setCalendarHeight(height);
  });

  // The only place that changes the picked date or calls the caller. Month and year follow the
  // date, so the card reopens at the month of the picked day.
  const pickDay = (date: Date) => {
    controller.text = formatNumericDate(date, locale);
    setCalendarOpen(false);
    setSelection({ date, month: date.getMonth() + 1, year: date.getFullYear() });
    props.onDateSelected(date);
  };
  const bounds = { firstDate: props.firstDate, lastDate: props.lastDate };

  // Closing the card leaves isMonthYearMode as it is, so it reopens in the same view. The day view
  // gets no callback for its month arrows: the shared month and year change only through the
  // month-and-year view or a picked day.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <NimbraTextField
        controller={controller}
        focusNode={focusNode}
        label={props.label}
        hintText={numericDateHint(locale)}
        prefixIcon={NimbraGlyphs.calendar}
        readOnly
        keepTextColorWhenReadOnly
        onTap={() => setCalendarOpen((open) => !open)}
      />
      {isCalendarOpen && (
        <>
          <div style={{ height: 4 }} />
          <div
            data-testid="calendar_card"
            style={{
              background: nimbra.surface.overlay.toCss(),
              border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
              borderRadius: 12,
              boxShadow: `0 2px 4px 0 ${nimbra.ui.shadow.toCss()}`,
              overflow: 'hidden',
            }}
          >
            {isMonthYearMode ? (
              <MonthYearSelectionCalendar
                {...bounds}
                height={calendarHeight}
                months={months}
                years={years}
                selectedMonth={selection.month}
                selectedYear={selection.year}
                onMonthSelected={(month) => setSelection((s) => ({ ...s, month }))}
                onMonthYearSelected={(month, year) => setSelection((s) => ({ ...s, month, year }))}
                onHeaderTap={() => setMonthYearMode((mode) => !mode)}
              />
            ) : (
              <DaySelectionCalendar
                {...bounds}
                measureRef={calendarRef}
                months={months}
                selectedDate={selection.date}
                selectedMonth={selection.month}
                selectedYear={selection.year}
                onHeaderTap={() => setMonthYearMode((mode) => !mode)}
                onDateSelected={pickDay}
                previousMonthLabel={props.previousMonthLabel}
                nextMonthLabel={props.nextMonthLabel}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}
