import { screen } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { openDashboard } from '../testing/open_anti_theft_dashboard';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('AntiTheftDashboard automation keys', () => {
  it.each([
    [
      'remote lock',
      AppTestKeys.antiTheftDashboardRemoteLockCardTitleLabel,
      'Remote Lock',
      AppTestKeys.antiTheftDashboardRemoteLockCardSubtitleLabel,
      'Lock your device to stop anyone from accessing its contents.',
      AppTestKeys.antiTheftDashboardRemoteLockSwitchLabel,
    ],
    [
      'remote wipe',
      AppTestKeys.antiTheftDashboardRemoteWipeCardTitleLabel,
      'Remote Wipe',
      AppTestKeys.antiTheftDashboardRemoteWipeCardSubtitleLabel,
      'Clear all the data from your device and restore it to its factory settings.',
      AppTestKeys.antiTheftDashboardRemoteWipeSwitchLabel,
    ],
    [
      'snap photo',
      AppTestKeys.dashboardSnapPhotoCardTitleLabel,
      'Snap Photo on Failed Unlock',
      AppTestKeys.dashboardSnapPhotoCardSubtitleLabel,
      'Snap a photo after 3 failed attempts to unlock your device.',
      AppTestKeys.antiTheftDashboardSnapPhotoSwitchLabel,
    ],
  ])('the %s row names its title, its description and its switch', async (...row) => {
    const [, titleKey, title, descriptionKey, description, switchKey] = row;
    await openDashboard({ sdkInt: 33 });
    expect(screen.getByTestId(titleKey!).textContent).toBe(title);
    expect(screen.getByTestId(descriptionKey!).textContent).toBe(description);
    const wrapper = screen.getByTestId(switchKey!);
    expect(wrapper.querySelector('[role="switch"]')?.getAttribute('aria-label')).toBe(title);
  });
});
