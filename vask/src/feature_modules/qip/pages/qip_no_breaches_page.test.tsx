/*
 * Covers the page shown when no breach was found and the one shown while addresses are being
 * checked. The first test replaces the bottom sheet opener with a spy and looks at how it is
 * called; the others fix the phone's size through MediaQueryScope, so heights given as a share of
 * the screen become exact pixel values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { systemClock, valueProvider } from 'platform';
import { QipEmailData, QipIdentityField } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetUtils } from 'sarvio_ui';
import { SetWizardEmailTextFieldInput } from '../../../business_logic/bloc/qip/qip_wizard_event';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import { QipWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_wizard_bloc_delegate';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { CheckingYourDataPage } from './qip_checking_your_data_page';
import { QipDarkWebMonitoringNoIssuesPage } from './qip_no_breaches_page';

/**
 * Builds a new bloc on each call, so text typed in one test cannot reach another. The delegate's
 * callbacks do nothing or give fixed answers, which keeps navigation and sheets out of the tests.
 */
const wizard = () =>
  new QipWizardBloc(
    new QipRepository(),
    new QipWizardBlocDelegate(
      () => null,
      async () => ['wifi'],
      { showWizardSheet: async () => {}, pushWizardRoute: () => {}, popTopRoute: () => {} },
      systemClock,
      async () => {},
    ),
  );

// Puts the real sheet opener back; otherwise the spy would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe('no breaches page', () => {
  it('opens the e-mail wizard as a sheet over the wizard as it stands', async () => {
    // Resolves at once, so no sheet is drawn and just the call is recorded.
    const opened = vi.spyOn(BottomSheetUtils, 'showRoundedModalBottomSheet').mockResolvedValue(undefined);
    const bloc = wizard();
    // The text is entered before the page exists, so the last assertion can tell whether opening
    // the sheet resets the wizard.
    await act(async () => bloc.add(new SetWizardEmailTextFieldInput('ana@example')));
    await renderWithApp(<QipDarkWebMonitoringNoIssuesPage emails={null} partnerName="Corvalis" />, [
      valueProvider(QipWizardBloc, bloc),
    ]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('qipNoBreachesAddEmail'));
    });
    expect(opened).toHaveBeenCalledTimes(1);
    // Index 2 is the options argument, after the builder and the context.
    expect(opened.mock.calls[0]![2]).toEqual({ heightFractionFactor: 0.98 });
    expect(bloc.state.wizardEmailTextFieldInput).toBe('ana@example');
  });

  it('sets its button at the foot of the page, 5 % of the phone screen, not of the window, above it', async () => {
    // One address against a limit of 10 keeps canAddEmail true; at the limit there would be no
    // button to find.
    const emails = new QipIdentityField([new QipEmailData(0, true, 'ana@example.com', 'APP', 'e1')], 10);
    await renderWithApp(
      <MediaQueryScope data={{ width: 360, height: 800, padding: zeroInsets }}>
        <QipDarkWebMonitoringNoIssuesPage emails={emails} partnerName="Corvalis" />
      </MediaQueryScope>,
      [valueProvider(QipWizardBloc, wizard())],
    );
    const button = screen.getByTestId('qipNoBreachesAddEmail');
    const spacer = button.previousElementSibling as HTMLElement;
    // 0.05 × 800 = 40, taken from the scope's height.
    expect(spacer.style.height).toBe('40px');
    expect(spacer.style.marginTop).toBe('auto');
    expect(screen.getByTestId('qipNoBreachesPage').style.minHeight).toBe('100%');
  });

  it('while the data are checked keeps 10 % of the phone screen above its animation', async () => {
    await renderWithApp(
      <MediaQueryScope data={{ width: 360, height: 800, padding: zeroInsets }}>
        <CheckingYourDataPage />
      </MediaQueryScope>,
    );
    const page = screen.getByTestId('qipCheckingYourData');
    // The spacer is the page's first child: 0.1 × 800 = 80.
    expect((page.firstElementChild as HTMLElement).style.height).toBe('80px');
    expect(screen.getByText('We’re checking your data').tagName).toBe('H2');
  });
});
