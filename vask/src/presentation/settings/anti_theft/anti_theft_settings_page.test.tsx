import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import { openAntiTheftSettings, type AntiTheftSettingsOptions } from './testing/open_anti_theft_settings';

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('AntiTheftSettingsPage', () => {
  it('lists snap photo, the remote commands link, remote lock and remote wipe, in that order', async () => {
    await openAntiTheftSettings();
    const titles = ['Snap Photo on Failed Unlock', 'Remote Commands', 'Remote Lock', 'Remote Wipe'];
    const text = document.body.textContent ?? '';
    const positions = titles.map((title) => text.indexOf(title));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('switches remote lock on at once with the rights and a screen lock', async () => {
    const { engine } = await openAntiTheftSettings();
    await userEvent.click(switchOf('Remote Lock'));
    await waitFor(() => expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('true'));
    expect(await engine('isLockEnabled')).toBe(true);
  });

  it.each<[string, AntiTheftSettingsOptions, string]>([
    ['without the rights', { deviceAdmin: false }, 'admin:remoteLock'],
    ['with the rights but no screen lock', { lockScreenSet: false }, 'deviceLock'],
  ])('turning remote lock on %s opens the set-up sheet instead', async (_, options, sheet) => {
    const { sheets, engine } = await openAntiTheftSettings(options);
    await userEvent.click(switchOf('Remote Lock'));
    await waitFor(() => expect(sheets.opened).toEqual([sheet]));
    expect(await engine('isLockEnabled')).toBe(false);
  });

  it('asks for the PIN before remote lock goes off while protect settings are on', async () => {
    const { engine } = await openAntiTheftSettings({ protectSettingsOn: true, lockEnabled: true });
    await waitFor(() => expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(switchOf('Remote Lock'));
    await userEvent.type(await screen.findByLabelText('Enter PIN', { selector: 'input' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm PIN' }));
    await waitFor(() => expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('false'));
    expect(await engine('isLockEnabled')).toBe(false);
  });

  it('shows the error toast and keeps remote lock on when the engine fails', async () => {
    const { pin } = await openAntiTheftSettings({ lockEnabled: true });
    pin.host.fail('vexon', 'saveLockState', new PlatformException({ code: 'engineError' }));
    await userEvent.click(switchOf('Remote Lock'));
    expect(
      await screen.findByText('Oops! Something went wrong with your request. Try again later.'),
    ).toBeTruthy();
    expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    [34, 'Not available on Android 14+ due to system restrictions.', true],
    [33, 'Clear all the data from your device and restore it to its factory settings.', false],
  ])('on API level %i describes remote wipe as %j', async (sdkInt, description, disabled) => {
    await openAntiTheftSettings({ sdkInt });
    expect(screen.getByText(description)).toBeTruthy();
    expect(switchOf('Remote Wipe')).toHaveProperty('disabled', disabled);
  });

  it('writes the remote-wipe note of a phone without it at 17 points', async () => {
    await openAntiTheftSettings({ sdkInt: 34 });
    const note = screen.getByText('Not available on Android 14+ due to system restrictions.');
    expect(note.closest('[style*="font-size"]')!.getAttribute('style')).toContain('font-size: 17px');
  });
});
