import type { BuildContext } from '../providers/build_context';
import { Route } from './route';
import { NavigatorState } from './navigator_state';

/** The nearest navigator above `context`, or the outermost one with `root`. */
export function navigatorOf(context: BuildContext, options: { root?: boolean } = {}): NavigatorState {
  const navigator = context.read(NavigatorState);
  return options.root ? navigator.root : navigator;
}

/** The route whose page holds `context`. */
export function routeOf(context: BuildContext): Route {
  return context.read(Route);
}
