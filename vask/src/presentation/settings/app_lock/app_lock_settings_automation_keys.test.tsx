import { screen } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { openAppLockSettings } from './testing/app_lock_settings_fixture';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('AppLockSettingsPage in automation mode', () => {
  it('keys the titles and descriptions of the snap-photo and upload-photos tiles', async () => {
    await openAppLockSettings();
    const text = (key: string | undefined) => screen.getByTestId(key!).textContent;
    expect(text(AppTestKeys.snapPhotoOnFailedUnlockTitle)).toBe('Snap Photo on Failed Unlock');
    expect(text(AppTestKeys.snapPhotoOnFailedUnlockSubtitle)).toMatch(
      /^Snap a photo after 3 failed attempts/,
    );
    expect(text(AppTestKeys.uploadPhotosTitle)).toBe('Upload Photos');
    expect(text(AppTestKeys.uploadPhotosSubtitle)).toMatch(/^Upload the photos of the intruders to your /);
  });
});
