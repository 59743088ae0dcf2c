import type { ReactNode } from 'react';

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** The dimmed area behind a modal route; a tap calls `onTap` when given. */
export function ModalBarrier({
  color,
  onTap,
}: {
  readonly color: string;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <div
      data-modal-barrier=""
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, background: color, cursor: onTap ? 'pointer' : 'default' }}
    />
  );
}
