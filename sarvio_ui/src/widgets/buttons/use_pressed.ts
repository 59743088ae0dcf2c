import { useState, type PointerEventHandler } from 'react';

export interface PressHandlers {
  readonly onPointerDown: PointerEventHandler;
  readonly onPointerUp: PointerEventHandler;
  readonly onPointerLeave: PointerEventHandler;
  readonly onPointerCancel: PointerEventHandler;
}

/** Transient pressed feedback while a finger or pointer is down on an enabled control. */
export function usePressed(enabled: boolean): readonly [boolean, PressHandlers] {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return [
    enabled && pressed,
    {
      onPointerDown: () => enabled && setPressed(true),
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
  ];
}

/** The toolkit's ink: a darker overlay while pressed. */
export const pressedOverlay = 'inset 0 0 0 999px rgba(0, 0, 0, 0.1)';
