export const wheelItemExtent = 38;

/** The position of one wheel: the item it starts on and the scrolling it drives. */
export class WheelController {
  private element: HTMLElement | null = null;

  constructor(readonly initialItem: number) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element !== null) element.scrollTop = Math.max(0, this.initialItem) * wheelItemExtent;
  }

  /** Scrolls to the item; the browser's smooth scroll stands in for the 300 ms ease-in-out curve. */
  animateToItem(index: number): void {
    this.element?.scrollTo?.({ top: index * wheelItemExtent, behavior: 'smooth' });
  }

  /** The item nearest the middle for the current scroll position. */
  itemAtRest(count: number): number {
    const top = this.element?.scrollTop ?? 0;
    return Math.min(Math.max(Math.round(top / wheelItemExtent), 0), count - 1);
  }
}
