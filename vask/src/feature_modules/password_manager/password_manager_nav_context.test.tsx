/*
 * Mounts small widget trees to check that the sync queue's errors reach the snack bar through a
 * context made by pmNavContext, and that such a context answers null for what its tree lacks.
 * ContextProbe passes the build context out of the render into a local variable, so the tree has
 * to be rendered before that variable is used. The queue lives in a variable shared by the hooks
 * and mountQueue, and the clock is faked, so retries and the toast's leaving advance when a test
 * moves the time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInNimbraTheme } from 'nimbra/testing';
import {
  MultiProvider,
  ScaffoldMessenger,
  useBuildContext,
  valueProvider,
  type BuildContext,
} from 'platform';
import { BehaviorSubject } from 'rxjs';
import {
  AppLocalizations as ModuleAppLocalizations,
  AutofillService,
  Datastore,
  MethodChannelTolvikMobilePlugin,
  VaultContentBloc,
  VaultContentBlocDelegate,
  EventManagerImpl,
  lookupAppLocalizations,
  PasswordManagerGlobalNavContextProvider,
} from 'tolvik_mobile_plugin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pmNavContext } from './password_manager_nav_context';

let queue: EventManagerImpl;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The queue was set up under the fake clock, so it is disposed before the real timers come back.
  queue.dispose();
  vi.useRealTimers();
});

/** Hands out the context it is drawn in. */
function ContextProbe({ onContext }: { readonly onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return null;
}

/** The sync queue toasting on a page whose module speaks German. */
async function mountQueue() {
  // The German catalogue is loaded before rendering, so the toast's wording shows that it came
  // from the page's own provider.
  const german = await lookupAppLocalizations({ languageCode: 'de', countryCode: null });
  let page: BuildContext | null = null;
  renderInNimbraTheme(
    <MultiProvider providers={[valueProvider(ModuleAppLocalizations, german)]}>
      <ScaffoldMessenger>
        <ContextProbe onContext={(context) => (page = context)} />
      </ScaffoldMessenger>
    </MultiProvider>,
  );
  // A BehaviorSubject replays its value to a new subscriber, so the queue hears 'wifi' as soon as
  // it listens.
  queue = new EventManagerImpl(
    { onConnectivityChanged: new BehaviorSubject(['wifi'] as const) },
    new PasswordManagerGlobalNavContextProvider(() => pmNavContext(page)),
  );
  queue.initialize();
}

/** The snack bar that shows the text: the card around it. */
const cardOf = (text: string) => screen.getByText(text).closest('span')?.parentElement?.parentElement;
/**
 * Lists the class names in document order, so index 0 is the leading glyph and index 1 the close
 * glyph. It depends on cardOf's climb of two parents above the text's span: a change in the
 * toast's nesting breaks these checks.
 */
const glyphsOf = (text: string) =>
  [...(cardOf(text)?.querySelectorAll('svg') ?? [])].map((svg) => svg.getAttribute('class'));

describe("the sync queue's error toast", () => {
  it("says the module's unexpected-error text in the vault's language after the error glyph, and its close glyph puts it away", async () => {
    await mountQueue();
    // These six calls never settle and so stay pending; the toast is expected by the time a
    // seventh has been added.
    for (let i = 0; i < 6; i++) queue.addEvent({ action: () => new Promise(() => undefined) });
    act(() => queue.addEvent({ action: () => Promise.resolve() }));

    const text = 'Ein unerwarteter Fehler ist aufgetreten';
    expect(glyphsOf(text)).toEqual([
      expect.stringContaining('lucide-circle-alert'),
      expect.stringContaining('lucide-x'),
    ]);
    // fireEvent.click returns a boolean; void drops it, so the act callback returns nothing.
    act(() => void fireEvent.click(cardOf(text)!.querySelector('button')!));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the message a failed call answers once its last try has failed', async () => {
    await mountQueue();
    queue.addEvent({
      action: () => Promise.reject(new Error('offline')),
      onError: () => 'Das Verschieben ist fehlgeschlagen',
    });
    // Seven fake seconds have to span all the tries and the waits between them. A longer retry
    // schedule in the queue would make the next line fail.
    await act(async () => vi.advanceTimersByTimeAsync(7000));
    expect(screen.getByText('Das Verschieben ist fehlgeschlagen')).toBeTruthy();
    expect(glyphsOf('Das Verschieben ist fehlgeschlagen')[0]).toContain('lucide-circle-alert');
  });
});

/** The vault content holder as it stands once it has loaded the vault. */
class LoadedVaultContent extends VaultContentBloc {
  constructor(datastore: Datastore) {
    super(
      new VaultContentBlocDelegate(
        { updateSelectorsForDomains: () => Promise.resolve() },
        new AutofillService(
          new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
        ),
        {
          showBreachProviderNotificationIfNeeded: () => undefined,
          reportSharingStats: () => undefined,
          showAutofillCacheFailure: () => undefined,
        },
      ),
    );
    // Emitted in the constructor, so the first read of the state already finds the datastore.
    this.emit(this.state.copyWith({ datastore }));
  }
}

describe("the module's view of the root navigator context", () => {
  it("offers the module's texts and the vault as last loaded, and neither where they are not provided", async () => {
    const german = await lookupAppLocalizations({ languageCode: 'de', countryCode: null });
    const vault = new Datastore({ datastoreId: 'ds-1' });
    let page: BuildContext | null = null;
    let bare: BuildContext | null = null;
    // The second probe sits beside the MultiProvider, not under it, so its context finds neither
    // provider.
    renderInNimbraTheme(
      <>
        <MultiProvider
          providers={[
            valueProvider(ModuleAppLocalizations, german),
            valueProvider(VaultContentBloc, new LoadedVaultContent(vault)),
          ]}
        >
          <ContextProbe onContext={(context) => (page = context)} />
        </MultiProvider>
        <ContextProbe onContext={(context) => (bare = context)} />
      </>,
    );
    // Both contexts exist, so pmNavContext returns an object for each; what is missing shows up in
    // the fields.
    const provided = pmNavContext(page)!;
    const missing = pmNavContext(bare)!;
    expect([provided.texts?.errorOccurred, provided.vaultDatastore]).toEqual([german.errorOccurred, vault]);
    expect([missing.texts, missing.vaultDatastore]).toEqual([null, null]);
  });
});
