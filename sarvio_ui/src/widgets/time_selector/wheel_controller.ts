export const wheelItemExtent = 38;

/** How long a wheel takes to move to an item it is sent to. */
export const wheelAnimationMs = 300;

/**
 * The timing curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2): the share of the
 * way covered at a share of the time.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const along = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's time coordinate grows with its parameter: halve the interval until it meets t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 32; i++) {
      const middle = (low + high) / 2;
      if (along(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return along(y1, y2, (low + high) / 2);
  };
}

const wheelCurve = cubicCurve(0.4, 0, 0.2, 1);

/** The position of one wheel: the item it starts on and the scrolling it drives. */
export class WheelController {
  private element: HTMLElement | null = null;
  private snapping = '';
  private frame: number | null = null;

  constructor(readonly initialItem: number) {}

  /** True while the wheel moves to an item it was sent to: its scrolling then picks nothing. */
  get isAnimating(): boolean {
    return this.frame !== null;
  }

  attach(element: HTMLElement | null): void {
    this.stop();
    this.element = element;
    if (element === null) return;
    this.snapping = element.style.scrollSnapType;
    element.scrollTop = Math.max(0, this.initialItem) * wheelItemExtent;
  }

  /**
   * Scrolls to the item over 300 ms on the display's frames, easing in and out, and ends exactly on
   * it. Snapping is off meanwhile, so that each frame's position stands rather than jumping to the
   * nearest item.
   */
  animateToItem(index: number): void {
    const element = this.element;
    if (element === null) return;
    this.stop();
    const from = element.scrollTop;
    const to = Math.max(0, index) * wheelItemExtent;
    element.style.scrollSnapType = 'none';
    let started: number | undefined;
    const step = (time: number) => {
      started ??= time;
      const progress = (time - started) / wheelAnimationMs;
      if (progress < 1) {
        element.scrollTop = from + (to - from) * wheelCurve(progress);
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = null;
      element.scrollTop = to;
      element.style.scrollSnapType = this.snapping;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** The item nearest the middle for the current scroll position. */
  itemAtRest(count: number): number {
    const top = this.element?.scrollTop ?? 0;
    return Math.min(Math.max(Math.round(top / wheelItemExtent), 0), count - 1);
  }

  private stop(): void {
    if (this.frame === null) return;
    cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this.element !== null) this.element.style.scrollSnapType = this.snapping;
  }
}
