import type { BuildContext } from './build_context';
import type { ProviderKey } from './provider_key';

export type CreateStep<T> = (context: BuildContext) => T;

/** One entry of a provider list; `MultiProvider` nests them, the first outermost. */
export type ProviderSpec<T = unknown> = ValueSpec<T> | CreateSpec<T>;

export interface ValueSpec<T> {
  readonly kind: 'value';
  readonly type: ProviderKey<T>;
  readonly value: T;
}

export interface CreateSpec<T> {
  readonly kind: 'create';
  readonly type: ProviderKey<T>;
  readonly create: CreateStep<T>;
  readonly lazy: boolean;
  /** Runs when the provider leaves the tree, for an object it made. */
  dispose(object: T): void;
}

export interface CreateOptions {
  /** Default true: made on first lookup. False: made as soon as the provider is placed. */
  readonly lazy?: boolean;
}

export interface Closable {
  close(): unknown;
}

/** Hands out an object made elsewhere; the tree never disposes it. */
export function valueProvider<T>(type: ProviderKey<T>, value: T): ProviderSpec<T> {
  return { kind: 'value', type, value };
}

/** Makes a long-lived service; the tree never disposes it. */
export function repositoryProvider<T>(
  type: ProviderKey<T>,
  create: CreateStep<T>,
  options: CreateOptions = {},
): ProviderSpec<T> {
  return { kind: 'create', type, create, lazy: options.lazy ?? true, dispose: () => {} };
}

/** Makes a state holder, closed when its provider leaves the tree. */
export function blocProvider<T extends Closable>(
  type: ProviderKey<T>,
  create: CreateStep<T>,
  options: CreateOptions = {},
): ProviderSpec<T> {
  return {
    kind: 'create',
    type,
    create,
    lazy: options.lazy ?? true,
    dispose: (holder) => void holder.close(),
  };
}
