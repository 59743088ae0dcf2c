/*
 * Renders the generator's history link, history page and character editor inside a platform
 * Navigator and checks how they come into view: as a rounded sheet on a phone, as a dialog on a
 * tablet, or as the next page of the navigator they already sit in. A shared history bloc holds
 * one fixed entry, and tests that open from the link load it before rendering. Phone or tablet is
 * decided by mocking DeviceHelper.isTablet before the view is rendered. Opening inside a navigator
 * is told from opening over it by whether a dialog role exists afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryClipboard, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import type { ReactElement } from 'react';
import { DeviceHelper } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { LoadPasswordGeneratorHistory } from '../../business_logic/bloc/generator_history/generator_history_event';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { defaultPasswordGeneratorSettings } from '../../model/password_generator_settings';
import type { GeneratorHistoryRepository } from '../../repository/generator_history_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';
import { testSession } from '../../testing/test_session';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { CharacterClassTiles, GeneratorSettingsControls } from './generator_controls';
import { GeneratorHistoryBottomSheet, GeneratorHistoryLink } from './generator_history_bottom_sheet';

/**
 * Shared by the tests of this file and not closed between them. The load answers with exactly one
 * entry, which is why the tests wait for a length of 1 before they render.
 */
const history = new GeneratorHistoryBloc({
  // The repository is cut down to two calls: loading gives the fixed entry and adding does
  // nothing, so no test changes what another one loads.
  getPasswordGeneratorHistory: () =>
    Promise.resolve([{ id: '1', password: 'Secret', timestamp: '2026-01-01T10:00:00.000Z', url: '' }]),
  addGeneratedPasswordEntry: () => Promise.resolve(),
} as GeneratorHistoryRepository);

/**
 * The navigator answers every route name with the same view, so this suits only openers that put a
 * sheet over the page. Tests that push a named page build their own navigator instead.
 */
async function showOnPage(view: ReactElement) {
  await renderModuleScreen(
    <Navigator navigatorKey={new NavigatorKey()} onGenerateRoute={(route) => pageRoute(view, route)} />,
    [
      valueProvider(GeneratorHistoryBloc, history),
      valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
    ],
  );
}

/**
 * Each row holds a label, a function that builds the view, the test id of the control to tap and
 * the test id of the sheet it opens. The label is also a key: the drag test looks its row up by
 * it, so renaming one here means renaming it there.
 */
const openers: [string, () => ReactElement, string, string][] = [
  [
    'the edit-characters sheet',
    () => (
      <GeneratorSettingsControls settings={defaultPasswordGeneratorSettings} onChanged={() => undefined} />
    ),
    'edit_digits_chars_button',
    'edit_chars_sheet',
  ],
  [
    'the generator history',
    () => <GeneratorHistoryLink opensAsSheet />,
    'generator_history_link',
    'generator_history_sheet',
  ],
];

/**
 * Loads the history, renders the view, taps its opener and returns the dialog element around the
 * sheet, which carries the height and corner styles and takes the drag gestures.
 */
async function openFrom(view: ReactElement, opener: string, sheet: string) {
  history.add(new LoadPasswordGeneratorHistory(testSession));
  // The entry has to be in the bloc before rendering, so that the history sheet has its content
  // from the first frame and does not depend on when the load answers.
  await waitFor(() => expect(history.state.entries).toHaveLength(1));
  await showOnPage(view);
  const control = screen.getByTestId(opener);
  // The query looks only at descendants. A control that wraps a button gets the click on that
  // inner button; one that is itself the button has none inside, so the click falls back to the
  // control.
  await act(async () => fireEvent.click(within(control).queryByRole('button') ?? control));
  // The test id sits on the sheet's body, so the search climbs to the nearest dialog ancestor. A
  // sheet opened without a dialog around it gives null here and fails at the first use of the
  // panel.
  return (await screen.findByTestId(sheet)).closest<HTMLElement>('[role="dialog"]')!;
}

