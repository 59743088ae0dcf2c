/*
 * Draws two styles of tab row, one underlined and one segmented, and a text label for a segment.
 * Both rows read the selected index from the caller's controller through a hook and keep no
 * selection of their own, so a move made elsewhere, such as a swipe in a page view on the same
 * controller, shifts the highlight too. A click in either row goes through one shared helper.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useTabIndex, type TabController } from 'nimbra';

export interface VaskTabBarProps {
  /**
   * A tab's position here is the index sent to the controller, so the order must match that of the
   * pages.
   */
  readonly tabs: readonly ReactNode[];
  readonly onTap?: (index: number) => void;
  readonly controller: TabController;
  readonly semanticsLabel?: string;
}

/**
 * The controller is told to move first, then the caller hears the same index. Nothing filters out
 * a click on the tab already selected, so onTap runs for that as well.
 */
function select(props: VaskTabBarProps, index: number) {
  props.controller.animateTo(index);
  props.onTap?.(index);
}

/** An underlined tab bar that scrolls sideways when its tabs overflow, over a thin rule. */
export function VaskTab(props: VaskTabBarProps) {
  const ext = useContextExtensions();
  const selected = useTabIndex(props.controller);
  return (
    <div>
      <div
        role="tablist"
        {...automationKeyProps(props.semanticsLabel)}
        // Room under the tabs for the indicator, which reaches 8 below them.
        style={{
          display: 'flex',
          justifyContent: 'flex-start',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          paddingBottom: 8,
        }}
      >
        {props.tabs.map((tab, i) => {
          // The indicator sits inside the selected button and reaches 8 below it, exactly the
          // row's bottom padding; with less padding the scrolling row would cut it off. It ends 10
          // before the button's right edge where the label ends 16 before, so it runs 6 past the
          // label.
          const isSelected = i === selected;
          // Fixed flex and unwrapped text keep a tab at its full width, so too many tabs make the
          // row scroll instead of squeezing them.
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => select(props, i)}
              style={{
                ...(textStyleCss(
                  { ...ext.text.bodyLarge, fontWeight: 600, fontSize: 17 },
                  isSelected ? kitCss.primary('primary') : kitCss.neutral('neutral_90'),
                ) as CSSProperties),
                flex: 'none',
                position: 'relative',
                background: 'none',
                border: 'none',
                padding: '12px 16px 12px 0',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              {tab}
              {isSelected && (
                <span
                  data-indicator=""
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 10,
                    bottom: -8,
                    height: 4,
                    background: kitCss.primary('primary'),
                  }}
                />
              )}
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, background: kitCss.neutral('neutral_20') }} />
    </div>
  );
}

/** A segmented control on a grey track; the segments share the width. */
export function VaskSegmentTabs(props: VaskTabBarProps) {
  // Equal flex with no minimum width ignores label length: three segments in a track 300 wide get
  // 100 each.
  const selected = useTabIndex(props.controller);
  return (
    <div
      role="tablist"
      {...automationKeyProps(props.semanticsLabel)}
      style={{ display: 'flex', background: kitCss.neutral('neutral_10'), borderRadius: 8 }}
    >
      {props.tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => select(props, i)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            borderRadius: 8,
            cursor: 'pointer',
            padding: 0,
            color: kitCss.neutral('neutral_100'),
            background: i === selected ? kitCss.neutral('neutral_0') : 'transparent',
            boxShadow: i === selected ? `0 1px 2px 1px ${kitCss.neutral('neutral_20')}` : 'none',
            transition: 'background 200ms, box-shadow 200ms',
          }}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}

export interface VaskSegmentTabProps {
  readonly label: string;
  readonly semanticsLabel?: string;
}

/**
 * The segment's button has no padding of its own, so this block's 8 above and below gives the
 * segment its height.
 */
export function VaskSegmentTab(props: VaskSegmentTabProps) {
  const ext = useContextExtensions();
  return (
    <span
      {...automationKeyProps(props.semanticsLabel)}
      style={{
        ...(textStyleCss(
          { ...ext.text.bodyLarge, fontWeight: 600, fontSize: 15 },
          kitCss.neutral('neutral_90'),
        ) as CSSProperties),
        display: 'block',
        padding: '8px 0',
      }}
    >
      {props.label}
    </span>
  );
}
