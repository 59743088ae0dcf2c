/*
 * Drives lazily loaded pages with loads that the test settles by hand, so that each state before,
 * during and after a load can be checked on its own. The first suite opens named routes in a
 * navigator and looks at sharing, failure, retry and quiet views. The second suite adds a
 * catalogue whose remaining texts arrive on command, which separates waiting for the chunk from
 * waiting for the language.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  Navigator,
  NavigatorKey,
  pageRoute,
  partialCatalogue,
  SplitCatalogue,
  valueProvider,
  type RouteSettings,
} from 'platform';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { AppLocalizationsEnMainPage } from '../../l10n/generated/app_localizations_en_main_page';
import { AppLocalizationsEnStart } from '../../l10n/generated/app_localizations_en_start';
import { appLocalizationsCatalogues } from '../../l10n/generated/app_localizations_lookup';
import { renderWithApp } from '../services/platform/testing/render_with_app';
import { afterPaint } from '../utils/general/after_paint';
import { lazyPages, mainPageViews } from './lazy_pages';

const texts = new AppLocalizationsEn();

interface Pages {
  readonly Named: (props: { readonly name: string }) => ReactNode;
}

const pagesModule: Pages = { Named: ({ name }) => <p>page {name}</p> };

interface ScriptedCall {
  resolve(pages: Pages): void;
  reject(error: Error): void;
}

/** A load the test settles by hand, once per call. */
function scriptedLoads() {
  // Entries stand in call order: calls[0] settles the first load and calls[1] the one a retry
  // starts. A promise runs its executor at once, so an entry exists as soon as load has been
  // called.
  const calls: ScriptedCall[] = [];
  const load = vi.fn(() => new Promise<Pages>((resolve, reject) => void calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * Mounts a navigator whose start page is plain, so that no load begins until a test opens another
 * name. Those other names all go through one lazyPages result and therefore share its chunk.
 */
async function renderRoutes(load: () => Promise<Pages>, catalogue: AppLocalizations = texts) {
  const pages = lazyPages(load);
  const key = new NavigatorKey();
  const routes = (settings: RouteSettings) =>
    settings.name === '/'
      ? pageRoute(<p>start</p>, settings)
      : pages.route(settings, ({ Named }) => <Named name={settings.name ?? ''} />);
  await renderWithApp(<Navigator navigatorKey={key} onGenerateRoute={routes} />, [
    valueProvider(AppLocalizations, catalogue),
  ]);
  // The push's own result is dropped; awaiting act only lets the rendering and effects it causes
  // finish.
  const open = (name: string) => act(() => void key.currentState?.pushNamed(name));
  return { open };
}

describe('lazyPages', () => {
  it('names its loading view in the app language', async () => {
    const { load } = scriptedLoads();
    // A second language shows that the name comes from the provided catalogue and is not a fixed
    // English word.
    const { open } = await renderRoutes(load, await appLocalizationsCatalogues.load('de'));
    await open('/a');
    expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toBeTruthy();
  });

  it('shows a loading view until the chunk is in, and loads it once for all the routes of the feature', async () => {
    const { load, calls } = scriptedLoads();
    const { open } = await renderRoutes(load);
    // Neither calling lazyPages nor drawing the start page may begin the load.
    expect(load).not.toHaveBeenCalled();

    await open('/a');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => calls[0]?.resolve(pagesModule));
    expect(await screen.findByText('page /a')).toBeTruthy();

    await open('/b');
    // Already loaded: the page is there at once, with no loading view in between.
    expect(screen.getByText('page /b')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The second page finds the pages through loaded() when it sets up its state, so it starts as
    // loaded and its effect returns before asking for anything.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows an error with a retry for a chunk that fails to load, and the retry loads it anew', async () => {
    const { load, calls } = scriptedLoads();
    const { open } = await renderRoutes(load);
    await open('/a');
    // The rejection also clears the pending promise in the source. Without that, the retry below
    // would join the failed load and fail again at once.
    await act(async () => calls[0]?.reject(new Error('Failed to fetch dynamically imported module')));

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(texts.pageCouldNotBeLoadedTitle);
    expect(alert.textContent).toContain(texts.pageCouldNotBeLoadedTitleMessage);

    // Retry puts the state back to loading, and as the effect depends on the status, it runs again
    // and calls load a second time.
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(pagesModule));
    await waitFor(() => expect(screen.getByText('page /a')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets every page waiting for one load show once it succeeds', async () => {
    const { load, calls } = scriptedLoads();
    const { open } = await renderRoutes(load);
    await open('/a');
    await open('/b');
    // The page for /b finds no pages yet but a load under way, and joins it. That leaves calls[0]
    // as the only load to settle.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]?.resolve(pagesModule));
    expect(await screen.findByText('page /b')).toBeTruthy();
  });

  // Each row holds the word for the test's title, how the load is settled, and the text then
  // expected, where null means that nothing may be drawn.
  it.each([
    ['arrives', (call: ScriptedCall) => call.resolve(pagesModule), 'page listener'],
    ['fails to come', (call: ScriptedCall) => call.reject(new Error('chunk lost')), null],
  ])(
    'draws a quiet view beside its page with nothing meanwhile, and its part once the chunk %s',
    async (_case, settle, shown) => {
      const { load, calls } = scriptedLoads();
      const pages = lazyPages(load);
      await renderWithApp(
        <>
          {pages.quietView(({ Named }) => (
            <Named name="listener" />
          ))}
          <p>main page</p>
        </>,
      );
      // The sibling is on screen while the load is still open, so the quiet view does not hold up
      // the page around it.
      expect(screen.getByText('main page')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      await act(async () => settle(calls[0]!));
      // A query that answers null for no match serves both rows; one that throws would end the
      // failing row before the comparison.
      expect(screen.queryByText('page listener')?.textContent ?? null).toBe(shown);
      expect([screen.queryByRole('progressbar'), screen.queryByRole('alert')]).toEqual([null, null]);
    },
  );
});

/** A start's texts: the first module in, the rest fetched when asked for and in when the test says. */
async function startTexts() {
  // Does nothing until completeFetch is called, which then puts in the function that resolves that
  // fetch.
  let arrive: () => void = () => undefined;
  const completeFetch = vi.fn(
    () => new Promise<AppLocalizations>((resolve) => (arrive = () => resolve(new AppLocalizationsEn()))),
  );
  const language = new SplitCatalogue<AppLocalizations>(
    async () => partialCatalogue(AppLocalizationsEnStart),
    async () => partialCatalogue(AppLocalizationsEnMainPage),
    completeFetch,
  );
  // The wrapper looks up arrive when it is called. Returning the variable itself would hand out
  // the initial function that does nothing, since no fetch has begun by now.
  return { texts: await language.first(), completeFetch, arrive: () => arrive() };
}

describe("lazyPages and mainPageViews, with a start's texts", () => {
  it('shows a page once the rest of the language is in, fetched after the frame that mounts it', async () => {
    const { texts: start, completeFetch, arrive } = await startTexts();
    const pages = lazyPages(async () => pagesModule);
    await renderWithApp(
      pages.view(({ Named }) => <Named name="shown" />),
      [valueProvider(AppLocalizations, start)],
    );
    // Lets settled promises run their follow-ups, which is enough for the chunk but not for the
    // wait on a painted frame, so the texts must still be unrequested.
    await act(async () => undefined);
    expect(completeFetch).not.toHaveBeenCalled();
    await waitFor(() => expect(completeFetch).toHaveBeenCalledTimes(1));
    // The chunk is in by now, yet the page keeps its loading view, because it waits for chunk and
    // texts together.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('page shown')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('page shown')).toBeTruthy();
  });

  it('shows a view of the main page with the texts in, and fetches no rest for it', async () => {
    const { texts: start, completeFetch } = await startTexts();
    // Views made this way have no texts to wait for, so the chunk alone decides when they show.
    const views = mainPageViews(async () => pagesModule);
    await renderWithApp(
      views.view(({ Named }) => <Named name="shown" />),
      [valueProvider(AppLocalizations, start)],
    );
    expect(await screen.findByText('page shown')).toBeTruthy();
    // Past the painted frame a page waits for before it asks: the page's wait was queued first.
    await act(() => afterPaint());
    expect(completeFetch).not.toHaveBeenCalled();
  });
});
