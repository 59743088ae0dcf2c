/*
 * Proves that the account page's code is loaded by opening its route and not by importing the
 * module or building the route. A mocked page module sets a flag when it is evaluated, and the
 * test reads that flag at each stage.
 */
import { screen } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, type RouteSettings } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { myAccountPageRoute } from '../../presentation/account/my_account_route';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { accountModule } from './account_module';

// Records when the page's module is first evaluated; the page itself is a stand-in.
const pageModule = vi.hoisted(() => ({ evaluated: false }));
// Vitest moves this call above the imports, so the flag it writes must come from vi.hoisted. The
// factory runs on the first import of the page.
vi.mock('../../presentation/account/my_account_page', () => {
  pageModule.evaluated = true;
  return { MyAccountPage: () => <p>my account page</p> };
});

describe('account module routes', () => {
  it('loads the account page in its own chunk, when its route is first opened', async () => {
    // Importing the module and its route table leaves the page unloaded.
    expect(pageModule.evaluated).toBe(false);
    const root = accountModule.routes?.root;
    if (root === undefined) throw new Error('The account module has no root routes');
    // The module's table returns null for names it does not know, and those get a plain start
    // page.
    const routes = (settings: RouteSettings) => root(settings) ?? pageRoute(<p>start</p>, settings);
    const route = routes({ name: myAccountPageRoute });
    expect(pageModule.evaluated).toBe(false);
    expect(route.settings.name).toBe(myAccountPageRoute);

    await renderWithApp(
      <Navigator
        navigatorKey={new NavigatorKey()}
        initialRoute={myAccountPageRoute}
        onGenerateRoute={routes}
      />,
    );
    // findByText keeps looking until the dynamic import has finished and the page is drawn.
    expect(await screen.findByText('my account page')).toBeTruthy();
    expect(pageModule.evaluated).toBe(true);
  });
});
