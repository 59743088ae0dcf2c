import { Children, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { systemClock, delayOn, type Clock } from '../async/clock';
import { SelectedChildScope } from '../navigation/selected_child_scope';

export interface PageAnimation {
  readonly durationMs: number;
  readonly curve?: string;
}

/** Drives a `PageView`: the shown page and moves between pages. */
export class PageController {
  #page: number;
  #pageCount = Number.POSITIVE_INFINITY;
  #transitionMs = 0;
  #curve = 'ease-in-out';
  readonly #listeners = new Set<() => void>();

  constructor(
    initialPage = 0,
    private readonly clock: Clock = systemClock,
  ) {
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  /** The duration of the move to the current page; 0 after a jump. */
  get transitionMs(): number {
    return this.#transitionMs;
  }

  /** The CSS easing of that move. */
  get curve(): string {
    return this.#curve;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  jumpToPage(page: number): void {
    this.#moveTo(page, 0);
  }

  /** Slides to `page` (easing `curve`, a CSS easing, default ease-in-out); settles when over. */
  animateToPage(page: number, options: PageAnimation): Promise<void> {
    this.#curve = options.curve ?? 'ease-in-out';
    this.#moveTo(page, options.durationMs);
    return delayOn(this.clock, options.durationMs);
  }

  nextPage(options: PageAnimation): Promise<void> {
    return this.animateToPage(this.#page + 1, options);
  }

  previousPage(options: PageAnimation): Promise<void> {
    return this.animateToPage(this.#page - 1, options);
  }

  /** Called by the view with its number of pages, which bounds every move. */
  setPageCount(count: number): void {
    this.#pageCount = count;
    if (this.#page > count - 1) this.#moveTo(count - 1, 0);
  }

  #moveTo(page: number, durationMs: number): void {
    const bounded = Math.max(0, Math.min(page, this.#pageCount - 1));
    this.#transitionMs = durationMs;
    if (bounded === this.#page) return;
    this.#page = bounded;
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface PageViewProps {
  readonly controller: PageController;
  readonly onPageChanged?: (page: number) => void;
  readonly children: ReactNode;
}

/** A horizontal strip of pages that shows the controller's page; pages are not swiped. */
export function PageView({ controller, onPageChanged, children }: PageViewProps): ReactNode {
  const pages = Children.toArray(children);
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);
  useLayoutEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);
  const reported = useRef(page);
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;
  useEffect(() => {
    if (reported.current === page) return;
    reported.current = page;
    latest.current?.(page);
  }, [page]);
  return (
    <div style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-page * 100}%)`,
          transition: `transform ${controller.transitionMs}ms ${controller.curve}`,
        }}
      >
        {pages.map((child, i) => (
          <div
            key={i}
            aria-hidden={i !== page}
            inert={i !== page}
            style={{ flex: '0 0 100%', height: '100%', overflow: 'auto' }}
          >
            <SelectedChildScope selected={i === page}>{child}</SelectedChildScope>
          </div>
        ))}
      </div>
    </div>
  );
}
