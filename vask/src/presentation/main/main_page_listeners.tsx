import type { ComponentType, ReactNode } from 'react';

/**
 * An app-wide listener a feature puts beside the main page's content: it shows its dialogs and draws
 * nothing itself, so that the content never waits for the listener's code.
 */
export type MainPageListener = ComponentType;

/** The content, with the listeners beside it in their order. */
export function MainPageListeners({
  listeners,
  children,
}: {
  readonly listeners: readonly MainPageListener[];
  readonly children: ReactNode;
}): ReactNode {
  return (
    <>
      {listeners.map((Listener, index) => (
        <Listener key={index} />
      ))}
      {children}
    </>
  );
}
