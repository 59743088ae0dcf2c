/*
 * Drives the wizard and its entry page through real state holders over the phone that
 * `openAppLockPage` prepares. The wizard tests cancel or walk the three steps, then read the
 * app-lock state, the stored preference or the events sent. The entry tests compare the row labels
 * with the step configs and watch what the start button sends when the PIN is still unread.
 */
import { handlersEnded } from 'platform/testing/node';
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import {
  SyncAppLockStateFlags,
  SyncMainAppLockStateFlagsAndAutoEnable,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import { openAppLockPage } from '../testing/app_lock_wizard_fixture';
import {
  AppLockWizardEntryPage,
  AppLockWizardPageView,
  resolveWizardStepItemConfig,
} from './app_lock_wizard_pages';

const texts = new AppLocalizationsEn();
// A label is matched as the page writes it, line breaks and spaces included.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('AppLockWizardPageView', () => {
  it.each([
    ['opening the exit on an optional step starts app lock, even when cancelled', texts.cancel],
    ['confirming the exit from an optional step starts app lock', texts.exitSetup],
  ])('%s', async (_what, answer) => {
    const { appLock, preferences } = await openAppLockPage(<AppLockWizardPageView />);
    await screen.findByText(/STEP 1 OF 3/i);
    expect(appLock.state.isAppLockStarted).toBe(false);
    await userEvent.click(screen.getAllByRole('button', { name: texts.cancel })[0]!);
    const sheet = await screen.findByRole('dialog');
    // Every mandatory step is done, so app lock starts as the sheet opens, before any answer.
    await waitFor(() => expect(appLock.state.isAppLockStarted).toBe(true));
    // The query is limited to the sheet because the page behind it has a Cancel button too. Exit
    // pops the sheet with `true` and Cancel does not, yet both rows expect the same end state.
    await userEvent.click(within(sheet).getAllByRole('button', { name: answer }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await handlersEnded(appLock);
    expect(appLock.state.isAppLockStarted).toBe(true);
    expect(await preferences.getBool('appLockStarted')).toBe(true);
  });

  it('finishes with a full sync that reaches the holder while the wizard still runs, so it is ignored', async () => {
    const { appLock } = await openAppLockPage(<AppLockWizardPageView />);
    await screen.findByText(/STEP 1 OF 3/i);
    // The spies are set once the first step is on screen, so the sync made by the fixture and the
    // events sent on mounting are not counted.
    const syncs = vi.spyOn(appLock.repository, 'getLockMode');
    const sent = vi.spyOn(appLock, 'add');
    // Step by step to the end: PIN already set, location, photos.
    for (let step = 0; step < 3; step += 1) {
      // Steps 0 and 1 press Continue and step 2 presses Finish; `findByRole` waits for the label,
      // so a press cannot come before the page has changed it.
      await userEvent.click(
        await screen.findByRole('button', { name: step === 2 ? texts.finish : texts.continueLabel }),
      );
    }
    await waitFor(() => expect(appLock.state.isAppLockStarted).toBe(true));
    expect(sent.mock.calls.some(([event]) => event instanceof SyncAppLockStateFlags)).toBe(true);
    await handlersEnded(appLock);
    // The last page shows the state as the steps left it.
    expect(syncs).not.toHaveBeenCalled();
  });
});

describe('AppLockWizardEntryPage', () => {
  it('labels each step row by its title and its description', async () => {
    const { appConfig } = await openAppLockPage(<AppLockWizardEntryPage />);
    const { appName } = appConfig.state.appConfig;
    // `pinAlreadySet` is left out because it has no config; the five items listed here do, which
    // is what makes the `!` hold.
    const rows = (['usageDataAccess', 'drawOverOtherApps', 'pin', 'location', 'picturesVideos'] as const).map(
      (item) => resolveWizardStepItemConfig(texts, appName, item)!,
    );
    for (const row of rows) {
      expect((await screen.findByTestId(row.title, asWritten)).textContent).toBe(row.title);
      expect(screen.getByTestId(row.description, asWritten).textContent).toBe(row.description);
    }
  });

  it('with the PIN not read yet, Get started reads it and then starts the wizard sync', async () => {
    const { appLock, securityPin } = await openAppLockPage(<AppLockWizardEntryPage />, { pinLoaded: false });
    expect(securityPin.state.securityPin).toBe('');
    const sent = vi.spyOn(appLock, 'add');
    await userEvent.click(await screen.findByRole('button', { name: texts.getStarted }));
    // Comparing the filtered calls with a one-element list checks the count as well as both flags:
    // a direct start plus a second one from the PIN listener would give two entries.
    await waitFor(() =>
      expect(
        sent.mock.calls.filter(([event]) => event instanceof SyncMainAppLockStateFlagsAndAutoEnable),
      ).toEqual([[new SyncMainAppLockStateFlagsAndAutoEnable(true, true)]]),
    );
    expect(securityPin.state.securityPinStatus).toBe('success');
  });
});
