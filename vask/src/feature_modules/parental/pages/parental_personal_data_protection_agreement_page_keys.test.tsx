/*
 * Checks which paragraphs of the agreement page carry the description key that automated tests
 * look up. The keys are read as aria-label attributes in the rendered document, so automation mode
 * has to be on before the page's modules are evaluated. The test then takes the keyed elements in
 * document order and tells them apart by their links.
 */
import { screen } from '@testing-library/react';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardState } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_state';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ParentalPersonalDataProtectionAgreementPage } from './parental_personal_data_protection_agreement_page';

// The keys exist only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/** A holder as the page reads it: a state that does not change. */
class Held<S> extends Cubit<S> {}

describe('ParentalPersonalDataProtectionAgreementPage in automation mode', () => {
  it('keys as its description the two texts that hold a link, and not the processing text between them', async () => {
    const global = await globalAppFixture();
    await renderWithApp(<ParentalPersonalDataProtectionAgreementPage />, [
      valueProvider(AppConfigCubit, global.appConfigCubit),
      valueProvider(ChildAppBloc, new Held(ChildAppState.initial()) as unknown as ChildAppBloc),
      valueProvider(
        DashboardWizardCubit,
        new Held(DashboardWizardState.initial()) as unknown as DashboardWizardCubit,
      ),
    ]);
    // The queries below do not wait, so the page's first paragraph must be on screen before they
    // run.
    await screen.findByText(/^I confirm that I am the parent or legal guardian/);
    const keyed = document.querySelectorAll(
      '[aria-label="parentalFamilyPersonalDataProtectionAgreementDescription"]',
    );
    // Document order matters here, and so does the count: a third keyed text would add an entry,
    // and one without a link would give undefined in its place. Either makes the comparison fail.
    expect([...keyed].map((text) => text.querySelector('a')?.textContent)).toEqual([
      'Subscription agreement',
      'Privacy Policy',
    ]);
    // The nearest label is looked up from the text itself outwards, so a key on a wrapper around
    // the paragraph would be caught too. Having no label at all also passes, since undefined
    // differs from the key.
    const processing = screen.getByText(/will be processing personal data about your child/);
    expect(processing.closest('[aria-label]')?.getAttribute('aria-label')).not.toBe(
      'parentalFamilyPersonalDataProtectionAgreementDescription',
    );
  });
});
