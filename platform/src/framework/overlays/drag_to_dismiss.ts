import { useRef, useState, type PointerEvent } from 'react';

export interface DragToDismiss {
  /** How far the element is dragged down, in CSS pixels. */
  readonly offset: number;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(): void;
  };
}

/** The share of the element's height, or at least this many pixels, that a release must pass. */
const dismissShare = 0.3;
const minimumDismissDistance = 40;

/** A downward drag (touch or mouse) that calls `onDismiss` when released far enough down. */
export function useDragToDismiss(enabled: boolean, onDismiss: () => void): DragToDismiss {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; height: number } | null>(null);
  const end = (dismiss: boolean) => {
    start.current = null;
    setOffset(0);
    if (dismiss) onDismiss();
  };
  return {
    offset,
    handlers: {
      onPointerDown(event) {
        if (!enabled) return;
        start.current = { y: event.clientY, height: event.currentTarget.getBoundingClientRect().height };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove(event) {
        if (start.current) setOffset(Math.max(0, event.clientY - start.current.y));
      },
      onPointerUp(event) {
        if (!start.current) return;
        const distance = event.clientY - start.current.y;
        end(distance > Math.max(start.current.height * dismissShare, minimumDismissDistance));
      },
      onPointerCancel() {
        if (start.current) end(false);
      },
    },
  };
}
