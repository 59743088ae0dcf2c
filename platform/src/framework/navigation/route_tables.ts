import type { Route, RouteSettings } from './route';
import type { RouteFactory } from './navigator_state';

/** A partial table: the route for a name it knows, or null so that the next table can try. */
export type RouteTable = (settings: RouteSettings) => Route | null;

/** Tries `tables` in order; a name none of them knows gets `fallback` (the error page). */
export function chainRouteTables(tables: readonly RouteTable[], fallback: RouteFactory): RouteFactory {
  return (settings) => {
    for (const table of tables) {
      const route = table(settings);
      if (route) return route;
    }
    return fallback(settings);
  };
}
