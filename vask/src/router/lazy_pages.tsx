import { useEffect, useState, type ReactNode } from 'react';
import { pageRoute, restOfTexts, type Route, type RouteSettings } from 'platform';
import { kitCss, LoadingSpinner, VaskGeneralButton } from 'sarvio_ui';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { afterPaint } from '../utils/general/after_paint';

/** One feature's pages, loaded as their own chunk when the first of its routes is opened. */
export interface LazyPages<P> {
  /** The route of one page: a loading view until the chunk is in, then `build(pages)`. */
  route(settings: RouteSettings, build: (pages: P) => ReactNode): Route;
  /** The same for a view inside another page, such as a service's screen in the services tab. */
  view(build: (pages: P) => ReactNode): ReactNode;
  /**
   * The same for a part with nothing to show (a listener), which the page around it must not wait
   * for: nothing until the chunk is in, nor when it fails to come.
   */
  quietView(build: (pages: P) => ReactNode): ReactNode;
  /** Loads the chunk ahead of its first view, or joins the load under way. */
  load(): Promise<P>;
  /** The chunk's exports once a load has succeeded, else null. */
  loaded(): P | null;
}

interface PagesSource<P> {
  /** The pages once a load has succeeded, else null. */
  loaded(): P | null;
  /** Loads the chunk, or joins the load under way; a failed load is tried anew on the next call. */
  load(): Promise<P>;
}

/**
 * The one place where routes load their pages lazily: `load` is a dynamic import of the feature's
 * pages module, so the bundler gives it a chunk of its own. A page also waits for the rest of the
 * app language's texts, which a start brings only after the main page (the catalogue generator reads
 * what `lazyPages` loads as pages); it asks for them once the frame that mounts it is painted, as the
 * main page keeps its tabs' first pages drawn from its first frame. A chunk that fails to load (a
 * flaky network) shows an error with a retry instead of an empty screen.
 */
export function lazyPages<P>(load: () => Promise<P>): LazyPages<P> {
  return lazyViews(load, restOfTexts);
}

/**
 * The same for what the main page shows as it starts (its first tab, the features' cards and
 * listeners): drawn with the texts the main page's catalogue module holds, so they wait only for
 * their chunk. The catalogue generator follows what these load into that module.
 */
export function mainPageViews<P>(load: () => Promise<P>): LazyPages<P> {
  return lazyViews(load, () => null);
}

/** What fetches the texts a view waits for beside its chunk, given those it would draw with; null for none. */
type TextsWait = (texts: AppLocalizations) => (() => Promise<unknown>) | null;

function lazyViews<P>(load: () => Promise<P>, textsWait: TextsWait): LazyPages<P> {
  let pages: { readonly value: P } | null = null;
  let pending: Promise<P> | null = null;
  const source: PagesSource<P> = {
    loaded: () => pages?.value ?? null,
    load: () =>
      (pending ??= load().then(
        (value) => {
          pages = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
  const page = (build: (pages: P) => ReactNode, quiet = false) => (
    <LazyPage source={source} textsWait={textsWait} build={build} quiet={quiet} />
  );
  return {
    route: (settings, build) => pageRoute(page(build), settings),
    view: (build) => page(build),
    quietView: (build) => page(build, true),
    load: source.load,
    loaded: source.loaded,
  };
}

type LoadState<P> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly pages: P }
  | { readonly status: 'failed' };

function LazyPage<P>({
  source,
  textsWait,
  build,
  quiet,
}: {
  readonly source: PagesSource<P>;
  readonly textsWait: TextsWait;
  readonly build: (pages: P) => ReactNode;
  readonly quiet: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const [state, setState] = useState<LoadState<P>>(() => {
    const pages = source.loaded();
    return pages === null || textsWait(texts) !== null ? { status: 'loading' } : { status: 'loaded', pages };
  });
  useEffect(() => {
    if (state.status !== 'loading') return;
    let shown = true;
    const fetchTexts = textsWait(texts);
    const textsIn = fetchTexts === null ? null : afterPaint().then(fetchTexts);
    Promise.all([source.load(), textsIn]).then(
      ([pages]) => shown && setState({ status: 'loaded', pages }),
      () => shown && setState({ status: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [source, texts, textsWait, state.status]);

  switch (state.status) {
    case 'loaded':
      return build(state.pages);
    case 'loading':
      return quiet ? null : <LazyPageLoading />;
    case 'failed':
      return quiet ? null : <LazyPageError onRetry={() => setState({ status: 'loading' })} />;
  }
}

const centred = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  textAlign: 'center',
  background: kitCss.neutral('neutral_0'),
} as const;

function LazyPageLoading(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div role="progressbar" aria-label={l10n.loading} style={centred}>
      <LoadingSpinner size={48} strokeWidth={4} color={kitCss.primary('primary')} />
    </div>
  );
}

function LazyPageError({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div role="alert" style={centred}>
      <strong>{l10n.pageCouldNotBeLoadedTitle}</strong>
      <p>{l10n.pageCouldNotBeLoadedTitleMessage}</p>
      <VaskGeneralButton text={l10n.retry} width={120} onPressed={onRetry} />
    </div>
  );
}
