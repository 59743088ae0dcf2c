/*
 * Drives the rename modal as a user would, on a real devices holder over a simulated cloud. A
 * helper opens the modal and hands back the field, the Save button and the names sent so far; the
 * tests then check when Save works, that typing alone shows no reason, how the sheet moves with
 * the keyboard, and that a saved name reaches the cloud.
 */
import { screen } from '@testing-library/react';
import { scriptedKeyboard } from 'platform/testing';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { SetDeviceFriendlyName } from '../../business_logic/bloc/devices/devices_event';
import { devicesFixture } from '../../feature_modules/devices/testing/devices_fixture';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { EditDeviceNameModal } from './edit_device_name_modal';

// Takes back the spy that openModal puts on the devices holder.
afterEach(() => vi.restoreAllMocks());

const texts = new AppLocalizationsEn();

async function openModal(currentName: string) {
  const fixture = await devicesFixture();
  // The spy records the events and still passes them on, which the last test needs for its rename
  // to reach the simulated cloud.
  const sent = vi.spyOn(fixture.devices, 'add');
  const app = await renderWithApp(<EditDeviceNameModal currentName={currentName} />, [
    valueProvider(DevicesBloc, fixture.devices),
  ]);
  const devices = {
    // A getter, so each read sees the events added up to that moment. Events other than a rename
    // are left out.
    get renamed() {
      return sent.mock.calls.flatMap(([event]) =>
        event instanceof SetDeviceFriendlyName ? [event.friendlyName] : [],
      );
    },
  };
  const field = await screen.findByRole<HTMLInputElement>('textbox', { name: texts.deviceName });
  // A function, so that each call finds the button as it is after the latest render.
  const save = () => screen.getByRole('button', { name: texts.save });
  return { devices, app, field, save, fixture };
}

describe('EditDeviceNameModal', () => {
  it('opens prefilled with Save disabled', async () => {
    const { field, save } = await openModal('Pixel 8');
    expect(field.value).toBe('Pixel 8');
    // Either way of marking a button as disabled is accepted, the native attribute or the ARIA
    // one.
    expect(save().hasAttribute('disabled') || save().getAttribute('aria-disabled') === 'true').toBe(true);
  });

  it.each([
    ['another valid name', true, 'Work phone'],
    ['the name it opened with', false, 'Pixel 8'],
    ['an empty name', false, ''],
    ['50 characters', true, 'a'.repeat(50)],
    ['51 characters', false, 'a'.repeat(51)],
    ['an accented letter', false, 'Téléphone'],
    ['a dot', false, 'my.phone'],
    ['hyphen, underscore and space', true, 'my-phone_2 x'],
  ])('Save after typing %s sends the name: %s', async (_, enabled, typed) => {
    const { field, save, devices } = await openModal('Pixel 8');
    await userEvent.clear(field);
    // Clearing the field already gives the empty name, so there is nothing left to type.
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(save());
    // Comparing the whole list also proves that one click sends the name once, and exactly as
    // typed.
    expect(devices.renamed).toEqual(enabled ? [typed] : []);
  });

  it.each([
    ['a dot', 'my.phone'],
    ['51 characters', 'a'.repeat(51)],
    ['nothing', ''],
  ])('checks the name only on Save: typing %s shows no reason, only a greyed Save', async (_, typed) => {
    const { field, save } = await openModal('Pixel 8');
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(save().hasAttribute('disabled') || save().getAttribute('aria-disabled') === 'true').toBe(true);
  });

  it('rises above an on-screen keyboard that covers the page, and settles back when it goes', async () => {
    const keyboard = scriptedKeyboard();
    try {
      const { field } = await openModal('Pixel 8');
      // The form's own 16 plus the keyboard's height: 16 + 280 = 296, and back to 16 at height 0.
      const bottomPadding = () => field.closest('form')!.style.paddingBottom;
      expect(bottomPadding()).toBe('16px');
      keyboard(280);
      expect(bottomPadding()).toBe('296px');
      keyboard(0);
      expect(bottomPadding()).toBe('16px');
    } finally {
      // Runs even when an expectation fails, so that no stubbed global reaches the next test;
      // restoring mocks does not undo those.
      vi.unstubAllGlobals();
    }
  });

  it('renames this device in the cloud and closes', async () => {
    // Opened with an empty name, so the field needs no clearing and the typed name counts as a
    // change.
    const { field, save, devices, app, fixture } = await openModal('');
    await userEvent.type(field, 'Kitchen tablet');
    await userEvent.click(save());
    expect(devices.renamed).toEqual(['Kitchen tablet']);
    // The modal pops without a result, as its close call passes none.
    await expect(app.popped).resolves.toBeUndefined();
    expect(screen.queryByRole('textbox', { name: texts.deviceName })).toBeNull();
    const phoneId = await fixture.phoneId();
    // The modal closes without waiting for the cloud, so the stored name has to be polled for.
    await vi.waitFor(() =>
      expect(
        [...fixture.cloudState().devices.values()].find((d) => d.deviceId === phoneId)?.friendlyName,
      ).toBe('Kitchen tablet'),
    );
  });
});
