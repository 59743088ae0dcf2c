/*
 * Checks on the app's own navigator key that popAppNavigatorTop removes a page whose PopScope has
 * canPop set to false, which a guarded pop would leave in place.
 */
import { act, screen } from '@testing-library/react';
import { pageRoute, PopScope } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../router/app_router';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { popAppNavigatorTop } from './qip_providers';

describe('identity protection navigation', () => {
  it("closes the app navigator's top page also when that page holds back the back gesture", async () => {
    await renderWithApp(<p>first</p>, [], AppRouter.appNav);
    const guard = vi.fn();
    act(() => {
      void AppRouter.appNav.currentState?.push(
        pageRoute(
          <PopScope canPop={false} onPopInvoked={guard}>
            <p>guarded</p>
          </PopScope>,
          { name: '/guarded' },
        ),
      );
    });
    expect(await screen.findByText('guarded')).toBeTruthy();
    await act(async () => popAppNavigatorTop());
    expect(screen.queryByText('guarded')).toBeNull();
    // The guard is not asked but still told: true means the page has already been popped, and
    // undefined that no result came with it.
    expect(guard).toHaveBeenCalledWith(true, undefined);
  });
});
