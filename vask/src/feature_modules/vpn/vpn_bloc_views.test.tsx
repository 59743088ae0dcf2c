import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../router/app_router';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { vpnBlocViews } from './vpn_bloc_views';

await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('vpnBlocViews.showPermissionModal', () => {
  it("shows web protection's agreement sheet and stays open behind the system prompt its button asks for", async () => {
    await renderWithApp(<p>VPN page</p>, [], AppRouter.appNav);
    const onAgree = vi.fn();
    let closed = false;
    act(() => {
      void vpnBlocViews.showPermissionModal(AppRouter.appNav.currentContext!, onAgree).then(() => {
        closed = true;
      });
    });

    expect((await screen.findByTestId('requestVpnPermissionTitle')).textContent).toBe(
      'VPN access is disabled',
    );
    const illustration = screen.getByTestId('requestVpnPermissionIllustration');
    expect(illustration.outerHTML).toContain('vpnOFF');
    expect(screen.getByTestId('requestVpnPermissionDescription').textContent).toContain(
      "your device's DNS queries are routed in an encrypted manner",
    );
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();

    await userEvent.click(screen.getByTestId('requestVpnPermissionPositiveCta'));
    expect(onAgree).toHaveBeenCalledOnce();
    expect(screen.getByTestId('requestVpnPermissionTitle')).toBeTruthy();
    expect(closed).toBe(false);
  });
});
