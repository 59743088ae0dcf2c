import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { systemClock, type Clock, type TimerHandle } from '../async/clock';
import { ScopeContext, useBuildContext, type BuildContext } from '../providers/build_context';
import { ProviderScope } from '../providers/provider_scope';
import { useDragToDismiss } from './drag_to_dismiss';

export type SnackBarClosedReason = 'action' | 'dismiss' | 'swipe' | 'hide' | 'remove' | 'timeout';

export interface SnackBar {
  readonly content: ReactNode;
  /** Default 4000 ms. */
  readonly durationMs?: number;
  /** Default true: can be swiped down. */
  readonly dismissible?: boolean;
  readonly backgroundColor?: string;
  readonly padding?: string;
  readonly width?: number;
  /** Space around the floating snack bar; 12 on every side when absent. */
  readonly margin?: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

export interface SnackBarController {
  /** Settles once the snack bar has gone, with the reason. */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Closes this snack bar (reason "dismiss"), shown or still queued. */
  close(): void;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly snackBar: SnackBar;
}

interface Entry extends ShownSnackBar {
  readonly settle: (reason: SnackBarClosedReason) => void;
}

const defaultDurationMs = 4000;
const defaultMargin = 12;

/** Shows snack bars one at a time, in the order asked; each waits for the one before to close. */
export class ScaffoldMessengerState {
  #queue: readonly Entry[] = [];
  #timer: TimerHandle | null = null;
  #nextId = 0;
  readonly #listeners = new Set<() => void>();
  #floors: readonly Element[] = [];
  readonly #floorListeners = new Set<() => void>();

  constructor(private readonly clock: Clock = systemClock) {}

