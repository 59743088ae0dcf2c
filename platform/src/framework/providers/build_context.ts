import { createContext, useContext, useEffect, useRef } from 'react';
import type { ProviderKey } from './provider_key';
import { ProviderScope } from './provider_scope';

/** A place in the view tree: reads what is provided above it, and knows whether it is still shown. */
export interface BuildContext {
  read<T>(type: ProviderKey<T>): T;
  /** The nearest object of the type, or null when nothing above provides it. */
  maybeRead<T>(type: ProviderKey<T>): T | null;
  readonly mounted: boolean;
}

export const ScopeContext = createContext<ProviderScope | null>(null);

export function contextForScope(scope: () => ProviderScope | null, mounted: () => boolean): BuildContext {
  return {
    read: (type) => ProviderScope.lookup(scope(), type),
    maybeRead: (type) => (ProviderScope.has(scope(), type) ? ProviderScope.lookup(scope(), type) : null),
    get mounted() {
      return mounted();
    },
  };
}

/** The context of the calling component; stable for its lifetime, unmounted after it goes. */
export function useBuildContext(): BuildContext {
  const scope = useContext(ScopeContext);
  const state = useRef<{ scope: ProviderScope | null; mounted: boolean; context?: BuildContext }>({
    scope,
    mounted: true,
  });
  state.current.scope = scope;
  state.current.context ??= contextForScope(
    () => state.current.scope,
    () => state.current.mounted,
  );
  useEffect(() => {
    state.current.mounted = true;
    return () => {
      state.current.mounted = false;
    };
  }, []);
  return state.current.context;
}
