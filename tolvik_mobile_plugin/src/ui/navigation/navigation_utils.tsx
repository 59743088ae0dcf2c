import { PageRoute, type RouteLayer, type RouteSettings } from 'platform';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

const dissolveInMs = 250;
const dissolveOutMs = 200;

/** A page that appears without any transition. */
export class NoTransitionPageRoute<T = unknown> extends PageRoute<T> {}

/** A page that fades in as it is pushed and out as it leaves. */
export class DissolvePageRoute<T = unknown> extends PageRoute<T> {
  static build<T = unknown>(settings: RouteSettings, page: ReactNode): DissolvePageRoute<T> {
    return new DissolvePageRoute<T>(settings, () => page);
  }

  override buildLayer(layer: RouteLayer): ReactNode {
    return super.buildLayer({ ...layer, body: <Dissolve>{layer.body}</Dissolve> });
  }
}

/**
 * Fades out a still picture of a leaving page over the pages beneath. The page itself goes at once,
 * so that what it does as it goes still comes before the next page's start; the picture answers no
 * taps and carries no test ids, names or roles of its own.
 */
function fadeOutPictureOf(page: HTMLElement): void {
  const layer = page.parentElement;
  const navigator = layer?.parentElement;
  // A page taken down while covered was not in sight.
  if (!navigator || layer.hidden || typeof page.animate !== 'function') return;
  const picture = page.cloneNode(true) as HTMLElement;
  for (const marked of [picture, ...picture.querySelectorAll<HTMLElement>('[data-testid], [id]')]) {
    marked.removeAttribute('data-testid');
    marked.removeAttribute('id');
  }
  picture.setAttribute('aria-hidden', 'true');
  picture.inert = true;
  Object.assign(picture.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
  // Just above the pages beneath, under the navigator's overlay of sheets, dialogs and snack bars.
  layer.after(picture);
  const fading = picture.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: dissolveOutMs,
    easing: 'ease-out',
    fill: 'forwards',
  }) as Animation | undefined;
  const drop = () => picture.remove();
  if (fading?.finished) void fading.finished.then(drop, drop);
  else drop();
}

function Dissolve({ children }: { readonly children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs once, when the route is first shown; browsers without the animation API show it at once.
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: dissolveInMs, easing: 'ease-out' });
  }, []);
  useLayoutEffect(() => {
    const page = box.current;
    // Still in the document while the route's layer is taken down.
    return () => {
      if (page) fadeOutPictureOf(page);
    };
  }, []);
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
