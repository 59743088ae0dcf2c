import { fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { addAssetDrawings, AppTestKeys, kitCss, parentalDrawings } from 'sarvio_ui';
import { AccountDevice, ProfileInfo, VexonCloud, VexonSdk, VexonMainEventsRepository } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParentalBloc } from '../../../../business_logic/bloc/parental/parental_bloc';
import type { ParentalBlocDelegate } from '../../../../business_logic/bloc/parental/parental_bloc_delegate';
import { MarkProfileDetailsUpdates } from '../../../../business_logic/bloc/parental/parental_event';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ProfileInfoCard, ProfileInfoDevicesText } from './profile_info_card';

// The feature's pictures come with its code, which these screens are rendered without.
addAssetDrawings(parentalDrawings);

afterEach(() => vi.restoreAllMocks());

describe('the profile summary card', () => {
  it('opens the profile editor from its primary-coloured icon without changes left over from an earlier visit', async () => {
    const sdk = VexonSdk.init();
    const repository = new ParentalRepository(sdk, new VexonCloud(sdk, 'https://cloud.example'));
    vi.spyOn(ManagementRepository.prototype, 'getProfileInfoForParentMode').mockResolvedValue(
      new ProfileInfo('profile-1', 'mia', 'child', null, null, []),
    );
    const profiles = new ProfileInfoCubit(
      new ProfileInfoCubitDelegate(
        { mountedContext: () => null },
        { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
      ),
      { getProfileDevicesInfoForParentMode: () => Promise.resolve([]) },
      new ManagementRepository(sdk),
      repository,
      new VexonMainEventsRepository(sdk),
    );
    await profiles.getProfileDataForParentMode('profile-1');
    // Marking changes reaches neither the cloud nor the delegate.
    const parental = new ParentalBloc(repository, {} as ParentalBlocDelegate);
    parental.add(new MarkProfileDetailsUpdates(true));
    await vi.waitFor(() => expect(parental.state.hasProfileInfoChanged).toBe(true));
    await renderWithApp(
      <ProfileInfoCard />,
      [valueProvider(ProfileInfoCubit, profiles), valueProvider(ParentalBloc, parental)],
      AppRouter.appNav,
    );
    // The edit icon in the primary colour.
    const edit = screen.getByRole('button', { name: AppTestKeys.profileCardInfoEditButton });
    expect(edit.querySelector('[data-asset*="icons/edit"]')?.innerHTML).toContain(kitCss.primary('primary'));
    const changedWhenPushed: boolean[] = [];
    const pushNamed = vi.fn((_route: string) => {
      changedWhenPushed.push(parental.state.hasProfileInfoChanged);
      return Promise.resolve(undefined);
    });
    vi.spyOn(RouterHelper, 'resolveNavigatorForService').mockReturnValue({
      currentState: { pushNamed },
    } as unknown as ReturnType<typeof RouterHelper.resolveNavigatorForService>);
    fireEvent.click(screen.getByRole('button', { name: AppTestKeys.profileCardInfoEditButton }));
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledOnce());
    expect(pushNamed.mock.calls[0]?.[0]).toBe('/parental/parentalTabEditProfilePage');
    expect(changedWhenPushed).toEqual([false]);
  });

  it("draws a single device's icon in the neutral tint beside its owner and name", async () => {
    const tablet = new AccountDevice({
      profileId: 'profile-1',
      deviceId: 'dev-tablet',
      displayName: 'Kids tablet',
      friendlyName: null,
      deviceType: 'tablet',
      deviceOs: 'android',
      lastSeen: 1,
      apps: null,
      agentStatus: null,
    });
    await renderWithApp(<ProfileInfoDevicesText devices={[tablet]} devicesStatus={null} childName="mia" />);
    const row = await screen.findByRole('button', { name: /Kids tablet/ });
    expect(row.textContent).toContain("Mia's Kids tablet");
    expect(row.querySelector('[data-asset*="icons/devices"]')?.innerHTML).toContain(
      kitCss.neutral('neutral_70'),
    );
  });
});
