/*
 * Checks which links the external-app service launches, and in what order, using a launcher that
 * records each attempt. The scripted answer decides the path: a returned `Error` makes the launch
 * fail, which sends the service on to the store page.
 */
import { ScriptedUrlLauncher } from 'platform';
import { describe, expect, it } from 'vitest';
import { loadedAppConfigCubit } from './testing/test_app_config_cubit';
import { ExternalAppService } from './external_app_service';
import { installTestFacilities } from './testing/test_facilities';

describe('ExternalAppService', () => {
  it('opens the store page of the configured package', async () => {
    const config = await loadedAppConfigCubit({ bundleId: 'com.a.b' });
    const urlLauncher = new ScriptedUrlLauncher(() => true);
    installTestFacilities({ urlLauncher });
    await ExternalAppService.launchStoreForCurrentApp(config.state.appConfig);
    expect(urlLauncher.launches).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=com.a.b', mode: 'platformDefault' },
    ]);
  });

  // The failing case rejects only `myapp:` links, so the store link that follows succeeds. Both
  // attempts are recorded, the app link first, while the opening case must stop after one.
  it.each([
    ['opens', () => true, ['myapp://open']],
    [
      'fails',
      (url: string) => (url.startsWith('myapp:') ? new Error('no app') : true),
      ['myapp://open', 'https://play.google.com/store/apps/details?id=org.app'],
    ],
  ])('goes to the store only when the app link %s with an error', async (_case, answer, opened) => {
    const urlLauncher = new ScriptedUrlLauncher(answer);
    installTestFacilities({ urlLauncher });
    await ExternalAppService.launchExternalAppOrStoreForApp('org.app', 'myapp://open');
    expect(urlLauncher.launches.map((launch) => launch.url)).toEqual(opened);
  });

  it('swallows a store that cannot open', async () => {
    // Every launch fails here, the app link and then the store page, so this covers the inner
    // catch as well as the outer one.
    installTestFacilities({ urlLauncher: new ScriptedUrlLauncher(() => new Error('no store')) });
    await expect(
      ExternalAppService.launchExternalAppOrStoreForApp('org.app', 'x://y'),
    ).resolves.toBeUndefined();
  });
});
