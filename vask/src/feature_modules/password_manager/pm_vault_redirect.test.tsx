/*
 * Tests the way back from the module's settings to its vault, using a real PluginNavigatorCubit in
 * a rendered app and a spy in place of the dashboard redirect.
 */
import { act } from '@testing-library/react';
import { valueProvider } from 'platform';
import { PluginNavigatorCubit, type PluginNavigatorState } from 'tolvik_mobile_plugin';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../router/app_router';
import { RouterHelper } from '../../router/router_helper';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { returnToVault } from './pm_vault_redirect';

type FeatureType = PluginNavigatorState['selectedFeature'];

describe('the return from the module settings to the vault', () => {
  const redirect = vi.spyOn(RouterHelper, 'handleRedirectToFeatureDashboard');
  afterEach(() => redirect.mockReset());

  it.each<FeatureType>(['generate', 'share', 'settings', 'vault'])(
    'shows the vault when the module was last on %s, chosen before the password manager comes forward',
    async (lastFeature) => {
      const navigator = new PluginNavigatorCubit();
      navigator.selectFeature(lastFeature);
      const shownAtRedirect: FeatureType[] = [];
      // Reading the cubit inside the redirect proves the order of the steps: starting from
      // 'generate', a redirect made before selectFeature would record 'generate' and not 'vault'.
      redirect.mockImplementation(async () => {
        shownAtRedirect.push(navigator.state.selectedFeature);
      });
      // returnToVault finds its context through AppRouter.appNav, so the app has to be rendered
      // with that key.
      await renderWithApp(
        <p>settings</p>,
        [valueProvider(PluginNavigatorCubit, navigator)],
        AppRouter.appNav,
      );
      await act(() => returnToVault());
      expect(shownAtRedirect).toEqual(['vault']);
      expect(redirect).toHaveBeenCalledWith(
        'keyvora',
        expect.objectContaining({ shouldPopAppNavToFirstRoute: true }),
      );
    },
  );

  it('does nothing once the app has no root page', async () => {
    // Nothing is rendered here; the early return needs appNav's context to be null or unmounted.
    await returnToVault();
    expect(redirect).not.toHaveBeenCalled();
  });
});
