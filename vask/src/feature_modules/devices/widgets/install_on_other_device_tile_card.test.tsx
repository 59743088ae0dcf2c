/*
 * Checks the install tile with and without a devices bloc above it. With one, a tap has to call
 * the caller's action, then send exactly one link request, and the bloc has to finish loading;
 * without one, nothing is drawn.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { devicesFixture } from '../testing/devices_fixture';
import { InstallOnOtherDeviceTileCard } from './install_on_other_device_tile_card';

const texts = new AppLocalizationsEn();

// Clears the module-wide host messenger and the spies, so each test starts from its own fixture.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

describe('InstallOnOtherDeviceTileCard', () => {
  it("runs the caller's action first, then asks for the app's install link", async () => {
    const fixture = await devicesFixture();
    const order: string[] = [];
    // Events go into the same list as the caller's action, which makes their relative order
    // visible. Each is then passed to the real method, so the bloc still loads the link.
    const add = vi.spyOn(fixture.devices, 'add').mockImplementation(function (this: DevicesBloc, event) {
      order.push(event.constructor.name);
      return DevicesBloc.prototype.add.call(this, event);
    });
    await renderWithApp(<InstallOnOtherDeviceTileCard onTap={() => order.push('onTap')} />, [
      valueProvider(DevicesBloc, fixture.devices),
    ]);
    await userEvent.click(await screen.findByText(texts.installOnOtherDevice));
    expect(order).toEqual(['onTap', 'GetGeneralShareLink']);
    // The link arrives asynchronously, so the final status is waited for; the order above is
    // already settled when the click returns.
    await waitFor(() => expect(fixture.devices.state.getGeneralShareLinkStatus).toBe('loadedForNewDevice'));
    expect(fixture.devices.state.generalShareLinkProduct).toBe('shareLinkProductProtection');
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('draws nothing where the app has no devices holder', async () => {
    // The fixture is built but its bloc is not provided to the tree, so the tile's lookup finds
    // null.
    await devicesFixture();
    await renderWithApp(<InstallOnOtherDeviceTileCard onTap={() => {}} />);
    expect(screen.queryByText(texts.installOnOtherDevice)).toBeNull();
  });
});
