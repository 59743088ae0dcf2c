import { screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { LocalScamAlertThreatUrl } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { ScamTypeDialog } from './scam_type_dialog';

// Automation keys label the controls only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

const link = new LocalScamAlertThreatUrl({
  threatId: 1,
  url: 'http://bad.example',
  timestamp: 0,
  source: 'SOURCE_SMS_RECEIVED',
  packageName: 'com.app',
  appCategory: 'smsApp',
  statusMessage: ['phishing'],
  categories: [],
  domainGrey: false,
  isClean: false,
  appName: 'Messages',
  appIcon: null,
  isFromChatProtection: false,
});

describe('ScamTypeDialog in automation mode', () => {
  it.each([
    ['removeMalwareDialogAlertPositiveAction', 'scamAlertDialogViewDetailsButton'],
    ['removeMalwareDialogAlertNegativeAction', 'scamAlertDialogDismissButton'],
  ])('the %s slot holds the %s button', async (slot, button) => {
    const appConfig = await loadedAppConfigCubit({});
    await renderWithApp(<ScamTypeDialog link={link} />, [valueProvider(AppConfigCubit, appConfig)]);
    expect(within(screen.getByTestId(slot)).getByRole('button', { name: button })).toBeTruthy();
  });
});
