/*
 * Checks that each action slot of ScamTypeDialog holds the right button when automation keys are
 * on. Slot and button are named by different keys, so swapping the two buttons would fail the
 * test.
 */
import { screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { ScamTypeDialog } from './scam_type_dialog';
import { phishingTextMessageLink as link } from '../utils/scam_alert_link_test_support';

// Automation keys label the controls only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('ScamTypeDialog in automation mode', () => {
  it.each([
    ['scamAlertDialogViewDetailsButton', 'removeMalwareDialogAlertPositiveAction'],
    ['scamAlertDialogDismissButton', 'removeMalwareDialogAlertNegativeAction'],
  ])('the %s slot holds the button spoken as %s', async (slot, button) => {
    // The product name comes from AppConfigCubit during render, so the cubit must be provided.
    // ScamAlertBloc may be absent, as it is looked up only when the subject is reset.
    const appConfig = await loadedAppConfigCubit({});
    await renderWithApp(<ScamTypeDialog link={link} />, [valueProvider(AppConfigCubit, appConfig)]);
    expect(within(screen.getByTestId(slot)).getByRole('button', { name: button })).toBeTruthy();
  });
});
