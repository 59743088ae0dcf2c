import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { contextForScope, ScopeContext, type BuildContext } from './build_context';
import type { ProviderKey } from './provider_key';
import { ProviderScope, type ProviderSlot } from './provider_scope';
import {
  blocProvider,
  repositoryProvider,
  valueProvider,
  type Closable,
  type CreateStep,
  type ProviderSpec,
} from './provider_specs';

class Slot implements ProviderSlot {
  #made = false;
  #object: unknown;

  constructor(
    public spec: ProviderSpec,
    private readonly creationContext: BuildContext,
  ) {}

  get key(): ProviderKey<unknown> {
    return this.spec.type;
  }

  get(): unknown {
    if (this.spec.kind === 'value') return this.spec.value;
    if (!this.#made) {
      this.#object = this.spec.create(this.creationContext);
      this.#made = true;
    }
    return this.#object;
  }

  dispose(): void {
    if (this.spec.kind === 'create' && this.#made) this.spec.dispose(this.#object);
  }
}

interface Chain {
  readonly slots: Slot[];
  readonly innermost: ProviderScope | null;
}

function buildChain(
  parent: ProviderScope | null,
  specs: readonly ProviderSpec[],
  mounted: () => boolean,
): Chain {
  const slots: Slot[] = [];
  let scope = parent;
  for (const spec of specs) {
    const above = scope;
    // A creation step sees only the providers that wrap its own.
    const slot = new Slot(
      spec,
      contextForScope(() => above, mounted),
    );
    scope = new ProviderScope(above, slot);
    slots.push(slot);
    if (spec.kind === 'create' && !spec.lazy) slot.get();
  }
  return { slots, innermost: scope };
}

/** The same slots over `parent`, as new scope objects. */
function rescope(parent: ProviderScope | null, slots: readonly Slot[]): ProviderScope | null {
  return slots.reduce<ProviderScope | null>((above, slot) => new ProviderScope(above, slot), parent);
}

export interface MultiProviderProps {
  /** Fixed when the provider is placed; value entries take their latest value on each render. */
  readonly providers: readonly ProviderSpec[];
  readonly children?: ReactNode;
}

/** Nests a list of providers, the first outermost, and places the children inside the last. */
export function MultiProvider({ providers, children }: MultiProviderProps): ReactNode {
  const parent = useContext(ScopeContext);
  const mounted = useRef(true);
  const [chain] = useState(() => buildChain(parent, providers, () => mounted.current));
  let valueChanged = false;
  chain.slots.forEach((slot, i) => {
    const spec = providers[i];
    if (spec?.kind !== 'value' || spec.type !== slot.key) return;
    valueChanged ||= slot.spec.kind === 'value' && !Object.is(slot.spec.value, spec.value);
    slot.spec = spec;
  });
  // A new scope when a value or the scope above changes, so that views that read it draw again even
  // where a parent does not (the pages of a navigator).
  const placed = useRef({ parent, innermost: chain.innermost });
  if (valueChanged || placed.current.parent !== parent) {
    placed.current = { parent, innermost: rescope(parent, chain.slots) };
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred so that a remount in the same task (development double effects) keeps the objects.
      queueMicrotask(() => {
        if (!mounted.current) chain.slots.forEach((slot) => slot.dispose());
      });
    };
  }, [chain]);
  return <ScopeContext.Provider value={placed.current.innermost}>{children}</ScopeContext.Provider>;
}

export const MultiBlocProvider = MultiProvider;
export const MultiRepositoryProvider = MultiProvider;

export type SingleProviderProps<T> = { readonly type: ProviderKey<T>; readonly children?: ReactNode } & (
  { readonly value: T } | { readonly create: CreateStep<T>; readonly lazy?: boolean }
);

/** One state holder: made by `create` (closed when the provider leaves) or handed in as `value`. */
export function BlocProvider<T extends Closable>(props: SingleProviderProps<T>): ReactNode {
  const spec =
    'create' in props
      ? blocProvider(props.type, props.create, { lazy: props.lazy })
      : valueProvider(props.type, props.value);
  return <MultiProvider providers={[spec]}>{props.children}</MultiProvider>;
}

/** One service: made by `create` or handed in as `value`; never disposed. */
export function RepositoryProvider<T>(props: SingleProviderProps<T>): ReactNode {
  const spec =
    'create' in props
      ? repositoryProvider(props.type, props.create, { lazy: props.lazy })
      : valueProvider(props.type, props.value);
  return <MultiProvider providers={[spec]}>{props.children}</MultiProvider>;
}
