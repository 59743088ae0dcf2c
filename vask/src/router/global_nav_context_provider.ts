import type { BuildContext, NavigatorKey } from 'platform';

/** The root navigator's context, where delegates reach every long-lived object. */
export class GlobalNavContextProvider {
  constructor(private readonly appNav: NavigatorKey) {}

  /** Fails before the root navigator is mounted: a delegate must not act that early. */
  getGlobalContext(): BuildContext {
    const context = this.appNav.currentContext;
    if (context === null) throw new Error('The root navigator is not mounted yet');
    return context;
  }

  /** The context while it is mounted, else null: delegates then do nothing. */
  mountedContext(): BuildContext | null {
    const context = this.appNav.currentContext;
    return context !== null && context.mounted ? context : null;
  }
}
