/*
 * Drives the hook through a real loader whose fetches finish only when a test says so. Each fetch
 * parks its resolve and reject under the language key, and a test settles them inside act. The
 * rendered paragraph, the list of drawn texts and the list of errors then show what the hook did
 * with the answer.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { CatalogueLoader } from './catalogue_loader';
import { useCatalogue } from './use_catalogue';

function setUp() {
  // A language has an entry only once its fetch has started. The tests settle it through optional
  // chaining, so settling a language too early does nothing and the later check fails instead.
  const arrivals = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
  const loader = new CatalogueLoader<string>(
    Object.fromEntries(
      ['en', 'de', 'fr'].map((key) => [
        key,
        () => new Promise<string>((resolve, reject) => arrivals.set(key, { resolve, reject })),
      ]),
    ),
  );
  const errors: unknown[] = [];
  // Gets one entry per render, so a wrong frame is caught even when the next render replaces it.
  const drawn: string[] = [];
  function Texts({ language, initial }: { language: string; initial: string }) {
    const texts = useCatalogue(loader, language, initial, (error) => errors.push(error));
    drawn.push(texts);
    return <p>{texts}</p>;
  }
  return { loader, arrivals, errors, drawn, Texts };
}

describe('useCatalogue', () => {
  it('draws a language that has arrived at once, and a new one only once it is in', async () => {
    const { loader, arrivals, drawn, Texts } = setUp();
    // Loading English before the first render means the loader already holds it, so the hook has
    // nothing to wait for.
    const english = loader.load('en');
    arrivals.get('en')?.resolve('Hello');
    await english;
    const view = render(<Texts language="en" initial="Hello" />);
    expect(view.container.textContent).toBe('Hello');

    view.rerender(<Texts language="de" initial="Hello" />);
    // Until German is in, every frame keeps the English texts.
    expect(view.container.textContent).toBe('Hello');
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => arrivals.get('de')?.resolve('Hallo'));
    expect(view.container.textContent).toBe('Hallo');
    // Compared as sets because the number of renders does not matter, only that no third text was
    // ever drawn.
    expect(new Set(drawn)).toEqual(new Set(['Hello', 'Hallo']));

    // Back to a language already in: no wait.
    view.rerender(<Texts language="en" initial="Hello" />);
    expect(view.container.textContent).toBe('Hello');
  });

  it('keeps the texts it shows when the new language cannot be fetched, and reports it', async () => {
    const { arrivals, errors, Texts } = setUp();
    const view = render(<Texts language="en" initial="Hello" />);
    await act(async () => arrivals.get('en')?.resolve('Hello'));
    view.rerender(<Texts language="fr" initial="Hello" />);
    await act(async () => arrivals.get('fr')?.reject(new Error('offline')));
    expect(view.container.textContent).toBe('Hello');
    expect(errors).toEqual([new Error('offline')]);
  });

  it('drops an answer that comes after the language moved on', async () => {
    const { arrivals, Texts } = setUp();
    const view = render(<Texts language="de" initial="Hello" />);
    view.rerender(<Texts language="fr" initial="Hello" />);
    // The answers come in the reverse order of the requests. French is current and is shown; the
    // rerender has already cleaned up the German effect, so its late "Hallo" must not replace
    // "Bonjour".
    await act(async () => arrivals.get('fr')?.resolve('Bonjour'));
    await act(async () => arrivals.get('de')?.resolve('Hallo'));
    expect(view.container.textContent).toBe('Bonjour');
  });

  it('reports a language without a module and keeps the shown texts', async () => {
    const { errors, Texts } = setUp();
    const view = render(<Texts language="ko" initial="Hello" />);
    // The loader has no "ko" entry, so there is no fetch to settle; the empty act only gives the
    // rejection time to reach the error callback.
    await act(async () => undefined);
    expect(view.container.textContent).toBe('Hello');
    expect(errors).toEqual([expect.any(RangeError)]);
  });
});
