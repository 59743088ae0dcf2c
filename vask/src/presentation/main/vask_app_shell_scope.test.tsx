/*
 * Renders the shell scope around a message that prints the app name and a scaffold for the VPN
 * destination, then checks what the two show. The setup function builds the global state and the
 * configuration holder, draws the tree, and only then syncs the active features. It hands back the
 * configuration holder, so that a test can publish through it and read what reaches widgets
 * already on screen.
 */
import { act, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { useKitAppShell, VaskCustomScaffold } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { composeFeatureContributions } from '../../../app_bootstrap/feature_modules';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import {
  accountViewProviders,
  testAppConfigCubit,
  testUserAccountBloc,
} from '../../services/platform/testing/account_view_providers';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { FeatureContributions } from './feature_contributions';
import { VaskAppShellScope } from './vask_app_shell_scope';

/**
 * Reads the name through the kit's hook, so its text follows what the scope currently provides.
 */
function PicturesMessage() {
  return <p data-testid="message">{`Allow ${useKitAppShell().appName} to take pictures`}</p>;
}

async function setup(modules: readonly string[]) {
  const global = await globalAppFixture({ config: { partnerModules: [...modules] } });
  // Not yet published, as the view tree first finds it at start-up.
  const appConfig = testAppConfigCubit(global.sdk, { appName: 'Vask' });
  await renderWithApp(
    <VaskAppShellScope>
      <PicturesMessage />
      <VaskCustomScaffold title="VPN" mainDestinationType="vpn" body={<p>map</p>} />
    </VaskAppShellScope>,
    [
      valueProvider(FeatureContributions, composeFeatureContributions()),
      valueProvider(GlobalAppCubit, global.cubit),
      ...accountViewProviders(testUserAccountBloc(global.sdk), appConfig),
    ],
  );
  // Wrapped in act so that the redraw it causes is done before a test queries the page.
  await act(() => global.cubit.syncActiveFeaturesAndRegisterPush());
  return appConfig;
}

describe('VaskAppShellScope', () => {
  it('names the app as the configuration published after the first draw has it', async () => {
    const appConfig = await setup(['security', 'vpn']);
    await act(() => appConfig.initAppConfigAndStartAndroidService(testBuildContext([]), false));
    expect(screen.getByTestId('message').textContent).toBe('Allow Vask to take pictures');
  });

  // With vpn alone the bar carries the app's name and the avatar; adding security gives it the
  // page's own title and no avatar.
  it.each([
    { edition: 'VPN alone, without a home tab', modules: ['vpn'], title: 'Vask', avatars: 1 },
    { edition: 'with a home tab', modules: ['security', 'vpn'], title: 'VPN', avatars: 0 },
  ])('the VPN page of an edition $edition: title $title, $avatars account avatar', async (row) => {
    const appConfig = await setup(row.modules);
    await act(() => appConfig.initAppConfigAndStartAndroidService(testBuildContext([]), false));
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText(row.title)).toBeDefined();
    // The query gives an empty list rather than throwing, so one assertion serves both the row
    // expecting 1 and the row expecting 0.
    expect(within(bar).queryAllByRole('button', { name: 'My account' })).toHaveLength(row.avatars);
  });
});
