import type { ReactNode } from 'react';

/**
 * Content that unfolds while `open` and folds away otherwise, growing from its bottom edge. Folded,
 * it stays in place but can be neither seen, reached nor read out, so what was typed in it is kept.
 */
export function Expanding({
  open,
  curve,
  durationMs = 500,
  children,
}: {
  readonly open: boolean;
  /** The easing of the unfolding, as a CSS timing function. */
  readonly curve: string;
  readonly durationMs?: number;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      data-open={open}
      inert={!open}
      aria-hidden={!open}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${durationMs}ms ${curve}`,
      }}
    >
      <div
        style={{
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {children}
      </div>
    </div>
  );
}
