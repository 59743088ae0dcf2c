import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { ProfileInfo, VexonCloud, VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { DevicesBloc } from '../../../../business_logic/bloc/devices/devices_bloc';
import { DevicesBlocDelegate } from '../../../../business_logic/bloc/devices/devices_bloc_delegate';
import { DevicesRepository } from '../../../../repository/devices/devices_repository';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { devicesBlocPeers } from '../../../devices/devices_peers';
import { InstallParentalCard } from './install_parental_card';

describe('the install card of a profile without devices', () => {
  it("draws its phone picture in a box 120 wide and 180 high, on the kit's card", async () => {
    const sdk = VexonSdk.init();
    const devices = new DevicesBloc(
      new DevicesRepository(new VexonCloud(sdk, 'https://cloud.example'), sdk, () => false),
      new DevicesBlocDelegate(() => null, devicesBlocPeers),
    );
    await renderWithApp(<InstallParentalCard profileInfo={new ProfileInfo('p-1', 'mia', 'child')} />, [
      valueProvider(DevicesBloc, devices),
    ]);
    await screen.findByText('Install Parental Control on Mia’s devices');
    const picture = document.querySelector<HTMLElement>('[data-asset="assets/illustrations/mobile_setup"]')!;
    expect([picture.style.width, picture.style.height]).toEqual(['120px', '180px']);
    // On the kit's card, one node for screen readers outside automation mode.
    expect(picture.closest('[data-semantic-container]')).not.toBeNull();
  });
});
