/*
 * Checks how the assign-device route turns its untyped argument list into page props. The page
 * function is called directly and the returned React element is inspected by type and props, so
 * nothing is rendered. One case passes a complete list; the table of cases breaks it in one way at
 * a time and expects the error page.
 */
import { isValidElement } from 'react';
import { AccountDevice, ProfileInfo } from 'vexon';
import { describe, expect, it } from 'vitest';
import { ErrorRoutePage } from '../../../router/error_route_page';
import { InstallParentalAssignDevicePage } from '../install_parental/install_parental_pages';
import { parentalProfilesPage } from './parental_profiles_pages';
import { ParentalRoutes } from './parental_route_names';

const profile = new ProfileInfo('p1', 'Mia', 'child', null);
/**
 * The device belongs to profile p2 while the target profile is p1, as in a real reassignment.
 */
const device = AccountDevice.fromJson({ device_id: 'd1', display_name: 'Tablet', profile_id: 'p2' });

describe('parentalProfilesPage', () => {
  it('opens the reassign page with the holder, the profile, the device and the start point', () => {
    const page = parentalProfilesPage({
      name: ParentalRoutes.installAssignDevicePage,
      arguments: ['Noa', profile, device, 'childDeviceList'],
    });
    // A result that is no element makes this expression false, which fails the comparison instead
    // of throwing on a missing type.
    expect(isValidElement(page) && page.type).toBe(InstallParentalAssignDevicePage);
    expect(isValidElement(page) && page.props).toEqual({
      currentProfileName: 'Noa',
      profile,
      device,
      startPoint: 'childDeviceList',
    });
  });

  it.each([
    ['no arguments', undefined],
    ['no device', ['Noa', profile, null, 'childDeviceList']],
    ['an unknown start point', ['Noa', profile, device, 'elsewhere']],
  ])('shows the error page for %s', (_case, args) => {
    const page = parentalProfilesPage({ name: ParentalRoutes.installAssignDevicePage, arguments: args });
    expect(isValidElement(page) && page.type).toBe(ErrorRoutePage);
  });
});
