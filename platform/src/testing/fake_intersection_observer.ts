/** Stands in for the browser's IntersectionObserver in tests; `report` plays a measurement. */
export class FakeIntersectionObservers {
  readonly #observers = new Set<FakeObserver>();

  /** Installs the fake on the global object; returns a function that restores the original. */
  install(): () => void {
    const original = globalThis.IntersectionObserver;
    const observers = this.#observers;
    class Installed extends FakeObserver {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        super(callback, options, observers);
      }
    }
    globalThis.IntersectionObserver = Installed;
    return () => {
      globalThis.IntersectionObserver = original;
    };
  }

  /** Tells every observer of `target` that its intersection ratio is now `ratio`. */
  report(target: Element, ratio: number): void {
    for (const observer of this.#observers) observer.deliver(target, ratio);
  }

  /** The thresholds asked for by observers of `target`. */
  thresholdsOf(target: Element): readonly number[][] {
    return [...this.#observers].filter((o) => o.targets.has(target)).map((o) => [...o.thresholds]);
  }
}

class FakeObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[];
  readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit | undefined,
    private readonly registry: Set<FakeObserver>,
  ) {
    const threshold = options?.threshold ?? 0;
    this.thresholds = Array.isArray(threshold) ? threshold : [threshold];
    registry.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    this.registry.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  deliver(target: Element, ratio: number): void {
    if (!this.targets.has(target)) return;
    const rect = target.getBoundingClientRect();
    const entry: IntersectionObserverEntry = {
      target,
      intersectionRatio: ratio,
      isIntersecting: ratio > 0,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: 0,
    };
    this.callback([entry], this);
  }
}
