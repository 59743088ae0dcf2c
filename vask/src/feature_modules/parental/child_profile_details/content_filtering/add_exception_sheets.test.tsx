/*
 * Runs the topic exception sheet against a simulated host and reads the result from three places:
 * the Apply button, the requests the host received and the state of the settings cubit. showSheet
 * builds the whole chain, from host and cloud through repositories and cubit to the rendered
 * sheet, and the tests then only click and observe. The host has to be the default messenger
 * before the cloud and cubit are used, and the settings have to be loaded before the sheet is
 * shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore, parentalCloudControlChannel } from 'host_sim';
import { setDefaultHostMessenger, valueProvider, type EncodableValue } from 'platform';
import { TopicSettings, VexonCloud, VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ContentFilteringTopic } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileSettingsCubitDelegate } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit_delegate';
import { trackingFixture } from '../../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../../../business_logic/cubits/tracking/tracking_cubit';
import { DtlRepository } from '../../../../repository/parental/dtl_repository';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { AddTopicExceptionBottomSheet } from './add_exception_sheets';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const games = new ContentFilteringTopic(new TopicSettings('games', 'Games', null, ['games']), null);

/** The topic sheet over the simulated parental service; `refused` methods answer with a failure. */
async function showSheet(
  currentState: 'whitelisted' | 'blacklisted' | null,
  refused: readonly string[] = [],
) {
  // The tracking fixture brings a host of its own: the parental service's host comes after it.
  const tracking = await trackingFixture();
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
  const context = testBuildContext([]);
  const settings = new ProfileSettingsCubit(
    new ProfileSettingsCubitDelegate(
      { mountedContext: () => context },
      {
        showGeneralErrorToast: vi.fn(),
        showScheduleSetDeleteToast: vi.fn(async () => 'timeout' as const),
        parentalNavPop: vi.fn(),
        updateRoutineStatus: vi.fn(async () => {}),
        fetchTimeLimitData: vi.fn(async () => {}),
      },
    ),
    new ParentalSettingsRepository(cloud),
    new DtlRepository(cloud),
  );
  // Refusals are set before the settings load, so a method that the load itself needs must not be
  // listed. Refusing 'update_exceptions' still lets fetchSettings bring in the rules, which the
  // failure test relies on.
  await host.invokeMethod(parentalCloudControlChannel, 'setRefusedMethods', {
    methods: [...refused],
  } as EncodableValue);
  // The holder answers for the profile whose rules it has loaded.
  await settings.fetchSettings('child-1');
  // The app navigator is passed in because the sheet shows its closing message through
  // AppRouter.appNav.currentContext; with no context there, the message would be dropped silently
  // and the text lookups would time out.
  const view = await renderWithApp(
    <AddTopicExceptionBottomSheet
      routine={null}
      profileId="child-1"
      topic={games}
      currentState={currentState}
    />,
    [valueProvider(ProfileSettingsCubit, settings), valueProvider(TrackingCubit, tracking.cubit)],
    AppRouter.appNav,
  );
  // Gives one entry per update_exceptions request, each being that request's list of updates. It
  // is a function so that the host's call log is read when the test asks, after the clicks.
  const sent = () =>
    host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments as { method: string; params: Record<string, unknown> })
      .filter((call) => call.method === 'update_exceptions')
      .map((call) => call.params.updates);
  return { settings, view, sent };
}

/**
 * Looks the button up again at each use, so the check sees the element as currently rendered.
 */
const apply = () => screen.getByRole('button', { name: 'Apply' });
const isEnabled = () => !(apply() as HTMLButtonElement).disabled;

describe('AddTopicExceptionBottomSheet', () => {
  // Columns are the case title, the state the topic already has, the radio to click (null for no
  // click) and whether Apply should be enabled.
  it.each<[string, 'whitelisted' | 'blacklisted' | null, 'Allow' | 'Block' | null, boolean]>([
    ['no state yet and nothing chosen', null, null, false],
    ['no state yet and Block chosen', null, 'Block', true],
    ['an allowed topic with Allow still selected', 'whitelisted', null, false],
    ['an allowed topic with Allow chosen again', 'whitelisted', 'Allow', false],
    ['an allowed topic turned to Block', 'whitelisted', 'Block', true],
  ])('with %s, Apply is enabled: %s', async (_case, current, choice, enabled) => {
    await showSheet(current);
    // With a null choice the radios stay untouched, which tests the selection the sheet starts
    // with.
    if (choice !== null) fireEvent.click(await screen.findByRole('radio', { name: choice }));
    expect(isEnabled()).toBe(enabled);
    // Outside automation mode the sheet carries none of its automation keys.
    expect(document.querySelectorAll('[data-testid^="contentFilteringAddException"]')).toHaveLength(0);
  });

  it('sends the one topic update, closes and says the exception was created', async () => {
    const { settings, view, sent } = await showSheet(null);
    fireEvent.click(await screen.findByRole('radio', { name: 'Block' }));
    fireEvent.click(apply());
    // The message appears only after the update has left 'loading', so finding it also waits for
    // the simulated request to finish.
    expect(
      await screen.findByText('An exception has been successfully created for the selected topic.'),
    ).toBeTruthy();
    await view.popped;
    // The outer list holds requests and the inner one updates, so this proves exactly one request
    // with one update. Block arrives as allow: false for the topic id.
    expect(sent()).toEqual([[{ action: 'set', type: 'topics', value: 'games', allow: false }]]);
    // The sheet resets the status after reading the outcome, so 'success' must not remain for the
    // next sheet.
    expect(settings.state.updateTopicExceptionsSettingsStatus).toBe('initial');
    expect(settings.state.exceptionSettings?.topics.blacklist).toEqual(['games']);
  });

  it('closes with the failure and leaves the rules and the status as they were before', async () => {
    const { settings, view } = await showSheet(null, ['update_exceptions']);
    // Keeps the very object, as the toBe check at the end compares identity: even an equal copy of
    // the rules would fail it.
    const rules = settings.state.exceptionSettings;
    // Without this check the last comparison could pass with null on both sides, that is, with no
    // rules loaded at all.
    expect(rules).not.toBeNull();
    fireEvent.click(await screen.findByRole('radio', { name: 'Allow' }));
    fireEvent.click(apply());
    expect(
      await screen.findByText('There was a problem creating an exception for the selected topic.'),
    ).toBeTruthy();
    await view.popped;
    expect(settings.state.updateTopicExceptionsSettingsStatus).toBe('initial');
    expect(settings.state.exceptionSettings).toBe(rules);
  });
});
