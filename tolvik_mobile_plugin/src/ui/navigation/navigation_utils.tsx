import { PageRoute, type RouteLayer, type RouteSettings } from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';

const dissolveInMs = 250;
const dissolveOutMs = 200;

/** A page that appears without any transition. */
export class NoTransitionPageRoute<T = unknown> extends PageRoute<T> {}

/** A page that fades in as it is pushed and out as it leaves. */
export class DissolvePageRoute<T = unknown> extends PageRoute<T> {
  override readonly reverseTransitionMs = dissolveOutMs;

  static build<T = unknown>(settings: RouteSettings, page: ReactNode): DissolvePageRoute<T> {
    return new DissolvePageRoute<T>(settings, () => page);
  }

  override buildLayer(layer: RouteLayer): ReactNode {
    return super.buildLayer({
      ...layer,
      body: <Dissolve leaving={layer.leaving ?? false}>{layer.body}</Dissolve>,
    });
  }
}

function Dissolve({
  leaving,
  children,
}: {
  readonly leaving: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // In once, when the route is first shown, and out once, as it leaves; browsers without the
    // animation API show and drop it at once.
    const [from, to, duration] = leaving ? [1, 0, dissolveOutMs] : [0, 1, dissolveInMs];
    box.current?.animate?.([{ opacity: from }, { opacity: to }], {
      duration,
      easing: 'ease-out',
      fill: 'forwards',
    });
  }, [leaving]);
  return (
    <div ref={box} data-testid="dissolve-page" style={{ height: '100%' }}>
      {children}
    </div>
  );
}

/**
 * A page of a sheet's own navigator: as tall as its content, so the sheet keeps the height of the
 * page it shows; the pages under it stay mounted, hidden.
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

/** The module's page routes. */
export const NavigationUtils = {
  /** A standard page route showing `page`. */
  goToPage<T = unknown>(settings: RouteSettings, page: ReactNode): PageRoute<T> {
    return new PageRoute<T>(settings, () => page);
  },
  /** A page route shown at once, for pages that must cover the tab before it is seen. */
  goToPageWithoutTransition<T = unknown>(settings: RouteSettings, page: ReactNode): NoTransitionPageRoute<T> {
    return new NoTransitionPageRoute<T>(settings, () => page);
  },
  /** A page of a sheet's navigator, as tall as its content. */
  goToSheetPage<T = unknown>(settings: RouteSettings, page: ReactNode): SheetPageRoute<T> {
    return new SheetPageRoute<T>(settings, () => page);
  },
};
