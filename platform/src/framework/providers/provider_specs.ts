import type { BuildContext } from './build_context';
import { deferredFilled } from './deferred_fills';
import type { ProviderKey } from './provider_key';

export type CreateStep<T> = (context: BuildContext) => T;

/** One entry of a provider list; `MultiProvider` nests them, the first outermost. */
export type ProviderSpec<T = unknown> = ValueSpec<T> | CreateSpec<T> | DeferredSpec;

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

/**
 * Providers that take their place in a provider list before their code is loaded: a feature whose
 * code is a chunk of its own fills the group once the chunk is in. Until then nothing below finds
 * them, so only what runs after the fill (the feature's pages, steps that await its chunk) looks
 * them up, and a view that looked for one and found none (`maybeRead`) is drawn again at each fill.
 * Their creation steps see the providers above the group's place, as if listed there.
 */
export class DeferredProviders {
  #specs: readonly ProviderSpec[] | null = null;
  readonly #places = new Set<(specs: readonly ProviderSpec[]) => void>();

  /** The group's providers once it is filled, else null. */
  get specs(): readonly ProviderSpec[] | null {
    return this.#specs;
  }

  fill(specs: readonly ProviderSpec[]): void {
    if (this.#specs !== null) throw new Error('A deferred provider group is filled once');
    this.#specs = specs;
    for (const place of this.#places) place(specs);
    deferredFilled();
  }

  /** Calls `place` with the group's providers once they are in (at once if they are); returns the undo. */
  whenFilled(place: (specs: readonly ProviderSpec[]) => void): () => void {
    if (this.#specs !== null) {
      place(this.#specs);
      return () => undefined;
    }
    this.#places.add(place);
    return () => void this.#places.delete(place);
  }
}

/** The place of a `DeferredProviders` group in a list; looking up `DeferredProviders` gives the group. */
export interface DeferredSpec {
  readonly kind: 'deferred';
  readonly type: typeof DeferredProviders;
  readonly group: DeferredProviders;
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

/** Places a group of providers that arrive later; see `DeferredProviders`. */
export function deferredProviders(group: DeferredProviders): ProviderSpec {
  return { kind: 'deferred', type: DeferredProviders, group };
}
