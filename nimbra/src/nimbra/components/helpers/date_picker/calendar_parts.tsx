/*
 * Draws the shared pieces of the date picker's calendars: the heading button, the step arrows, a
 * list entry and the scrolling list around such entries. The pieces hold no selection of their
 * own; a parent passes the current values in and hears of taps through onTap. Only the list acts
 * after rendering: once mounted, it measures its scroll element and asks scrollOffsetToReveal
 * where to scroll so that the selected entry shows. That sum relies on each row being exactly
 * monthYearEntryHeight tall.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useNimbra } from '../../../themes/theme_scope';
import type { NimbraIconGlyph } from '../../nimbra_button';
import { NimbraGlyphs } from '../../nimbra_icons';
import { NimbraText } from '../../nimbra_text';
import { scrollOffsetToReveal } from './calendar_math';

/**
 * Strips the browser's button look. The components spread it first and set their own padding and
 * cursor after it; spread last, it would put back padding 0 and the pointer cursor.
 */
const plainButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

export interface MonthYearSelectorProps {
  readonly text: string;
  /**
   * Picks the glyph and its side: a back glyph before the text when true, a forward glyph after it
   * when false.
   */
  readonly isExpanded: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The heading button with the month and the year. */
export function MonthYearSelector(props: MonthYearSelectorProps) {
  const nimbra = useNimbra();
  const glyph = (Glyph: NimbraIconGlyph) => <Glyph size={16} color={nimbra.icon.label.toCss()} />;
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        ...plainButton,
        height: 32,
        padding: '4px 8px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        maxWidth: '100%',
      }}
    >
      {props.isExpanded && glyph(NimbraGlyphs.back)}
      <NimbraText
        text={props.text}
        textType="textBodyLarge"
        fontWeight="regular"
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
        color={nimbra.text.defaultColor}
      />
      {!props.isExpanded && glyph(NimbraGlyphs.forward)}
    </button>
  );
}

export interface PrevNextSelectorProps {
  readonly icon: NimbraIconGlyph;
  /**
   * Sets the native disabled attribute, so the browser itself blocks the click and the keyboard
   * focus, unlike in MonthYearItem.
   */
  readonly isDisabled: boolean;
  readonly onTap: () => void;
  readonly label: string;
}

/** A month-step arrow. */
export function PrevNextSelector(props: PrevNextSelectorProps) {
  const nimbra = useNimbra();
  const Icon = props.icon;
  return (
    <button
      type="button"
      aria-label={props.label}
      disabled={props.isDisabled}
      onClick={props.onTap}
      style={{
        ...plainButton,
        padding: 4,
        display: 'inline-flex',
        cursor: props.isDisabled ? 'default' : 'pointer',
      }}
    >
      <Icon size={16} color={(props.isDisabled ? nimbra.icon.disabled : nimbra.icon.label).toCss()} />
    </button>
  );
}

export interface MonthYearItemProps {
  readonly text: string;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  /**
   * Decides only which side carries the dividing line: the left for a month, the right for a year.
   */
  readonly isMonth: boolean;
  /**
   * Left unattached while isDisabled is true, because aria-disabled alone would not stop a click.
   */
  readonly onTap: () => void;
}

/** One entry of the month or year list. */
export function MonthYearItem(props: MonthYearItemProps) {
  const nimbra = useNimbra();
  const line = `1px solid ${nimbra.border.defaultColor.toCss()}`;
  const Selected = NimbraGlyphs.selected;
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      aria-disabled={props.isDisabled}
      onClick={props.isDisabled ? undefined : props.onTap}
      style={{
        ...plainButton,
        cursor: props.isDisabled ? 'default' : 'pointer',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
        background: (props.isSelected ? nimbra.accentBlue.subtlest : nimbra.surface.overlay).toCss(),
        borderLeft: props.isMonth ? line : undefined,
        borderRight: props.isMonth ? undefined : line,
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={props.text}
          textType="textBodyLarge"
          fontWeight="regular"
          textAlign="left"
          maxLines={1}
          overflow="ellipsis"
          color={props.isDisabled ? nimbra.text.disabled : nimbra.text.defaultColor}
        />
      </span>
      {props.isSelected && <Selected size={24} color={nimbra.accentBrand.defaultColor.toCss()} />}
    </button>
  );
}

/**
 * Row height in pixels, used for both the row's style and the scroll sum, which must agree: at 44,
 * the row with index 10 starts 440 below the top of the list.
 */
export const monthYearEntryHeight = 44;

// A thumb 6 thick with 5 of inset on every side (a transparent border around it), its corners
// rounded 12, shown whenever the list can scroll.
export const monthYearScrollbarCss =
  '[data-month-year-list]::-webkit-scrollbar { width: 16px; }' +
  '[data-month-year-list]::-webkit-scrollbar-track { background: transparent; }' +
  '[data-month-year-list]::-webkit-scrollbar-thumb { background-color: var(--month-year-thumb); ' +
  'border: 5px solid transparent; background-clip: padding-box; border-radius: 12px; }';

export interface MonthYearListProps<T> {
  /**
   * Owned by the caller, one for each list; the list attaches it to its scrolling element.
   */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * The entries must differ as strings, since String(item) is the React key.
   */
  readonly items: readonly T[];
  /**
   * Found with indexOf, so by strict equality; a value that is not among the items gives -1 and
   * the list stays where it is.
   */
  readonly selectedItem: T;
  readonly itemBuilder: (item: T) => ReactNode;
}

/** A scrolling list that brings its selected entry into view after it is first shown. */
export function MonthYearList<T>(props: MonthYearListProps<T>) {
  const nimbra = useNimbra();
  const index = props.items.indexOf(props.selectedItem);
  // Hands the newest index to the timer without making it a dependency of the effect; as a
  // dependency, it would make the list scroll again after each new selection.
  const indexRef = useRef(index);
  indexRef.current = index;
  useEffect(() => {
    // One turn of the event loop after the first frame, so the list has its size.
    const timer = setTimeout(() => {
      const list = props.scrollRef.current;
      if (list === null || indexRef.current < 0) return;
      // The last argument is the furthest the list can scroll, never below 0: twelve rows of 44
      // make 528, so a list 300 high can move by at most 228.
      const target = scrollOffsetToReveal(
        indexRef.current,
        monthYearEntryHeight,
        list.scrollTop,
        list.clientHeight,
        Math.max(0, list.scrollHeight - list.clientHeight),
      );
      // An undefined target means no scroll. The optional call lets this run where elements have
      // no scrollTo, as in some test DOMs.
      if (target !== undefined) list.scrollTo?.({ top: target, behavior: 'smooth' });
    }, 0);
    // Drops the pending scroll if the list unmounts before the timer fires.
    return () => clearTimeout(timer);
  }, [props.scrollRef]);
  return (
    <div
      ref={props.scrollRef}
      data-month-year-list=""
      style={{
        flex: 1,
        minWidth: 0,
        overflowY: 'scroll',
        ['--month-year-thumb' as string]: nimbra.ui.scrollbar.toCss(),
      }}
    >
      <style href="nimbra-month-year-list" precedence="default">
        {monthYearScrollbarCss}
      </style>
      {props.items.map((item) => (
        <div key={String(item)} style={{ height: monthYearEntryHeight }}>
          {props.itemBuilder(item)}
        </div>
      ))}
    </div>
  );
}
