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
    for (let node = scope; node; node = node.parent) {
      // The slot was made for this very key, so its object is a T.
      if (node.slot.key === type) return node.slot.get() as T;
    }
    throw new ProviderNotFoundError(type);
  }

  static has(scope: ProviderScope | null, type: ProviderKey<unknown>): boolean {
    for (let node = scope; node; node = node.parent) {
      if (node.slot.key === type) return true;
    }
    return false;
  }
}
