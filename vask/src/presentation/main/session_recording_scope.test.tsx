/*
 * Mounts the scope over cubits and a local recorder, and takes `recorder.config` as the sign of
 * recording: filled while it is set up, null otherwise. Two switches decide, the edition's config
 * and the cloud's default settings. The settings are stored before mounting but count only once a
 * test loads them through the global cubit.
 */
import { act, render, screen } from '@testing-library/react';
import { MultiProvider, valueProvider } from 'platform';
import { DefaultAppSettings, SensitiveAppConfig } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { LocalSessionRecorder } from '../../services/tracking/session_recorder';
import { SessionRecordingScope } from './session_recording_scope';

async function mountScope(options: { cloud: boolean; config: boolean }) {
  const fixture = await globalAppFixture({
    config: { enableMicrosoftClarity: options.config },
    sensitiveAppConfig: new SensitiveAppConfig('firebase', 'client', 'dev-key', 'app-id', 'clarity-project'),
  });
  // Fills the cache only. The cubit has not read it yet, so the scope mounts with recording not
  // allowed.
  await fixture.settingsService.saveCachedDefaultAppSettings(
    new DefaultAppSettings(null, null, options.cloud),
  );
  const recorder = new LocalSessionRecorder();
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(GlobalAppCubit, fixture.cubit),
        valueProvider(AppConfigCubit, fixture.appConfigCubit),
        valueProvider(LocalSessionRecorder, recorder),
      ]}
    >
      <SessionRecordingScope>
        <p>the page</p>
      </SessionRecordingScope>
    </MultiProvider>,
  );
  return { ...fixture, recorder, view };
}

describe('SessionRecordingScope', () => {
  it('sets the recording up for the host-named project once the cloud allows it, the page drawn unchanged', async () => {
    const { cubit, recorder } = await mountScope({ cloud: true, config: true });
    expect(recorder.config).toBeNull();

    // Brings the settings status to 'done', the change on which the scope looks at the state
    // again. `act` lets the effect that starts the recorder run before the checks.
    await act(() => cubit.loadDefaultAppSettings());
    expect(recorder.config).toEqual({ projectId: 'clarity-project', logLevel: 'NONE' });
    expect(screen.getByText('the page')).toBeTruthy();
  });

  // Each row turns one switch off and leaves the other on, so neither is enough by itself.
  it.each([
    ['the cloud', { cloud: false, config: true }],
    ['the edition', { cloud: true, config: false }],
  ])('records nothing when %s does not allow it', async (_case, options) => {
    const { cubit, recorder } = await mountScope(options);
    // The settings are loaded here too, so the null comes from the switch and not from settings
    // that have yet to arrive.
    await act(() => cubit.loadDefaultAppSettings());
    expect(recorder.config).toBeNull();
  });

  it('stops recording when the root view goes', async () => {
    const { cubit, recorder, view } = await mountScope({ cloud: true, config: true });
    await act(() => cubit.loadDefaultAppSettings());
    // Unmounting runs the effect's cleanup, which stops the recorder and so empties its config.
    view.unmount();
    expect(recorder.config).toBeNull();
  });
});
