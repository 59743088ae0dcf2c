import type { ReactNode } from 'react';

const keyframes = '@keyframes module-fade-switch { from { opacity: 0; } to { opacity: 1; } }';

/** Content that fades in over `durationMs` each time its `switchKey` changes, as a new child. */
export function FadingSwitch({
  switchKey,
  durationMs,
  children,
}: {
  readonly switchKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <>
      <style>{keyframes}</style>
      <div
        key={switchKey}
        data-switch-key={switchKey}
        style={{ animation: `module-fade-switch ${durationMs}ms ease-in-out` }}
      >
        {children}
      </div>
    </>
  );
}
