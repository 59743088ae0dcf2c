import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { kitCss } from '../utils/kit_css';
import { useKitLocalizations } from '../utils/kit_localizations';

/** How far the list is pulled past its top edge before letting go refreshes it. */
const displacement = 40;

export interface PullToRefreshProps {
  /** A returned promise keeps the indicator shown until it settles. */
  readonly onRefresh: () => void | Promise<unknown>;
  /** Its spoken name; the kit's own text when none. A module with its own catalogue names it. */
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * A scroll view that can always be pulled from its top edge, so an empty list refreshes too. The
 * indicator completes at once unless the refresh returns a promise to wait for.
 */
export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  return props.label === undefined ? (
    <KitNamedPullView {...props} />
  ) : (
    <PullView {...props} label={props.label} />
  );
}

function KitNamedPullView(props: PullToRefreshProps): ReactNode {
  return <PullView {...props} label={useKitLocalizations().pullToRefresh} />;
}

function PullView(props: PullToRefreshProps & { readonly label: string }): ReactNode {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);

  // A list that scrolls on its own inside is pulled only from its top, as this view is.
  const atTop = (target: EventTarget) => {
    for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
      if (node.scrollTop > 0) return false;
      if (node === scroller.current) return true;
    }
    return true;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = atTop(event.target) ? event.clientY : null;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setPulled(Math.max(0, event.clientY - start.current));
  };
  const up = () => {
    if (start.current !== null && pulled >= displacement && !refreshing) {
      const refresh = props.onRefresh();
      if (refresh !== undefined) {
        setRefreshing(true);
        const done = () => setRefreshing(false);
        void refresh.then(done, done);
      }
    }
    start.current = null;
    setPulled(0);
  };

  return (
    <div
      ref={scroller}
      aria-label={props.label}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{
        height: '100%',
        overflowY: 'scroll',
        touchAction: 'pan-y',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {(pulled > 0 || refreshing) && (
        <div
          role="progressbar"
          style={{
            alignSelf: 'center',
            width: 20,
            height: 20,
            margin: `${(refreshing ? displacement : Math.min(pulled, displacement)) / 2}px 0`,
            borderRadius: '50%',
            border: `2.5px solid ${kitCss.primary('primary')}`,
            borderTopColor: 'transparent',
          }}
        />
      )}
      {props.children}
    </div>
  );
}
