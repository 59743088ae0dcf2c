import type { ReactNode } from 'react';
import type { BuildContext } from '../providers/build_context';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export type RouteBuilder = (context: BuildContext) => ReactNode;

/** What a navigator hands a route to draw its layer. */
export interface RouteLayer {
  /** The route's own content, built by its builder. */
  readonly body: ReactNode;
  /** Covered by an opaque route above: kept mounted but not shown. */
  readonly covered: boolean;
  /** The top route of a shown navigator. */
  readonly active: boolean;
}

/** A pop guard registered by a `PopScope` inside the route. */
export interface PopEntry {
  readonly canPop: () => boolean;
  readonly onPopInvoked: (didPop: boolean, result: unknown) => void;
}

/** What a route needs of the navigator that holds it; the navigator's state fits. */
export interface RouteNavigator {
  readonly routes: readonly Route[];
  readonly currentRoute: Route | null;
  pop(result?: unknown): void;
  maybePop(result?: unknown): Promise<boolean>;
}

let nextRouteId = 0;

/** One entry of a navigator's stack; `popped` settles with the result it was popped with. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  /** Whether routes below are hidden while this one is shown. */
  abstract readonly opaque: boolean;
  #navigator: RouteNavigator | null = null;
  #settle!: (result: unknown) => void;
  #done = false;
  readonly #popEntries = new Set<PopEntry>();

  constructor(
    readonly settings: RouteSettings,
    readonly builder: RouteBuilder,
  ) {
    // A pop passes any value; the pusher states what it expects, as with every typed push.
    this.popped = new Promise((resolve) => (this.#settle = (result) => resolve(result as T | undefined)));
  }

  abstract buildLayer(layer: RouteLayer): ReactNode;

  get navigator(): RouteNavigator | null {
    return this.#navigator;
  }

  get isCurrent(): boolean {
    return this.#navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.#navigator?.routes[0] === this;
  }

  /** On a navigator's stack and not yet removed. */
  get isActive(): boolean {
    return !this.#done && this.#navigator !== null;
  }

  addPopEntry(entry: PopEntry): () => void {
    this.#popEntries.add(entry);
    return () => this.#popEntries.delete(entry);
  }

  /** False while any pop guard of the route refuses. */
  get guardsAllowPop(): boolean {
    return [...this.#popEntries].every((entry) => entry.canPop());
  }

  notifyPopInvoked(didPop: boolean, result: unknown): void {
    for (const entry of [...this.#popEntries]) entry.onPopInvoked(didPop, result);
  }

  /** Called by the navigator that takes the route. */
  install(navigator: RouteNavigator): void {
    if (this.#navigator) throw new Error(`Route ${this.settings.name ?? this.id} is already on a navigator`);
    this.#navigator = navigator;
  }

  /** Called by the navigator when the route leaves its stack. */
  complete(result: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#settle(result);
  }
}
