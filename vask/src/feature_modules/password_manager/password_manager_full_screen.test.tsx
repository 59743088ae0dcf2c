/*
 * Checks the push helper against a real navigator mounted on the password-manager tab's key, and
 * then without one. In the first test the pushed page reads its arguments from its own route, and
 * its close callback pops it, which lets the pending promise settle. The second test needs the key
 * to hold no navigator, so the first test's tree must be unmounted by then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, pageRoute, routeOf, useBuildContext } from 'platform';
import { FullScreenPage } from 'tolvik_mobile_plugin';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../router/app_router';
import { pushOnPasswordManagerTab } from './password_manager_full_screen';

/** Shows what its route carries; its button closes it. */
function ModulePage({ onClose }: { readonly onClose: () => void }) {
  // Read from the route and not passed as a prop, so the text proves that the arguments travelled
  // with the push.
  const carried = routeOf(useBuildContext()).settings.arguments;
  return (
    <button data-testid="module_page" onClick={onClose}>
      {String(carried)}
    </button>
  );
}

describe('a module page opened full screen', () => {
  it('goes on the password-manager tab with its arguments and settles once popped', async () => {
    render(
      <Navigator
        navigatorKey={AppRouter.passwordManagerTabNav}
        onGenerateRoute={(settings) => pageRoute(<p data-testid="tab_root" />, settings)}
      />,
    );
    // The push is not awaited, as its promise stays pending until the page closes; this flag
    // records when it settles.
    let settled = false;
    await act(async () => {
      void pushOnPasswordManagerTab({
        fullScreenPage: <FullScreenPage page={(close) => <ModulePage onClose={close} />} />,
        arguments: 'the item',
      }).then(() => (settled = true));
    });
    expect(screen.getByTestId('module_page').textContent).toBe('the item');
    expect(AppRouter.passwordManagerTabNav.currentState?.routes).toHaveLength(2);
    expect(settled).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('module_page')));
    expect(settled).toBe(true);
    expect(screen.queryByTestId('module_page')).toBeNull();
    expect(AppRouter.passwordManagerTabNav.currentState?.routes).toHaveLength(1);
  });

  it('settles at once, showing nothing, while the tab has no navigator', async () => {
    expect(AppRouter.passwordManagerTabNav.currentState).toBeNull();
    await pushOnPasswordManagerTab({ fullScreenPage: <p data-testid="module_page" /> });
    expect(screen.queryByTestId('module_page')).toBeNull();
  });
});
