import { PageRoute, type RouteLayer } from 'platform';
import type { ReactNode } from 'react';

/**
 * A page of a sheet's own navigator. It is drawn in the sheet's flow rather than over it, so the
 * sheet takes the height of the page on top; the pages below stay mounted, hidden.
 */
export class SheetPageRoute<T = unknown> extends PageRoute<T> {
  override buildLayer({ body, covered, active }: RouteLayer): ReactNode {
    return (
      <div
        hidden={covered}
        inert={!active}
        data-route={this.settings.name ?? undefined}
        style={{ display: covered ? 'none' : 'block' }}
      >
        {body}
      </div>
    );
  }
}
