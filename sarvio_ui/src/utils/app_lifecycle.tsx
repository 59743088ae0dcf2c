import { AppLifecycleState, useAppLifecycleListener } from 'platform';

/** Calls the latest `onResumed` on every return of the app to the foreground while the view is shown. */
export function useAppResumed(onResumed: () => void): void {
  useAppLifecycleListener((state) => {
    if (state === AppLifecycleState.resumed) onResumed();
  });
}
