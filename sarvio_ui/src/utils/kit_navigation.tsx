import { NavigatorState, useBuildContext } from 'platform';

/** Pops the nearest navigator's current page if it can; on its first page nothing happens. */
export function usePopCurrentPage(): (result?: unknown) => void {
  const context = useBuildContext();
  return (result) => {
    const navigator = context.maybeRead(NavigatorState);
    if (navigator?.canPop()) navigator.pop(result);
  };
}
