import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { contextForScope, ScopeContext, type BuildContext } from './build_context';
import type { ProviderKey } from './provider_key';
import { ProviderScope, type ProviderSlot } from './provider_scope';
import {
  blocProvider,
  DeferredProviders,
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
    public spec: Exclude<ProviderSpec, { kind: 'deferred' }>,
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

/** A deferred group's place: its providers, once filled, nest over the scope above the place. */
class GroupSlot implements ProviderSlot {
  #chain: Chain | null = null;
  readonly #stopWaiting: () => void;

  constructor(
    private readonly group: DeferredProviders,
    private readonly above: ProviderScope | null,
    mounted: () => boolean,
  ) {
    this.#stopWaiting = group.whenFilled((specs) => {
      this.#chain = buildChain(above, specs, mounted);
    });
  }

  get key(): ProviderKey<unknown> {
    return DeferredProviders;
  }

  get(): unknown {
    return this.group;
  }

  find(type: ProviderKey<unknown>): ProviderSlot | null {
    for (let node = this.#chain?.innermost ?? null; node && node !== this.above; node = node.parent) {
      if (node.slot.key === type) return node.slot;
      // A group placed inside this one.
      const inGroup = node.slot.find?.(type);
      if (inGroup) return inGroup;
    }
    return null;
  }

  dispose(): void {
    this.#stopWaiting();
    this.#chain?.slots.forEach((slot) => slot.dispose());
  }
}

interface Chain {
  readonly slots: (Slot | GroupSlot)[];
  readonly innermost: ProviderScope | null;
}

function buildChain(
  parent: ProviderScope | null,
  specs: readonly ProviderSpec[],
  mounted: () => boolean,
): Chain {
  const slots: (Slot | GroupSlot)[] = [];
  let scope = parent;
  for (const spec of specs) {
    const above = scope;
    if (spec.kind === 'deferred') {
      const group = new GroupSlot(spec.group, above, mounted);
      scope = new ProviderScope(above, group);
      slots.push(group);
      continue;
    }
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
function rescope(parent: ProviderScope | null, slots: readonly ProviderSlot[]): ProviderScope | null {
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
    if (!(slot instanceof Slot) || spec?.kind !== 'value' || spec.type !== slot.key) return;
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
