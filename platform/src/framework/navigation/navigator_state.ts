import type { BuildContext } from '../providers/build_context';
import type { NavigatorObserver } from './navigator_observer';
import type { Route, RouteSettings } from './route';

/** Gives the route for a name and argument; an unknown name gives the factory's error page. */
export type RouteFactory = (settings: RouteSettings) => Route;

export type RoutePredicate = (route: Route) => boolean;

export const routeWithName =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;

export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

interface ChildNavigator {
  readonly navigator: NavigatorState;
  readonly hostRoute: Route | null;
  readonly isShown: () => boolean;
}

export interface NavigatorSetup {
  readonly onGenerateRoute: RouteFactory;
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
  readonly parent: NavigatorState | null;
  /** `pop` takes the first route as well (see `NavigatorProps.popsFirstRoute`). */
  readonly popsFirstRoute?: boolean;
}

/** An imperative stack of routes; every push answers with the result its route is popped with. */
export class NavigatorState {
  readonly parent: NavigatorState | null;
  #routes: readonly Route[] = [];
  #context: BuildContext | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #children = new Set<ChildNavigator>();
  #onGenerateRoute: RouteFactory;
  #observers: readonly NavigatorObserver[];
  readonly #popsFirstRoute: boolean;

  constructor(setup: NavigatorSetup) {
    this.parent = setup.parent;
    this.#popsFirstRoute = setup.popsFirstRoute ?? false;
    this.#onGenerateRoute = setup.onGenerateRoute;
    this.#observers = setup.observers;
    void this.pushNamed(setup.initialRoute);
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get currentRoute(): Route | null {
    return this.#routes.at(-1) ?? null;
  }

  /** The navigator's own place in the view tree (sees the navigator itself). */
  get context(): BuildContext {
    if (!this.#context) throw new Error('The navigator is not placed in the view tree yet');
    return this.#context;
  }

  /** Takes the factory and observers of the latest draw; routes already made stay as they are. */
  update(onGenerateRoute: RouteFactory, observers: readonly NavigatorObserver[]): void {
    this.#onGenerateRoute = onGenerateRoute;
    this.#observers = observers;
  }

  attachContext(context: BuildContext): void {
    this.#context = context;
  }

  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.install(this);
    const previous = this.currentRoute;
    this.#setRoutes([...this.#routes, route]);
    this.#notify((observer) => observer.didPush(route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.#generate(name, options.arguments)) as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops the top route with `result`; the first route only where the navigator was set up to. */
  pop(result?: unknown): void {
    const route = this.currentRoute;
    if (!route || !(this.canPop() || this.#popsFirstRoute)) return;
    this.#setRoutes(this.#routes.slice(0, -1));
    route.notifyPopInvoked(true, result);
    route.complete(result);
    this.#notify((observer) => observer.didPop(route, this.currentRoute));
  }

  /**
   * The polite pop: a route whose pop guards refuse is told and stays (handled); the first route
   * is left for an outer handler (not handled).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    if (!route.guardsAllowPop) {
      route.notifyPopInvoked(false, result);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    for (let top = this.currentRoute; top && this.canPop() && !predicate(top); top = this.currentRoute) {
      this.pop();
    }
  }

  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    route.install(this);
    this.#setRoutes([...this.#routes.slice(0, -1), route]);
    old.complete(result);
    this.#notify((observer) => observer.didReplace(route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushReplacement(this.#generate(name, options.arguments), options.result) as Promise<
      T | undefined
    >;
  }

  /** Removes routes from the top until `predicate` holds for the top one, then pushes `route`. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    for (let top = this.currentRoute; top && !predicate(top); top = this.currentRoute) {
      const removed = top;
      this.#setRoutes(this.#routes.slice(0, -1));
      removed.complete(undefined);
      const below = this.currentRoute;
      this.#notify((observer) => observer.didRemove(removed, below));
    }
    return this.push(route);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.#generate(name, options.arguments), predicate) as Promise<
      T | undefined
    >;
  }

  /** Registers a navigator placed inside one of this navigator's routes. */
  addChild(navigator: NavigatorState, hostRoute: Route | null, isShown: () => boolean): () => void {
    const child = { navigator, hostRoute, isShown };
    this.#children.add(child);
    return () => this.#children.delete(child);
  }

  /** The deepest navigator that the user sees: inside the top route, in a shown subtree. */
  innermost(): NavigatorState {
    const top = this.currentRoute;
    for (const child of this.#children) {
      if (child.hostRoute === top && child.isShown()) return child.navigator.innermost();
    }
    return this;
  }

  #generate(name: string, args: unknown): Route {
    return this.#onGenerateRoute(args === undefined ? { name } : { name, arguments: args });
  }

  #setRoutes(routes: readonly Route[]): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener();
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) call(observer);
  }
}
