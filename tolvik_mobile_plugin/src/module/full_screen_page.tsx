import { navigatorOf, routeOf, useBuildContext } from 'platform';
import type { ReactNode } from 'react';

/**
 * Pops the page this view stands on, only while it is on top: once another page went over it, it
 * stays.
 */
export function useCloseOwnPage(): () => void {
  const context = useBuildContext();
  return () => {
    const navigator = navigatorOf(context);
    if (navigator.currentRoute === routeOf(context)) navigator.pop();
  };
}

export interface FullScreenPageProps {
  readonly page: (close: () => void) => ReactNode;
}

/** A page opened full screen, drawn with the way to close itself. */
export function FullScreenPage({ page }: FullScreenPageProps): ReactNode {
  return page(useCloseOwnPage());
}
