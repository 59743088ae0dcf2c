import { useCallback, type CSSProperties } from 'react';
import { textStyleCss } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { wheelItemExtent, type WheelController } from './wheel_controller';

export interface VaskTimeSelectorItemWheelProps {
  readonly controller: WheelController;
  readonly onSelect: (index: number) => void;
  readonly itemLabelBuilder: (index: number) => string;
  readonly options: readonly number[];
  readonly selectedIndex: number;
}

// Room above the first and below the last item so that both can rest in the middle: half the
// wheel's own height (a padding's percentage would be of its width), which puts item i in the
// middle at a scroll of i item heights.
const restSpace = (
  <div aria-hidden style={{ height: `calc(50% - ${wheelItemExtent / 2}px)`, flex: 'none' }} />
);

/** A snapping, non-looping wheel of labelled items; the chosen one is framed by two lines. */
export function VaskTimeSelectorItemWheel(props: VaskTimeSelectorItemWheelProps) {
  const ext = useContextExtensions();
  const { controller } = props;
  const attach = useCallback((el: HTMLDivElement | null) => controller.attach(el), [controller]);
  const item: CSSProperties = textStyleCss(
    { ...ext.text.bodySmall, fontSize: 16 },
    kitCss.neutral('neutral_90'),
  ) as CSSProperties;
  const line = (
    <span
      style={{
        display: 'block',
        width: 80,
        height: 3,
        background: kitCss.neutral('neutral_30'),
        flex: 'none',
      }}
    />
  );
  return (
    <div
      ref={attach}
      role="listbox"
      onScrollEnd={() => {
        // The wheel's own move to a picked item chose that item already; a scroll that ends on the
        // chosen item changes nothing.
        if (controller.isAnimating) return;
        const index = controller.itemAtRest(props.options.length);
        if (index !== props.selectedIndex) props.onSelect(index);
      }}
      style={{
        height: '100%',
        overflowY: 'scroll',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        boxSizing: 'border-box',
      }}
    >
      {restSpace}
      {props.options.map((_, index) => {
        const selected = index === props.selectedIndex;
        return (
          <div
            key={index}
            role="option"
            aria-selected={selected}
            onClick={() => {
              controller.animateToItem(index);
              props.onSelect(index);
            }}
            style={{
              height: wheelItemExtent,
              scrollSnapAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              cursor: 'pointer',
              transform: selected ? 'scale(1.1)' : undefined,
              position: 'relative',
            }}
          >
            {selected && <span style={{ position: 'absolute', top: 0 }}>{line}</span>}
            <span style={item}>{props.itemLabelBuilder(index)}</span>
            {selected && <span style={{ position: 'absolute', bottom: 0 }}>{line}</span>}
          </div>
        );
      })}
      {restSpace}
    </div>
  );
}
