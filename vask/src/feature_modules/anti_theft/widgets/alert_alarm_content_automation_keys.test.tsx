import { screen, within } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AntiTheftAlertAlarm } from '../../../models/anti_theft/anti_theft_alert_alarm';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AlertAlarmContent } from './alert_alarm_content';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('the pushed alarm in automation mode', () => {
  it("carries its close icon's key as the icon's test id, the icon still named Close", async () => {
    await renderWithApp(
      <AlertAlarmContent isTest={false} alertAlarm={new AntiTheftAlertAlarm(false, 'Call me')} />,
    );
    const key = AppTestKeys.antiTheftAlarmAlertDialogCloseIcon!;
    expect(within(screen.getByTestId(key)).getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
