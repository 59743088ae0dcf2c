/*
 * Checks that the wizards' error toasts reach SnackBarHelper with the right text, the live context
 * and the automation key. A real root is rendered to obtain a context with translations, while the
 * snack bar call itself is replaced by a spy.
 */
import { systemClock, useBuildContext, type BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipDataMonitoringPhoneWizardBlocDelegate } from './qip_data_monitoring_phone_wizard_bloc_delegate';
import { QipWizardBlocDelegate } from './qip_wizard_bloc_delegate';

/** The context of a mounted root view. */
async function mountedContext(): Promise<BuildContext> {
  // Filled in by Root while it renders, so it can be read once renderWithApp has finished.
  let context: BuildContext | null = null;
  function Root() {
    context = useBuildContext();
    return null;
  }
  await renderWithApp(<Root />);
  return context!;
}

/**
 * Toasts open no screens, so these do nothing and merely satisfy the constructor.
 */
const screens = { showWizardSheet: async () => {}, pushWizardRoute: () => {}, popTopRoute: () => {} };

describe("the wizards' error toasts", () => {
  it.each([
    ['general', 'Something went wrong. Please try again', 'qipGeneralErrorToast'],
    ['no-connection', 'Please check your internet connection.', 'qipInternetConnectionErrorToast'],
  ] as const)('the e-mail wizard names its %s toast for automation', async (kind, text, key) => {
    const context = await mountedContext();
    // Replaces the real call, so nothing is drawn and the arguments can be inspected.
    const shown = vi.spyOn(SnackBarHelper, 'showSnackBar').mockResolvedValue('timeout');
    const delegate = new QipWizardBlocDelegate(
      () => context,
      async () => [],
      screens,
      systemClock,
      async () => {},
    );
    if (kind === 'general') delegate.showGeneralErrorToast();
    else delegate.showNoInternetConnectionErrorToast();
    // The context is matched as well, which shows that the toast was given the one returned by the
    // delegate's callback.
    expect(shown).toHaveBeenCalledWith(text, context, 'error', { contentSemantics: key });
  });

  // Expects the same text and key as the e-mail wizard's, so automation can look for one key in
  // both flows.
  it('the phone wizard names its no-connection toast for automation', async () => {
    const context = await mountedContext();
    const shown = vi.spyOn(SnackBarHelper, 'showSnackBar').mockResolvedValue('timeout');
    const delegate = new QipDataMonitoringPhoneWizardBlocDelegate(
      () => context,
      async () => [],
      systemClock,
    );
    delegate.showNoInternetConnectionErrorToast();
    expect(shown).toHaveBeenCalledWith('Please check your internet connection.', context, 'error', {
      contentSemantics: 'qipInternetConnectionErrorToast',
    });
  });
});