// Undoes the isTablet mocks, so a phone or tablet choice does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

// A sheet under the design system's bar lays its body out in the height it is given.
describe('sheets framed by the secondary bar', () => {
  it.each(openers)(
    "open %s on a phone as the module's rounded sheet, nine tenths of the screen high",
    async (_case, view, opener, sheet) => {
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
      const panel = await openFrom(view(), opener, sheet);
      // The history keeps below the status bar, its nine tenths taken of the height left there.
      expect(panel.style.height).toBe(
        sheet === 'generator_history_sheet' ? 'calc(0.9 * (100% - env(safe-area-inset-top)))' : '90%',
      );
      // Only the two upper corners are rounded. The zero radii are accepted both as 0 and as 0px,
      // since either is a valid way to write the same style.
      expect(panel.style.borderRadius).toMatch(/^10px 10px 0(px)? 0(px)?$/);
    },
  );

  // The same gesture has opposite results: the character editor stays open, while the history can
  // be dragged away.
  it.each([
    ['the edit-characters sheet', 'open'],
    ['the generator history', 'closed'],
  ])('on a phone, dragged down, leave %s %s', async (name, after) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    // The row is found by its label, and a label missing from the table fails here when undefined
    // is destructured.
    const [, view, opener, sheet] = openers.find(([opened]) => opened === name)!;
    const panel = await openFrom(view(), opener, sheet);
    await act(async () => {
      // One pointer id joins the three events into a single drag, from 100 to 300, which is 200
      // pixels downwards.
      fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(panel, { clientY: 300, pointerId: 1 });
      fireEvent.pointerUp(panel, { clientY: 300, pointerId: 1 });
    });
    await waitFor(() => expect(screen.queryByTestId(sheet) ? 'open' : 'closed').toBe(after));
  });

  it.each(openers)('open %s on a tablet as a dialog 600 wide', async (_case, view, opener, sheet) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(true);
    const panel = await openFrom(view(), opener, sheet);
    // On a tablet the width is set on the dialog's first child, not on the dialog element that the
    // phone test measures.
    expect((panel.firstElementChild as HTMLElement).style.width).toBe('600px');
  });
});

describe('the way into the generator history', () => {
  it('is its title followed by the small forward arrow, spoken as one button', async () => {
    history.add(new LoadPasswordGeneratorHistory(testSession));
    await waitFor(() => expect(history.state.entries).toHaveLength(1));
    await showOnPage(<GeneratorHistoryLink opensAsSheet />);
    const link = screen.getByTestId('generator_history_link');
    // The whole text is the title alone, so the arrow must be a drawing and not a character; its
    // size is checked separately.
    expect(link.textContent).toBe('Generator History');
    expect(link.querySelector('svg.lucide-chevron-right')?.getAttribute('width')).toBe('16');
    expect(link.getAttribute('role')).toBe('button');
    expect(link.getAttribute('aria-label')).toBe('Generator History . Button. . Double-tap to open.');
  });
});

