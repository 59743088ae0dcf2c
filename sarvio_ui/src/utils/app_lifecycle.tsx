import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** Tells listeners each time the app returns to the foreground. */
export interface AppLifecycleSource {
  onResumed(listener: () => void): () => void;
}

/** In the browser, the page becoming visible again is the app's return to the foreground. */
export const documentLifecycle: AppLifecycleSource = {
  onResumed(listener) {
    const handle = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
};

const LifecycleContext = createContext<AppLifecycleSource>(documentLifecycle);

export function AppLifecycleScope({
  source,
  children,
}: {
  source: AppLifecycleSource;
  children?: ReactNode;
}) {
  return <LifecycleContext.Provider value={source}>{children}</LifecycleContext.Provider>;
}

/** Calls the latest `onResumed` on every return to the foreground while the view is mounted. */
export function useAppResumed(onResumed: () => void): void {
  const source = useContext(LifecycleContext);
  const latest = useRef(onResumed);
  latest.current = onResumed;
  useEffect(() => source.onResumed(() => latest.current()), [source]);
}
