/*
 * Opens the permission sheet and the agreement sheet on a rendered app and checks what the user
 * sees, what the button triggers and when the returned promise settles. Both tests start the call
 * inside act without awaiting it, because the promise stays pending while the sheet is open, and
 * record the outcome in a local variable.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import {
  VpnAgreementAccess,
  type ProductAgreementState,
} from '../../presentation/settings/product_agreements/product_agreement_access';
import { AppRouter } from '../../router/app_router';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { vpnBlocViews } from './vpn_bloc_views';

// Hoisted above the static imports, and awaited, so the test keys are on before the modules below
// are evaluated. The lookups by test id depend on these keys.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('vpnBlocViews.showPermissionModal', () => {
  it("shows web protection's agreement sheet and stays open behind the system prompt its button asks for", async () => {
    // No providers are needed here, since the permission sheet reads only the localizations from
    // its context.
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
    // The query returns null instead of throwing when nothing matches. It proves something only
    // because the title was awaited above, so the sheet is already drawn.
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();

    await userEvent.click(screen.getByTestId('requestVpnPermissionPositiveCta'));
    expect(onAgree).toHaveBeenCalledOnce();
    expect(screen.getByTestId('requestVpnPermissionTitle')).toBeTruthy();
    // The flag would turn true once the sheet's promise resolved, so false shows that the tap ran
    // the callback without closing the sheet.
    expect(closed).toBe(false);
  });
});

/** The VPN holder's agreement as the sheet reads it, recording what the sheet sent. */
class VpnAgreement extends Cubit<ProductAgreementState> implements VpnAgreementAccess {
  /**
   * Keeps the calls in order and leaves the state untouched, so the holder goes on saying agreed
   * after the tap.
   */
  readonly sent: boolean[] = [];
  updateProductAgreementState(currentAgreement: boolean): void {
    this.sent.push(currentAgreement);
  }
}

describe('vpnBlocViews.showAgreementModal', () => {
  it('asks a connect without the stored agreement to agree, whatever the holder last read', async () => {
    const global = await globalAppFixture();
    // The holder's state has not read the refused agreement yet: it still says agreed.
    const holder = new VpnAgreement({ hasAgreementEnabled: true });
    await renderWithApp(
      <p>VPN page</p>,
      [valueProvider(AppConfigCubit, global.appConfigCubit), valueProvider(VpnAgreementAccess, holder)],
      AppRouter.appNav,
    );
    let answer: boolean | undefined;
    act(() => {
      void vpnBlocViews.showAgreementModal(AppRouter.appNav.currentContext!).then((agreed) => {
        answer = agreed;
      });
    });

    const button = await screen.findByTestId('productAgreementsModalButtonLabel');
    expect(button.textContent).toBe('I agree');
    await userEvent.click(button);
    // The value sent is the agreement the sheet was opened with, which is false, and not the
    // holder's true. The exact list also rules out a second call.
    expect(holder.sent).toEqual([false]);
    // Polled, because the answer is set in a later microtask, after the sheet has closed with its
    // result.
    await vi.waitFor(() => expect(answer).toBe(true));
  });
});
