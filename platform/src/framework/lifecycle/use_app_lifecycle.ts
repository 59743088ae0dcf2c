import { useEffect, useRef } from 'react';
import { useRead } from '../providers/provider_hooks';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

/** Calls `onChange` with each life-cycle state while the calling view is shown. */
export function useAppLifecycleListener(onChange: (state: AppLifecycleState) => void): void {
  const lifecycle = useRead(AppLifecycle);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const subscription = lifecycle.stream.subscribe((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [lifecycle]);
}
