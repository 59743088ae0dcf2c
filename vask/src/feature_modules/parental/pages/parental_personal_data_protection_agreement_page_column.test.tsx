/*
 * Renders the agreement page inside a phone-sized media query and checks how wide its text column
 * is laid out. The page takes its holders from the providers, and the child app and wizard holders
 * stay in their initial state, so the screen width is what differs between the two runs. The width
 * is read from the inline style, because the test DOM does no layout and measured sizes would be
 * zero.
 */
import { screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardState } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_state';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ParentalPersonalDataProtectionAgreementPage } from './parental_personal_data_protection_agreement_page';

/** A holder as the page reads it: a state that does not change. */
class Held<S> extends Cubit<S> {}

describe('ParentalPersonalDataProtectionAgreementPage text column', () => {
  it.each([360, 412])(
    "sets the agreement's text in a column 0.7 of a phone screen %i wide",
    async (width) => {
      const global = await globalAppFixture();
      // The media query has to wrap the page itself, as the page takes the screen width from the
      // nearest scope above it.
      await renderWithApp(
        <MediaQueryScope data={{ width, height: 800, padding: zeroInsets }}>
          <ParentalPersonalDataProtectionAgreementPage />
        </MediaQueryScope>,
        [
          valueProvider(AppConfigCubit, global.appConfigCubit),
          valueProvider(ChildAppBloc, new Held(ChildAppState.initial()) as unknown as ChildAppBloc),
          valueProvider(
            DashboardWizardCubit,
            new Held(DashboardWizardState.initial()) as unknown as DashboardWizardCubit,
          ),
        ],
      );
      const first = await screen.findByText(/^I confirm that I am the parent or legal guardian/);
      // The search starts at the text's own element and goes upwards to the nearest div whose
      // inline style mentions a width. A new div with its own width, or even a max-width, between
      // the text and the column would be picked instead.
      const column = first.closest<HTMLElement>('div[style*="width"]')!;
      // Strings are compared, so the page must reach the same product: about 252 px for 360 and
      // 288.4 px for 412.
      expect(column.style.width).toBe(`${width * 0.7}px`);
    },
  );
});