  get current(): ShownSnackBar | null {
    return this.#queue[0] ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  showSnackBar(snackBar: SnackBar): SnackBarController {
    let entry!: Entry;
    const closed = new Promise<SnackBarClosedReason>(
      (resolve) => (entry = { id: this.#nextId++, snackBar, settle: resolve }),
    );
    this.#setQueue([...this.#queue, entry]);
    if (this.#queue.length === 1) this.#startTimer();
    return { closed, close: () => this.#close(entry, 'dismiss') };
  }

  /**
   * What the messenger's snack bars float above: the bottom sheets open over its views and the page's
   * bottom bar.
   */
  get floors(): readonly Element[] {
    return this.#floors;
  }

  /** An element at the bottom is drawn that snack bars keep clear of; the returned function says it is gone. */
  keepClearOf(floor: Element): () => void {
    this.#setFloors([...this.#floors, floor]);
    return () => this.#setFloors(this.#floors.filter((other) => other !== floor));
  }

  subscribeFloors = (listener: () => void): (() => void) => {
    this.#floorListeners.add(listener);
    return () => this.#floorListeners.delete(listener);
  };

  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const current = this.#queue[0];
    if (current) this.#close(current, reason);
  }

  removeCurrentSnackBar(reason: SnackBarClosedReason = 'remove'): void {
    this.hideCurrentSnackBar(reason);
  }

  /** Removes the shown snack bar and every queued one, each closing with "remove". */
  clearSnackBars(): void {
    const entries = this.#queue;
    if (entries.length === 0) return;
    if (this.#timer) this.clock.clearTimeout(this.#timer);
    this.#timer = null;
    this.#setQueue([]);
    for (const entry of entries) entry.settle('remove');
  }

  #close(entry: Entry, reason: SnackBarClosedReason): void {
    const index = this.#queue.indexOf(entry);
    if (index < 0) return;
    this.#setQueue(this.#queue.filter((other) => other !== entry));
    if (index === 0) {
      if (this.#timer) this.clock.clearTimeout(this.#timer);
      this.#timer = null;
      if (this.#queue.length > 0) this.#startTimer();
    }
    entry.settle(reason);
  }

  #startTimer(): void {
    const current = this.#queue[0];
    if (!current) return;
    this.#timer = this.clock.setTimeout(
      () => this.#close(current, 'timeout'),
      current.snackBar.durationMs ?? defaultDurationMs,
    );
  }

  #setFloors(floors: readonly Element[]): void {
    this.#floors = floors;
    for (const listener of [...this.#floorListeners]) listener();
  }

  #setQueue(queue: readonly Entry[]): void {
    this.#queue = queue;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Keeps the snack bars of the nearest messenger clear of the element in `ref` while it is drawn and
 * `active` holds: they float above it.
 */
export function useSnackBarsKeepClearOf(ref: RefObject<Element | null>, active = true): void {
  const messenger = useBuildContext().maybeRead(ScaffoldMessengerState);
  useEffect(() => {
    if (messenger === null || ref.current === null || !active) return;
    return messenger.keepClearOf(ref.current);
  }, [messenger, ref, active]);
}

/** Reaches one messenger from code that has no view context, as long as that messenger is drawn. */
export class ScaffoldMessengerKey {
  #state: ScaffoldMessengerState | null = null;

  get currentState(): ScaffoldMessengerState | null {
    return this.#state;
  }

  /** The messenger drawn last takes the key; a messenger only releases the key if it holds it. */
  attach(state: ScaffoldMessengerState): void {
    this.#state = state;
  }

  detach(state: ScaffoldMessengerState): void {
    if (this.#state === state) this.#state = null;
  }
}

/** The nearest messenger above `context`. */
export function messengerOf(context: BuildContext): ScaffoldMessengerState {
  return context.read(ScaffoldMessengerState);
}

export interface ScaffoldMessengerProps {
  readonly clock?: Clock;
  /** Hands this messenger to code outside the view tree while it is drawn. */
  readonly messengerKey?: ScaffoldMessengerKey;
  readonly children?: ReactNode;
}

/** Provides a messenger to everything inside and draws its current snack bar over it. */
export function ScaffoldMessenger({ clock, messengerKey, children }: ScaffoldMessengerProps): ReactNode {
  const parentScope = useContext(ScopeContext);
  const [messenger] = useState(() => new ScaffoldMessengerState(clock));
  useLayoutEffect(() => {
    if (messengerKey === undefined) return;
    messengerKey.attach(messenger);
    return () => messengerKey.detach(messenger);
  }, [messengerKey, messenger]);
  // Follows the scope above, so that what is provided there anew reaches the views inside.
  const scope = useMemo(
    () => ProviderScope.withValue(parentScope, ScaffoldMessengerState, messenger),
    [parentScope, messenger],
  );
  const current = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  return (
    <ScopeContext.Provider value={scope}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
        {/* Keyed per snack bar, so a drag in progress never carries over to the next one. */}
        {current && <SnackBarView key={current.id} snackBar={current.snackBar} messenger={messenger} />}
      </div>
    </ScopeContext.Provider>
  );
}

function SnackBarView({
  snackBar,
  messenger,
}: {
  readonly snackBar: SnackBar;
  readonly messenger: ScaffoldMessengerState;
}): ReactNode {
  const drag = useDragToDismiss(snackBar.dismissible ?? true, () => messenger.hideCurrentSnackBar('swipe'));
  const lift = useLiftAboveFloors(messenger);
  return (
    <div
      ref={lift.ref}
      role="status"
      {...drag.handlers}
      style={{
        position: 'absolute',
        left: snackBar.margin?.left ?? defaultMargin,
        right: snackBar.margin?.right ?? defaultMargin,
        bottom: (snackBar.margin?.bottom ?? defaultMargin) + lift.height,
        margin: '0 auto',
        maxWidth: snackBar.width,
        background: snackBar.backgroundColor ?? '#323232',
        color: '#fff',
        padding: snackBar.padding ?? '14px 16px',
        borderRadius: 4,
        transform: `translateY(${drag.offset}px)`,
        touchAction: 'none',
      }}
    >
      {snackBar.content}
    </div>
  );
}

const floorGap = 12;

/**
 * How far a snack bar rises so that it floats above the bottom bar and the bottom sheets that are open,
 * rather than over their labels and buttons; a sheet too tall for that leaves the snack bar at the top
 * of the messenger's box.
 */
function useLiftAboveFloors(messenger: ScaffoldMessengerState): {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly height: number;
} {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const own = ref.current;
    const box = own?.parentElement;
    if (!own || !box) return;
    const measure = () => {
      const outer = box.getBoundingClientRect();
      // A covered sheet or page is not drawn and has no size.
      const tops = messenger.floors
        .map((floor) => floor.getBoundingClientRect())
        .filter((rect) => rect.height > 0)
        .map((rect) => rect.top);
      const above = tops.length === 0 ? 0 : outer.bottom - Math.min(...tops);
      const room = outer.height - own.getBoundingClientRect().height - 2 * floorGap;
      setHeight(Math.max(0, Math.min(above, room)));
    };
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const watch = () => {
      resizes?.disconnect();
      resizes?.observe(box);
      for (const floor of messenger.floors) resizes?.observe(floor);
      measure();
    };
    watch();
    const unsubscribe = messenger.subscribeFloors(watch);
    return () => {
      unsubscribe();
      resizes?.disconnect();
    };
  }, [messenger]);
  return { ref, height };
}
