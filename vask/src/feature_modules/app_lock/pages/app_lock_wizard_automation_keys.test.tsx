/*
 * Checks that, with the automation keys switched on, the wizard's first page offers its Cancel
 * button under the shared privacy-wizard key; the hoisted await runs ahead of the static imports,
 * so the keys exist once the page modules load.
 */
import { screen } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { openAppLockPage } from '../testing/app_lock_wizard_fixture';
import { AppLockWizardPageView } from './app_lock_wizard_pages';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('AppLockWizardPageView in automation mode', () => {
  it("names its cancel button by the privacy wizards' key", async () => {
    await openAppLockPage(<AppLockWizardPageView />);
    await screen.findByText(/STEP 1 OF 3/i);
    expect(screen.getByTestId(AppTestKeys.privacyWizardCancelTopCtaLabel!).textContent).toBe('Cancel');
  });
});