describe('the way into the generator history inside a sheet', () => {
  // With opensAsSheet false the link pushes a named route on the navigator around it. This
  // navigator shows a marker page for that name and the link for any other.
  it('is the next page of the sheet’s own navigator, not a sheet over it', async () => {
    history.add(new LoadPasswordGeneratorHistory(testSession));
    await waitFor(() => expect(history.state.entries).toHaveLength(1));
    await renderModuleScreen(
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(route) =>
          pageRoute(
            route.name === '/generator-history' ? (
              <div data-testid="history_page" />
            ) : (
              <GeneratorHistoryLink opensAsSheet={false} />
            ),
            route,
          )
        }
      />,
      [
        valueProvider(GeneratorHistoryBloc, history),
        valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
        valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      ],
    );
    const control = screen.getByTestId('generator_history_link');
    await act(async () => fireEvent.click(within(control).queryByRole('button') ?? control));
    await screen.findByTestId('history_page');
    // Checked only after the history page has appeared, so a missing dialog means the tap led to a
    // page and not that nothing has happened yet.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the character page inside the generate-password sheet', () => {
  // Follows the round trip of an edit: the tile pushes a named route with its texts as arguments,
  // the page pops with the chosen characters, and the tile turns that answer into new settings.
  it('is the next page of the sheet’s own navigator, given the class’s four texts, and its answer edits the class', async () => {
    const pushed: unknown[] = [];
    const changes: (typeof defaultPasswordGeneratorSettings)[] = [];
    // Kept in a variable because the marker page uses it to pop with an answer, as the real editor
    // would.
    const key = new NavigatorKey();
    await renderModuleScreen(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(route) => {
          if (route.name !== '/edit-password-characters')
            return pageRoute(
              <CharacterClassTiles
                settings={defaultPasswordGeneratorSettings}
                onChanged={(next) => changes.push(next)}
                inSheet
              />,
              route,
            );
          pushed.push(route.arguments);
          return pageRoute(
            <button type="button" data-testid="chars_page" onClick={() => key.currentState?.pop('0246')} />,
            route,
          );
        }}
      />,
      [
        valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
        valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      ],
    );
    const control = screen.getByTestId('edit_digits_chars_button');
    await act(async () => fireEvent.click(within(control).queryByRole('button') ?? control));
    const page = await screen.findByTestId('chars_page');
    expect(screen.queryByRole('dialog')).toBeNull();
    // One entry in the list also shows that a single tap pushes the page once.
    expect(pushed).toEqual([
      {
        title: 'Numbers',
        subtitle: 'Choose which numbers to use when generating passwords.',
        selectedChars: defaultPasswordGeneratorSettings.numbers,
        allowedChars: '0123456789',
      },
    ]);
    await act(async () => fireEvent.click(page));
    // The answer 0246 replaces the digits, while the class, off in the default settings, stays
    // off: editing characters does not switch a class on.
    await waitFor(() =>
      expect(changes.map((next) => [next.numbers, next.shouldUseNumbers])).toEqual([['0246', false]]),
    );
  });
});

describe('the generator history page', () => {
  // Starts on a first page and pushes the history over it, so that popping has somewhere to return
  // to. The session may be null, to show the page without an open vault.
  async function showHistoryPage(session: typeof testSession | null) {
    const key = new NavigatorKey();
    await renderModuleScreen(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(route) =>
          pageRoute(
            route.name === '/generator-history' ? (
              <GeneratorHistoryBottomSheet />
            ) : (
              <div data-testid="first_page" />
            ),
            route,
          )
        }
      />,
      [
        valueProvider(GeneratorHistoryBloc, history),
        valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
        valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
        valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
      ],
    );
    // The void drops whatever the push returns, so act does not wait for a result that might come
    // only when the page is popped.
    await act(async () => void key.currentState?.pushNamed('/generator-history'));
    return key;
  }

  // The last column says whether the test taps the back arrow. Without a session nothing is
  // tapped, and the page must leave by itself.
  it.each<[string, typeof testSession | null, boolean]>([
    ['pops its own route from its back arrow', testSession, true],
    ['pops its own route at once without a vault session', null, false],
  ])('%s', async (_case, session, tapsBack) => {
    const key = await showHistoryPage(session);
    if (tapsBack) {
      await screen.findByTestId('generator_history_sheet');
      await act(async () =>
        fireEvent.click(
          within(screen.getByTestId('generator_history_sheet_back_button')).queryByRole('button') ??
            screen.getByTestId('generator_history_sheet_back_button'),
        ),
      );
    }
    // Two routes were on the stack after the push, so a length of 1 means that just the history
    // page went and the first page is still there.
    await waitFor(() => expect(key.currentState?.routes).toHaveLength(1));
    expect(screen.queryByTestId('generator_history_sheet')).toBeNull();
  });
});
