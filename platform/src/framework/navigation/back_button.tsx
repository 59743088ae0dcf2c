import { useEffect, useRef, type ReactNode } from 'react';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';

/**
 * Offers a back press to the innermost shown navigator, then to each one around it, until one
 * handles it. Answers false when none did (the app would be left).
 */
export async function dispatchBackPress(root: NavigatorState): Promise<boolean> {
  for (let navigator: NavigatorState | null = root.innermost(); navigator; navigator = navigator.parent) {
    if (await navigator.maybePop()) return true;
  }
  return false;
}

export interface BackButtonListenerProps {
  readonly navigatorKey: NavigatorKey;
  /** Called when no navigator handled the press. */
  readonly onUnhandled?: () => void;
  readonly children?: ReactNode;
}

const guardMarker = 'back-guard';

/**
 * Leaves the app's page as a back press past the app would: over the guard entry as well, so the
 * guard does not catch the step and take it for another press. A tab cannot close itself: opened as
 * the tab's first page, the app stays.
 */
export function leaveAppPage(history: Pick<History, 'go' | 'state'> = window.history): void {
  history.go(history.state === guardMarker ? -2 : -1);
}

/** Maps the browser's back button and the Escape key to back presses of the app. */
export function BackButtonListener({
  navigatorKey,
  onUnhandled,
  children,
}: BackButtonListenerProps): ReactNode {
  const latest = useRef(onUnhandled);
  latest.current = onUnhandled;
  useEffect(() => {
    const press = async () => {
      const root = navigatorKey.currentState;
      if (!root || !(await dispatchBackPress(root))) latest.current?.();
    };
    // One history entry of our own stands between the app and the browser's back, renewed each press.
    if (window.history.state !== guardMarker) window.history.pushState(guardMarker, '');
    const onPopState = () => {
      window.history.pushState(guardMarker, '');
      void press();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      void press();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [navigatorKey]);
  return children;
}
