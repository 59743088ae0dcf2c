import type { CSSProperties, ReactNode } from 'react';
import { useReducedMotion } from 'sarvio_ui';

export const headerSwitchMs = 200;

const keyframes =
  '@keyframes module-header-in { from { opacity: 0; max-height: 0; } to { opacity: 1; max-height: 240px; } }';

/**
 * A list's header that gives way to another (the search and filter rows, the selection header): the
 * incoming one fades in while it unfolds from its top edge. Under reduced motion it simply appears.
 */
export function HeaderSwitch({
  shown,
  style,
  children,
}: {
  /** Names the header shown; another name brings the next one in. */
  readonly shown: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  const moving = !useReducedMotion();
  return (
    <div
      key={shown}
      data-testid="header_switch"
      data-header={shown}
      style={{
        ...style,
        overflow: 'hidden',
        animation: moving ? `module-header-in ${headerSwitchMs}ms ease-out` : undefined,
      }}
    >
      {moving && <style>{keyframes}</style>}
      {children}
    </div>
  );
}
