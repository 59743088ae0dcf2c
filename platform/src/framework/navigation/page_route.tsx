import type { ReactNode } from 'react';
import { Route, type RouteBuilder, type RouteLayer, type RouteSettings } from './route';

/** A full-screen page; pages under it stay mounted, hidden, and keep their state. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  constructor(settings: RouteSettings, builder: RouteBuilder) {
    super(settings, builder);
  }

  buildLayer({ body, covered, active }: RouteLayer): ReactNode {
    return (
      <div
        hidden={covered}
        inert={!active}
        data-route={this.settings.name ?? undefined}
        style={{ position: 'absolute', inset: 0, display: covered ? 'none' : 'block', overflow: 'auto' }}
      >
        {body}
      </div>
    );
  }
}

/** A page route that shows `page` and keeps `settings` for observers and current-route checks. */
export function pageRoute<T = unknown>(page: ReactNode, settings: RouteSettings): PageRoute<T> {
  return new PageRoute<T>(settings, () => page);
}
