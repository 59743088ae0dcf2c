/*
 * Checks the add-account flow that answers an autofill request, at two levels. The first tests
 * call the route factory directly and inspect the element it builds, without rendering anything.
 * The last one mounts the whole navigator with a fake clock and lets the module lock, to see the
 * flow close itself. In both, calls of `onClose` are collected in an array, so the tests can check
 * how often it was called as well as with what.
 */
import { act, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterNextFrame } from '../../utils/task_budget';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
} from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { ErrorRoutePage } from '../components/error_route_page';
import { Folder } from '../../model/datastore/folder';
import { EditCharsBottomSheet } from '../generator/edit_chars_bottom_sheet';
import { GeneratePasswordBottomSheet } from '../generator/generate_password_bottom_sheet';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';
import { AutofillAddItemNavigator, AutofillAddItemRouter } from './autofill_add_item_navigator';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';

let services: PmTestServices;

// Registered anew for each test, so storage written by one test can't reach the next.
beforeEach(() => {
  services = registerPmTestServices();
});

describe('the autofill add flow', () => {
  const folder = new Folder({ id: 'f-shop', name: 'Shopping' });
  // Gives the element a route name leads to, together with the list that fills as its `onClose` is
  // called. Each call makes a new list, so cases don't share results.
  const build = (name: string | null, args?: unknown) => {
    const closes: boolean[] = [];
    const route = AutofillAddItemRouter.generateAutofillAddItemNavigatorRoutes(
      { name, arguments: args },
      { parent: folder, webDomain: 'shop.example.com', onClose: (saved) => closes.push(saved) },
    );
    // The builder gets null in place of a build context, which works as long as it doesn't read
    // the context. The check below then narrows the result to an element whose type and props can
    // be read.
    const shown = route.builder(null as never);
    if (!isValidElement<Record<string, unknown>>(shown)) throw new Error('no page was built');
    return { shown, closes };
  };
  const chars = { title: 'Symbols', subtitle: 'Pick them', selectedChars: '!#', allowedChars: '!#$%' };

  // The rows cover both fallbacks: a known name with incomplete arguments and a name that matches
  // nothing both end on the error page.
  it.each([
    ['its first page', '/', undefined, AddAccountBottomSheet],
    ["the generator's page", '/generate-password', undefined, GeneratePasswordBottomSheet],
    ["the generator's character page", '/edit-password-characters', chars, EditCharsBottomSheet],
    [
      'the character page without its texts',
      '/edit-password-characters',
      { title: 'Symbols' },
      ErrorRoutePage,
    ],
    ['a name it does not know', '/generate', undefined, ErrorRoutePage],
    ['a route without a name', null, undefined, ErrorRoutePage],
  ])('answers %s with the right page', (_case, name, args, page) => {
    const { shown } = build(name, args);
    // An element's `type` is the component itself, so this identifies the page without mounting it
    // or supplying its providers.
    expect(shown.type).toBe(page);
    if (page === EditCharsBottomSheet) expect(shown.props).toMatchObject(chars);
  });

  it('adds the new account into the folder it was given, for the page being filled', () => {
    const { shown, closes } = build('/');
    expect(shown.props).toMatchObject({ parent: folder, autofillUrl: 'shop.example.com', isAutofill: true });
    // Calling the prop stands for a finished save and shows that the sheet's result reaches the
    // flow's owner unchanged.
    (shown.props.onClose as (saved: boolean) => void)(true);
    expect(closes).toEqual([true]);
  });

  it('shows the new account for the page being filled, and closes unsaved when the module locks', async () => {
    // The lock delay is measured on this clock, so the test can pass it without waiting in real
    // time.
    const clock = new FakeClock(1_000);
    const protectedPage = new ProtectedPageCubit(
      offlineProtectedPageDelegate(),
      () => services.storage,
      clock,
    );
    const closes: boolean[] = [];
    await renderModuleScreen(
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(settings) =>
          pageRoute(
            <AutofillAddItemNavigator
              parent={null}
              webDomain="shop.example.com"
              onClose={(saved) => closes.push(saved)}
            />,
            settings,
          )
        }
      />,
      [
        ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
        valueProvider(ProtectedPageCubit, protectedPage),
      ],
    );
    await screen.findByTestId('autofill_add_item_navigator_lock_scope');
    expect(screen.getByDisplayValue(/shop\.example\.com/)).toBeTruthy();
    // A single route named '/' shows that the flow starts on the account sheet, with nothing
    // beneath it to go back to.
    expect(AutofillAddItemRouter.autofillAddItemNav.currentState?.routes.map((r) => r.settings.name)).toEqual(
      ['/'],
    );
    // Nothing has closed yet, so the false found at the end must come from the lock.
    expect(closes).toEqual([]);
    // The order matters: the module has to be unlocked before it can lock again, and the pause has
    // to come before the clock moves. Advancing by the default delay plus 1 ms puts the time just
    // past the limit when the lock is tried.
    await act(async () => {
      await protectedPage.unlockScreen();
      await protectedPage.pause();
      await clock.advance(defaultAutoLockMs + 1);
      await protectedPage.tryLockScreen();
      // The view closes at the end of the frame after the lock.
      await afterNextFrame();
    });
    // Exact equality also rules out a second call, not just a wrong value.
    expect(closes).toEqual([false]);
  });
});
