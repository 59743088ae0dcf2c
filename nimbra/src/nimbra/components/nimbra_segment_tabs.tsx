/*
 * Draws a row of equal segments over a sliding card that marks the selected one. The selected
 * index lives in the caller's tab controller, not here: a click asks the controller to move, and
 * the index read back through the hook places the card and sets `aria-selected`. The tab contents
 * come from the caller, usually drawn with the label component below.
 */
import type { ReactNode } from 'react';
import { useNimbra } from '../themes/theme_scope';
import { useTabIndex, type TabController } from '../utils/tab_controller';
import { NimbraText } from './nimbra_text';

export interface NimbraSegmentTabsProps {
  readonly tabs: readonly ReactNode[];
  readonly onTap: (index: number) => void;
  readonly controller: TabController;
  readonly semanticsLabel: string;
}

/** Segments on a sunken track; the raised card slides to the selected one. */
export function NimbraSegmentTabs(props: NimbraSegmentTabsProps) {
  const nimbra = useNimbra();
  const selected = useTabIndex(props.controller);
  // At least 1, so an empty list does not divide by zero. With 4 tabs and index 1 selected, the
  // card is 25% wide and starts at 25%.
  const count = Math.max(props.tabs.length, 1);
  return (
    <div
      role="tablist"
      aria-label={props.semanticsLabel}
      style={{
        position: 'relative',
        display: 'flex',
        borderRadius: 8,
        background: nimbra.surface.active.toCss(),
      }}
    >
      <span
        data-indicator=""
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${(selected / count) * 100}%`,
          width: `${100 / count}%`,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: nimbra.surface.card.toCss(),
          border: `1px solid ${nimbra.border.bold.toCss()}`,
          boxShadow: `0 1px 4px 0 ${nimbra.ui.shadow.toCss()}`,
          transition: 'left 200ms ease-in-out',
        }}
      />
      {props.tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => {
            // The controller is told first, so `onTap` runs after the move was requested. Both
            // also run for a click on the segment already selected.
            props.controller.animateTo(i);
            props.onTap(i);
          }}
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}

export interface NimbraSegmentTabProps {
  readonly text: string;
  readonly semanticsLabel: string;
  /**
   * Changes the text colour only. The caller must keep it in step with the controller, as the
   * label does not read the selection itself.
   */
  readonly isSelected: boolean;
}

/**
 * The visible text is hidden from accessibility services so that `semanticsLabel` is not followed
 * by a second reading of it.
 */
export function NimbraSegmentTab(props: NimbraSegmentTabProps) {
  const nimbra = useNimbra();
  return (
    <span aria-label={props.semanticsLabel} style={{ display: 'block', padding: '8px 0' }}>
      <span aria-hidden="true">
        <NimbraText
          text={props.text}
          textType="textBodySmall"
          fontWeight="medium"
          textAlign="center"
          overflow="clip"
          color={props.isSelected ? nimbra.text.defaultColor : nimbra.text.subtler}
        />
      </span>
    </span>
  );
}
