/*
 * Checks that the accessibility sheet passes chat protection's own automation keys to its title,
 * description and two buttons. The sheet is opened straight from `scamAlertSheets` over a
 * placeholder page, without the bloc that normally asks for it.
 */
import { act, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../services/platform/testing/test_app_config_cubit';
import { scamAlertSheets } from './scam_alert_providers';

// Automation keys label the controls only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('scamAlertSheets in automation mode', () => {
  it("marks the accessibility sheet's title, description and both buttons as chat protection's", async () => {
    const appConfig = await loadedAppConfigCubit({});
    const app = await renderWithApp(<p>scam alert page</p>, [valueProvider(AppConfigCubit, appConfig)]);
    // The navigator has a context only once the app is rendered, hence the order; the check also
    // narrows the type for the call below.
    const context = app.navigator.currentContext;
    if (context === null) throw new Error('No navigator context');
    act(() => {
      // Not awaited, because the sheet's promise waits for an answer this test never gives.
      void scamAlertSheets.showAccessibilityPermissionSheet(context, {
        onTurnOn: async () => {},
        onAppResumed: () => {},
      });
    });
    await screen.findByRole('dialog');
    for (const key of [
      'chatProtectionAccessibilityPermissionTitleLabel',
      'chatProtectionAccessibilityPermissionDescriptionLabel',
      'chatProtectionAccessibilityPermissionModalTurnOnButton',
      'chatProtectionAccessibilityPermissionModalNotNowButton',
    ]) {
      // `getByTestId` throws when a key is missing or occurs twice, so the lookup itself is the
      // real check.
      expect(screen.getByTestId(key)).toBeTruthy();
    }
  });
});
