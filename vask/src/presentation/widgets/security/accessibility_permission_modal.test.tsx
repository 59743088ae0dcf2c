import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { AccessibilityPermissionModal } from './accessibility_permission_modal';

// Automation keys label the controls only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

async function openModal() {
  const appConfig = await loadedAppConfigCubit({});
  const app = await renderWithApp(<p>scanner page</p>, [valueProvider(AppConfigCubit, appConfig)]);
  const context = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <AccessibilityPermissionModal onTurnOn={() => {}} onAppResumed={() => {}} />,
      context,
    );
  });
  await screen.findByRole('dialog');
  return { answer };
}

describe('AccessibilityPermissionModal in automation mode', () => {
  it('carries the automation key on its illustration', async () => {
    await openModal();
    expect(screen.getByTestId('appAnomalyAccessibilityPermissionIllustration')).toBeTruthy();
  });

  it('closed with its close icon, answers false', async () => {
    const { answer } = await openModal();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await answer).toBe(false);
  });
});
