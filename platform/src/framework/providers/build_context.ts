import { createContext, useContext, useEffect, useReducer, useRef } from 'react';
import type { ProviderKey } from './provider_key';
import { ProviderScope } from './provider_scope';
import { deferredFills, whenAnyDeferredFilled } from './deferred_fills';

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

interface ContextState {
  scope: ProviderScope | null;
  mounted: boolean;
  /** Whether this drawing looked for something nothing above provides (yet). */
  missed: boolean;
  context?: BuildContext;
}

/**
 * The context of the calling component; stable for its lifetime, unmounted after it goes. A drawing
 * that looked for an object and found none is drawn again once a group of providers is filled, so an
 * object whose code came in later (another feature's) reaches it.
 */
export function useBuildContext(): BuildContext {
  const scope = useContext(ScopeContext);
  const [, drawAgain] = useReducer((draws: number) => draws + 1, 0);
  const state = useRef<ContextState>({ scope, mounted: true, missed: false });
  state.current.scope = scope;
  state.current.missed = false;
  const fillsAtDrawing = deferredFills();
  state.current.context ??= {
    read: (type) => ProviderScope.lookup(state.current.scope, type),
    maybeRead: (type) => {
      if (ProviderScope.has(state.current.scope, type))
        return ProviderScope.lookup(state.current.scope, type);
      state.current.missed = true;
      return null;
    },
    get mounted() {
      return state.current.mounted;
    },
  };
  useEffect(() => {
    state.current.mounted = true;
    return () => {
      state.current.mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!state.current.missed) return undefined;
    // A group filled between the drawing and now is seen at once.
    if (deferredFills() !== fillsAtDrawing) drawAgain();
    return whenAnyDeferredFilled(drawAgain);
  });
  return state.current.context;
}
