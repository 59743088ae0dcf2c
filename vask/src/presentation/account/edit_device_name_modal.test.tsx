import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { DeviceNameAccess, type DeviceNameState } from './device_name_access';
import { EditDeviceNameModal } from './edit_device_name_modal';

class RecordingDevices extends DeviceNameAccess {
  private readonly subject = new BehaviorSubject<DeviceNameState>({
    currentDevice: null,
    setDeviceFriendlyNameStatus: 'initial',
  });
  readonly stream = this.subject.asObservable();
  readonly renamed: string[] = [];
  get state(): DeviceNameState {
    return this.subject.value;
  }
  setDeviceFriendlyName(name: string): void {
    this.renamed.push(name);
  }
}

const texts = new AppLocalizationsEn();

async function openModal(currentName: string) {
  const devices = new RecordingDevices();
  const app = await renderWithApp(<EditDeviceNameModal currentName={currentName} />, [
    valueProvider(DeviceNameAccess, devices),
  ]);
  const field = await screen.findByRole<HTMLInputElement>('textbox', { name: texts.deviceName });
  const save = () => screen.getByRole('button', { name: texts.save });
  return { devices, app, field, save };
}

describe('EditDeviceNameModal', () => {
  it('opens prefilled with Save disabled', async () => {
    const { field, save } = await openModal('Pixel 8');
    expect(field.value).toBe('Pixel 8');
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
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(save());
    expect(devices.renamed).toEqual(enabled ? [typed] : []);
  });

  it('sends the new name and closes', async () => {
    const { field, save, devices, app } = await openModal('');
    await userEvent.type(field, 'Kitchen tablet');
    await userEvent.click(save());
    expect(devices.renamed).toEqual(['Kitchen tablet']);
    await expect(app.popped).resolves.toBeUndefined();
    expect(screen.queryByRole('textbox', { name: texts.deviceName })).toBeNull();
  });
});
