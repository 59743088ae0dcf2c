/*
 * Opens the product-agreement sheet on the root navigator, with a small recording cubit in place
 * of the bloc. The test clicks the sheet's button, then checks what reached the agreement access
 * and that the promise returned by the sheet settles.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import {
  WebProtectionAgreementAccess,
  type ProductAgreementState,
} from '../../presentation/settings/product_agreements/product_agreement_access';
import { AppRouter } from '../../router/app_router';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { sheets } from './web_protection_providers';

// Hoisted so that the test keys are switched on before the static imports are evaluated; the
// button is found by its key.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/** The web-protection holder's agreement as the sheet reads it, recording what the sheet sent. */
class WebProtectionAgreement extends Cubit<ProductAgreementState> implements WebProtectionAgreementAccess {
  /**
   * Pairs in argument order: the agreement, then whether to start once agreed.
   */
  readonly sent: [boolean, boolean][] = [];
  updateProductAgreementState(agreement: boolean, startOnceAgreed: boolean): void {
    this.sent.push([agreement, startOnceAgreed]);
  }
}

describe('sheets.showProductAgreementModal', () => {
  it('asks a start without the agreement to agree, and starts once agreed, whatever the holder last read', async () => {
    const global = await globalAppFixture();
    // The holder's state turned agreed while the sheet's code was being fetched.
    const holder = new WebProtectionAgreement({ hasAgreementEnabled: true });
    await renderWithApp(
      <p>Web protection page</p>,
      [
        valueProvider(AppConfigCubit, global.appConfigCubit),
        valueProvider(WebProtectionAgreementAccess, holder),
      ],
      AppRouter.appNav,
    );
    let closed = false;
    // Not awaited, since the promise is expected to settle only after the click below.
    act(() => {
      void sheets.showProductAgreementModal(AppRouter.appNav.currentContext!).then(() => {
        closed = true;
      });
    });

    const button = await screen.findByTestId('productAgreementsModalButtonLabel');
    expect(button.textContent).toBe('I agree');
    await userEvent.click(button);
    // A single entry means one click sent one update, even though the holder already read as
    // agreed.
    expect(holder.sent).toEqual([[true, true]]);
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
