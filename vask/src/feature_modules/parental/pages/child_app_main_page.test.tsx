import { act, fireEvent, screen } from '@testing-library/react';
import { parentalControlChannel } from 'host_sim';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { childDeviceHolders } from '../../../business_logic/bloc/parental/testing/child_device_holders';
import { SyncProfileAndMainPermissionsState } from '../../../business_logic/bloc/child_app/child_app_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { composeFeatureContributions } from '../../../../app_bootstrap/feature_modules';
import { FeatureContributions } from '../../../presentation/main/feature_contributions';
import { settingsPageRoute } from '../../../presentation/settings/settings_routes';
import { ChildAppMainPage } from './child_app_main_page';

describe('ChildAppMainPage', () => {
  it("shows the loading page until child mode's data is in, then the linked profile; its avatar opens the settings", async () => {
    const global = await globalAppFixture({ config: { appName: 'Corvalis Guard' } });
    const id = await global.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
      firstName: 'Mia',
      birthday: 1_400_000_000,
    });
    await global.host.invokeMethod('vexon', 'setActiveProfile', { profileId: id });
    const { childApp } = childDeviceHolders(
      global.sdk,
      { mountedContext: () => null },
      memoryPreferencesStore(),
    );
    await renderWithApp(
      <ChildAppMainPage />,
      [
        valueProvider(ChildAppBloc, childApp),
        valueProvider(AppConfigCubit, global.appConfigCubit),
        // The app's top provides the features' contributions; child mode has no feature code to wait for.
        valueProvider(FeatureContributions, composeFeatureContributions([])),
      ],
      AppRouter.appNav,
    );
    expect(screen.queryByRole('heading', { name: 'Mia' })).toBeNull();

    act(() => childApp.add(new SyncProfileAndMainPermissionsState(true, true)));

    expect(await screen.findByRole('heading', { name: 'Mia' })).toBeTruthy();
    expect(screen.getByText('Corvalis Guard')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(AppRouter.appNav.currentState?.currentRoute?.settings.name).toBe(settingsPageRoute);
  });
});
