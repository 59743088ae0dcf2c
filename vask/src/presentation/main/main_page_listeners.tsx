import type { ComponentType, ReactNode } from 'react';

/** An app-wide listener a feature puts over the main page: it shows its dialogs and returns its children. */
export type MainPageListener = ComponentType<{ readonly children: ReactNode }>;

/** Wraps the content in the listeners, the first outermost. */
export function MainPageListeners({
  listeners,
  children,
}: {
  readonly listeners: readonly MainPageListener[];
  readonly children: ReactNode;
}): ReactNode {
  return listeners.reduceRight<ReactNode>((inner, Listener) => <Listener>{inner}</Listener>, children);
}
