import type { ProviderKey } from './provider_key';

export class ProviderNotFoundError extends Error {
  constructor(type: ProviderKey<unknown>) {
    super(`No provider of ${type.name} was found above this place in the tree`);
    this.name = 'ProviderNotFoundError';
  }
}

/** One slot of the tree: either a value or a creation step run on first lookup. */
export interface ProviderSlot {
  readonly key: ProviderKey<unknown>;
  get(): unknown;
  /** A slot standing for a group of providers: the nearest slot of `type` in the group, if any. */
  find?(type: ProviderKey<unknown>): ProviderSlot | null;
}

/** A chain of slots from the nearest outwards; a lookup takes the nearest slot of the type. */
export class ProviderScope {
  constructor(
    readonly parent: ProviderScope | null,
    readonly slot: ProviderSlot,
  ) {}

  /** A scope that adds one fixed object above nothing but `parent`. */
  static withValue<T>(parent: ProviderScope | null, type: ProviderKey<T>, value: T): ProviderScope {
    return new ProviderScope(parent, { key: type, get: () => value });
  }

  static lookup<T>(scope: ProviderScope | null, type: ProviderKey<T>): T {
    const slot = ProviderScope.nearest(scope, type);
    if (slot === null) throw new ProviderNotFoundError(type);
    // The slot was made for this very key, so its object is a T.
    return slot.get() as T;
  }

  static has(scope: ProviderScope | null, type: ProviderKey<unknown>): boolean {
    return ProviderScope.nearest(scope, type) !== null;
  }

  private static nearest(scope: ProviderScope | null, type: ProviderKey<unknown>): ProviderSlot | null {
    for (let node = scope; node; node = node.parent) {
      if (node.slot.key === type) return node.slot;
      const inGroup = node.slot.find?.(type);
      if (inGroup) return inGroup;
    }
    return null;
  }
}
